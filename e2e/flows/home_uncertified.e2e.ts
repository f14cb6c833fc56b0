/*
 * Logs in an uncertified enterprise in a browser that refuses its position, and checks what the
 * home page shows and holds back. The match card is visible, but tapping it brings a message
 * instead of the detail page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { logIn, uncertifiedPhone } from '../support/login_steps';

const browser = setUpBrowser();

test('an uncertified enterprise without the position sees "定位中..." and the gate on a match', async () => {
  // No geolocation permission: the browser refuses the position.
  const { page, context } = await newPhone(browser());
  await logIn(page, uncertifiedPhone);
  await page.getByText('定位中...', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('asset:weather/ic_31').count(), 1);
  assert.equal(await page.getByTestId('home_temperature').textContent(), '');

  await page.getByRole('tab', { name: '我要采购' }).click();
  const card = page.getByTestId('home_match_card').first();
  await card.waitFor();
  await card.click();
  await page.getByText('您还未认证，请前往认证', { exact: true }).waitFor();
  // The address must not have moved to a market page behind the message.
  assert.ok(!page.url().includes('/mkt/'));
  await screenshot(page, 'home_uncertified');
  const asked = (await standIn.requests()).map((r) => r.path);
  // Without a position there is nothing to save and no place to ask the weather for.
  assert.ok(!asked.some((path) => path.endsWith('saveCurrentLocation')));
  assert.ok(!asked.some((path) => path.endsWith('getLocateWeather')));
  await context.close();
});
