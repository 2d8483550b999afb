// Where the on-screen keyboard's top edge lies in the window, or null while none is shown.
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    // iOS announces the keyboard before it moves, Android only once it has.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) => setTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener(hideEvent, () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}

export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
