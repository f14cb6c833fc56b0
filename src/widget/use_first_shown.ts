import { useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * Calls `onShown` once, when the view first takes up room on screen. Hidden
 * tabs are laid out at no size, so a kept-alive tab starts its work when the
 * user first opens it rather than when the app starts.
 */
export function useFirstShown(onShown: () => void): (event: LayoutChangeEvent) => void {
  const shown = useRef(false);
  return (event) => {
    const { width, height } = event.nativeEvent.layout;
    if (shown.current || width <= 0 || height <= 0) return;
    shown.current = true;
    onShown();
  };
}
