// The web build's launch screen is static markup in index.html, painted before any script runs
// and laid over the app. It goes once the view under it has drawn: fading out, so what the view
// adds around the same logo (the stars, the maker's logo) comes in without a flash.

const launchScreenId = 'launch-screen';
const fadeMs = 150;

let markReleased: () => void = () => undefined;
const released = new Promise<void>((resolve) => (markReleased = resolve));

/** Settles once the app's first view has drawn (the splash page, or a page of its own). */
export function launchScreenReleased(): Promise<void> {
  return released;
}

/** The app's first view has drawn: the launch screen, and whatever covers for it, may go. */
export function releaseLaunchScreen(): void {
  markReleased();
  releaseStaticLaunchScreen();
}

/** The static screen goes once a view drawn alike lies under it (the first script's splash picture). */
export function releaseStaticLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const screen = document.getElementById(launchScreenId);
  if (screen === null || screen.classList.contains('leaving')) return;
  // Two frames: the first lays out what was just rendered, the second paints it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      screen.classList.add('leaving');
      // Removed after the fade, or at once where transitions never end (a hidden tab).
      setTimeout(() => screen.remove(), fadeMs + 50);
    }),
  );
}
