import type { KeyboardPort } from './types';

export type { KeyboardListener, KeyboardPort } from './types';

let pointerDown = false;
let waiting: (() => void)[] = [];

let watching = false;

function watchPointer(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  const release = () => {
    pointerDown = false;
    // After the click that follows the release.
    setTimeout(() => {
      const run = waiting;
      waiting = [];
      run.forEach((fn) => fn());
    }, 0);
  };
  document.addEventListener('pointerup', release, true);
  document.addEventListener('pointercancel', release, true);
}

// The browser reports no keyboard: the fields' focus and blur stand for it.
export const keyboard: KeyboardPort = {
  focusStandsForKeyboard: true,
  init: watchPointer,
  subscribe: () => () => undefined,
  afterTap(run) {
    if (pointerDown) waiting.push(run);
    else run();
  },
};
