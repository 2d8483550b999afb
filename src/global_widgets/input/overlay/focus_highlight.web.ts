// Whether focus is being moved with a keyboard: the last interaction was a key press rather than
// a pointer, as the browser's own focus ring decides.
let keyboardMode = false;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', () => {
    keyboardMode = true;
  }, true);
  const pointer = () => {
    keyboardMode = false;
  };
  window.addEventListener('pointerdown', pointer, true);
  window.addEventListener('touchstart', pointer, true);
}

listen();

export function isKeyboardFocusMode(): boolean {
  listen();
  return keyboardMode;
}
