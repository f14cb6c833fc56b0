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

const visualViewport = () => (typeof window === 'undefined' ? null : (window.visualViewport ?? null));

/**
 * What an on-screen keyboard covers of the page: the part of the window below
 * the visual viewport. A desktop browser has none, and its viewport does not shrink.
 */
export function coveredHeight(): number {
  const view = visualViewport();
  if (!view) return 0;
  return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
}

// The browser reports no keyboard: the fields' focus and blur stand for it, and the
// visual viewport tells how much of the page it covers.
export const keyboard: KeyboardPort = {
  focusStandsForKeyboard: true,
  init: watchPointer,
  measuredHeight: coveredHeight,
  subscribe(listener) {
    const view = visualViewport();
    if (!view) return () => undefined;
    const measure = () => listener.onMeasured?.(coveredHeight());
    view.addEventListener('resize', measure);
    view.addEventListener('scroll', measure);
    return () => {
      view.removeEventListener('resize', measure);
      view.removeEventListener('scroll', measure);
    };
  },
  afterTap(run) {
    if (pointerDown) waiting.push(run);
    else run();
  },
};
