import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { RecordedRequest } from '../../devserver/testing/stand_in';
import { findChromium, missingChromiumMessage } from './chromium';

/** Where the runner put the app and the stand-in server. */
export const appUrl = () => required('E2E_APP_URL');
export const apiUrl = () => required('E2E_API_URL');

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser flows with \`npm run test:e2e\``);
  return value;
}

export async function launch(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized browser profile. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'zh-CN' });
  const page = await context.newPage();
  return { context, page };
}

async function control(path: string, body?: unknown): Promise<unknown> {
  // Control replies are envelopes too; their payload is in `data`.
  const res = await fetch(`${apiUrl()}__test/${path}`, {
    method: body === undefined && path === 'requests' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path} answered ${res.status}`);
  const envelope = (await res.json()) as { data?: unknown };
  return envelope.data;
}

export const standIn = {
  reset: () => control('reset', {}),
  force: (path: string, reply: { status?: number; body?: string; times?: number }) =>
    control('force', { path, ...reply }),
  requests: () => control('requests') as Promise<RecordedRequest[]>,
};

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}
