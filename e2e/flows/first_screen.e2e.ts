/*
 * Starts one browser ahead of the test and closes it afterwards; the test opens the app's root
 * address without logging in and waits for the Chinese name and slogan to show.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { appUrl, launch, newPhone, screenshot } from '../support/harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

test('the web build renders its first screen in Chinese', async () => {
  const { page, context } = await newPhone(browser);
  await page.goto(appUrl());
  await page.getByText('Velmora商城').first().waitFor();
  assert.ok(await page.getByText('粮食贸易企业的线上交易平台').isVisible());
  await screenshot(page, 'first_screen');
  await context.close();
});
