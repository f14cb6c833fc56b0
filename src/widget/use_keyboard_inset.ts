import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/**
 * The bottom inset the on-screen keyboard takes from the view, in logical
 * pixels; 0 while it is closed. The browser has no such keyboard: always 0.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = (event: KeyboardEvent) => setInset(Math.max(0, event.endCoordinates.height));
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', shown),
      Keyboard.addListener('keyboardDidChangeFrame', shown),
      Keyboard.addListener('keyboardDidHide', () => setInset(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return inset;
}
