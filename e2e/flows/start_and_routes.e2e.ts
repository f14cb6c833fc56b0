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
  assert.equal(new URL(page.url()).pathname, '/');
  await context.close();
});

test('a stored token opens the main page without asking the server about it', async () => {
  const { page, context } = await newPhone(browser());
  await page.addInitScript(() => sessionStorage.setItem('app_token', 'stored-token'));
  await page.goto(appUrl());
  await page.getByText('现货').first().waitFor();
  // The tabs load their own content; nothing checks the stored login first.
  const asked = (await standIn.requests()).map((r) => r.path);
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
