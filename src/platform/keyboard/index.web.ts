import type { KeyboardPort } from './types';

export type { KeyboardListener, KeyboardPort } from './types';

// The browser reports no keyboard: the fields' focus and blur stand for it.
export const keyboard: KeyboardPort = {
  focusStandsForKeyboard: true,
  subscribe: () => () => undefined,
};
