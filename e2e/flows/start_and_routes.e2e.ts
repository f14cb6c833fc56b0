/*
 * Checks how the app starts and how its addresses resolve: unknown pages, a start with and without
 * a stored token, and pages whose code arrives in a separate script. The script tests read the
 * page's HTML to learn which scripts belong to the start, then treat other app scripts as later
 * chunks. Listeners, routes and the stored token are set up before the page is opened, because the
 * events they concern happen during loading.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, newPhone, screenshot, standIn, setUpBrowser } from '../support/harness';

const browser = setUpBrowser();

test('an unknown address shows the not-found page, and its back button returns', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(`${appUrl()}/no/such/page`);
  await page.getByText('页面不存在').first().waitFor();
  assert.equal(new URL(page.url()).pathname, '/no/such/page');
  await screenshot(page, 'widget_not_found');
  await page.getByTestId('appBarBack').click();
  await page.getByTestId('code_login_page').waitFor();
  // The unknown address was the first page opened in this profile, so back leads to the root,
  // which shows the login without a token.
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});

test('a stored token opens the main page without asking the server about it', async () => {
  const { page, context } = await newPhone(browser());
  // Runs before the page's own scripts, so the token is already there when the app first looks for
  // it.
  await page.addInitScript(() => sessionStorage.setItem('app_token', 'stored-token'));
  await page.goto(appUrl());
  await page.getByText('现货').first().waitFor();
  // The tabs load their own content; nothing checks the stored login first.
  const asked = (await standIn.requests()).map((r) => r.path);
  // Comparing with an empty list names the offending paths on failure, and the message adds the
  // other calls for context.
  assert.deepEqual(
    asked.filter((p) => /enterprise\/(login|getAuthStatus|sendCode)$/.test(p)),
    [],
    `unexpected calls: ${asked.join(', ')}`,
  );
  await context.close();
});

test('without a token the app opens the login page', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(appUrl());
  await page.getByTestId('code_login_page').waitFor();
  await context.close();
});

// The start bundle is what the page's script tags load; any other script is a later chunk.
async function startScripts(): Promise<string[]> {
  // Reads the served HTML as text, without a browser. A tag such as <script src="/a.js"> yields
  // "/a.js", the same form as the pathname it is compared with later.
  const page = await (await fetch(appUrl())).text();
  return [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
}

const isLaterChunk = (url: string, start: readonly string[]) => {
  // Reduces the address to its path, so host and query play no part in the comparison.
  const { pathname } = new URL(url);
  return pathname.startsWith('/_expo/static/js/') && pathname.endsWith('.js') && !start.includes(pathname);
};

test('the login page asks for the other pages once it is drawn, before any tap', async () => {
  const start = await startScripts();
  const { page, context } = await newPhone(browser());
  // Left unawaited on purpose of order: the wait must be in place before the page opens, or an
  // early request would be missed.
  const later = page.waitForRequest((request) => isLaterChunk(request.url(), start));
  await page.goto(appUrl());
  await page.getByTestId('code_login_page').waitFor();
  const chunk = new URL((await later).url()).pathname;
  // The browser lists a resource once its loading has ended, later than the request event, so the
  // entry has to be waited for.
  await page.waitForFunction(
    (path) => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(path)),
    chunk,
  );
  const [drawnAt, askedAt] = await page.evaluate((path) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const asked = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith(path));
    // Both times count from the start of the navigation. A missing paint becomes Infinity and a
    // missing entry -1, so either one fails the check below instead of passing unnoticed.
    return [paint?.startTime ?? Infinity, asked?.startTime ?? -1];
  }, chunk);
  assert.ok(
    askedAt >= drawnAt,
    `the chunk was asked for at ${askedAt} ms, the login page drawn at ${drawnAt} ms`,
  );
  await context.close();
});

test('a page outside the start bundle opens straight from its address, and its back button returns', async () => {
  const start = await startScripts();
  const { page, context } = await newPhone(browser());
  const chunks: string[] = [];
  // Registered before the page opens, so chunks requested during the first load are counted too.
  page.on('request', (request) => {
    if (isLaterChunk(request.url(), start)) chunks.push(request.url());
  });
  await page.goto(`${appUrl()}/mine/setting`);
  await page.getByTestId('setting_page').waitFor();
  await page.getByText('清理缓存', { exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/mine/setting');
  assert.ok(chunks.length > 0, 'the settings page came with the start bundle');
  await page.getByTestId('appBarBack').click();
  await page.getByTestId('code_login_page').waitFor();
  await context.close();
});

test('a page whose chunk fails to load shows the error view, whose back arrow returns', async () => {
  const start = await startScripts();
  const { page, context } = await newPhone(browser());
  // Later chunks are cut off while the start scripts pass through; otherwise the app itself could
  // not run to show the error view.
  await page.route('**/_expo/static/js/**', (route) =>
    isLaterChunk(route.request().url(), start) ? route.abort('connectionfailed') : route.continue(),
  );
  await page.goto(`${appUrl()}/mine/setting`);
  await page.getByText('页面不存在').first().waitFor();
  // Read after the error view is up, since count does not wait.
  assert.equal(await page.getByTestId('setting_page').count(), 0);
  await screenshot(page, 'route_chunk_failed');
  await page.getByTestId('appBarBack').click();
  await page.getByTestId('code_login_page').waitFor();
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});
