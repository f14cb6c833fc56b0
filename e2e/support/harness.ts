import { after, before, beforeEach } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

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

/** `args` add Chromium switches (a fake microphone, for one). */
export async function launch(args: readonly string[] = []): Promise<Browser> {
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
      ...args,
    ],
  });
}

/**
 * One browser for the file's tests, each of which starts against a clean stand-in.
 * Call at the top of a flow file; the getter is valid inside the tests.
 */
export function setUpBrowser(args: readonly string[] = []): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch(args);
  });
  after(() => browser?.close());
  beforeEach(() => standIn.reset());
  return () => {
    if (!browser) throw new Error('the browser is only there inside the tests');
    return browser;
  };
}

/** A fresh phone-sized browser profile; `options` add to (or override) the phone's. */
export async function newPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    ...options,
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Opens an address of the app and waits for `marker`, a text the page shows
 * exactly. An address the build does not know fails here, not at a later step.
 */
export async function openPage(page: Page, path: string, marker: string): Promise<void> {
  await page.goto(`${appUrl()}${path}`);
  const shown = page.getByText(marker, { exact: true });
  const notFound = page.getByText('页面不存在');
  await shown.or(notFound).first().waitFor();
  if (await notFound.count()) throw new Error(`${path} shows the not-found page in this build`);
}

/** Posts to the stand-in as the app would, with the token when there is one; the reply's envelope. */
export async function callApi(path: string, body: unknown, token?: string): Promise<{ data: unknown }> {
  const res = await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { data: unknown };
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
