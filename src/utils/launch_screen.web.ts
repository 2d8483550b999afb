// The web build's launch screen is static markup in index.html, painted before any script runs
// and laid over the app. It goes once the view under it has drawn: fading out, so what the view
// adds around the same logo (the stars, the maker's logo) comes in without a flash.

const launchScreenId = 'launch-screen';
const fadeMs = 150;

export function releaseLaunchScreen(): void {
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
