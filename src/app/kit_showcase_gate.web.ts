// The kit showcase opens in place of the pages only in a web build made with the showcase flag
// (the one the browser tests and the demo use), and only at an address that asks for it ("?kit").
// No page links to it.
export function kitShowcaseRequested(): boolean {
  if (process.env.EXPO_PUBLIC_KIT_SHOWCASE !== '1' || typeof window === 'undefined') return false;
  return new URLSearchParams(window.location.search).has('kit');
}
