import type { LauncherPort } from './types';

// Browsers and Jest have no dialler and no app to leave: the stand-in keeps what
// it was asked for, and in a browser opens web addresses in a new tab.
const defaultCanOpen = (url: string) => /^(https?|tel|mailto):/i.test(url);

const opened: string[] = [];
let exits = 0;
let canOpen = defaultCanOpen;

function openInBrowser(url: string): void {
  if (!/^https?:/i.test(url)) return;
  const open = (globalThis as { open?: (url: string, target: string, features: string) => unknown }).open;
  if (typeof open === 'function') open(url, '_blank', 'noopener,noreferrer');
}

export const launcherStandIn: LauncherPort & {
  opened(): readonly string[];
  exitCount(): number;
  setCanOpenForTest(fn: ((url: string) => boolean) | null): void;
  resetForTest(): void;
} = {
  async canOpenUrl(url) {
    return canOpen(url);
  },
  async openUrl(url) {
    opened.push(url);
    openInBrowser(url);
  },
  exitApp() {
    exits += 1;
  },
  opened: () => [...opened],
  exitCount: () => exits,
  setCanOpenForTest(fn) {
    canOpen = fn ?? defaultCanOpen;
  },
  resetForTest() {
    opened.length = 0;
    exits = 0;
    canOpen = defaultCanOpen;
  },
};
