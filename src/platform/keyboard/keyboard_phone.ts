/*
 * Passes React Native's keyboard show and hide events on to a listener. No height is measured
 * here, and `afterTap` has no tap to wait for, so it runs its callback at once.
 */
import { Keyboard } from 'react-native';

import type { KeyboardPort } from './types';

export const keyboardPhone: KeyboardPort = {
  focusStandsForKeyboard: false,
  init: () => undefined,
  afterTap: (run) => run(),
  measuredHeight: () => null,
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      listener.onShown(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener.onHidden());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
};
