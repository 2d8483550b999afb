// A device's launch screen is the platform's own and goes by itself when the first view draws.

/** Lets the launch screen go: on a device there is nothing to do. */
export function releaseLaunchScreen(): void {}

/** On a device the first view covers the launch screen by itself: nothing waits. */
export function launchScreenReleased(): Promise<void> {
  return Promise.resolve();
}

export function releaseStaticLaunchScreen(): void {}
