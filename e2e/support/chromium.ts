/*
 * Finds a Chromium executable on this machine and holds the message for callers that get null.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium, from CHROMIUM_PATH or the PATH. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names a missing file gives null; the PATH is not tried instead.
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Both names are tried in one directory before the next.
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const missingChromiumMessage =
  'Chromium was not found. Install it with `sudo apt-get install chromium fonts-noto-cjk` ' +
  '(Debian/Ubuntu), or point CHROMIUM_PATH at a Chromium or Chrome executable.';
