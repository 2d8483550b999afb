// Whether focus is being moved with a keyboard (a focused row then scrolls into view). Touch
// screens move focus only by touch.
export function isKeyboardFocusMode(): boolean {
  return false;
}
