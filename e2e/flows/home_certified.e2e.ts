/*
 * Logs a certified enterprise in with a fixed browser position and follows that position through
 * the app: the address, the weather, the saved location and the distances. Expected values come
 * from the same server through direct calls with a separate token, so the test compares the screen
 * with live data instead of fixed texts. The order of steps counts, because the market's distances
 * are measured from the position that the home page saved earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { distanceKm } from '../../devserver/src/routes/market_routes';
import { offsetOf } from '../../src/platform/amap/geo';
import { district } from '../../src/platform/amap/standin_district';
import { addressOf } from '../../src/platform/amap/standin_search';
import { callApi, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn, loginToken } from '../support/login_steps';

const browser = setUpBrowser();

// Somewhere near Zhengzhou, away from where the seed put the enterprise.
const here = { latitude: 34.8, longitude: 113.7 };
// The map stand-in lays its district around the first position, so the fix is its centre.
const fixAddress = `${district.provinceName}${district.cityName}${addressOf(offsetOf(here, here))}`;

/**
 * Holds just the fields of a match that the test compares with the card and the address.
 */
interface Match {
  goodsId: string;
  matchingDegree: number;
  distance: number;
}

/**
 * Whole distances get one decimal and others stay as they are: 3 gives "3.0" and 3.25 gives
 * "3.25".
 */
const shortKm = (km: number) => (Number.isInteger(km) ? km.toFixed(1) : String(km));

test('a certified enterprise sees its place, the weather, moving banners and its orders with their matches', async () => {
  const token = await loginToken(certifiedPhone);
  const orders = (await callApi('vlb-orderservice/order/getOrderHomePageList', {}, token)).data as {
    name: string;
    id: string;
  }[];
  const { page, context } = await newPhone(browser(), { permissions: ['geolocation'], geolocation: here });
  await logIn(page, certifiedPhone);

  await page.getByText(fixAddress, { exact: true }).waitFor();
  await page.getByText('23°', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('asset:weather/ic_0').count(), 1);
  const saved = (await standIn.requests()).filter((r) => r.path.endsWith('saveCurrentLocation'));
  // One entry is expected, so a second save would fail. Despite the field's name the longitude
  // comes first: "113.7,34.8".
  assert.deepEqual(
    saved.map((r) => r.bodyText),
    [`{"depotLatAndLon":"${here.longitude},${here.latitude}"}`],
  );

  // The carousel moves on by itself.
  const dot = page.getByTestId('home_banner_dot_shown');
  // The marker for the shown banner sits at a different x once the carousel has moved, so
  // comparing x is enough to see a change.
  const before = (await dot.boundingBox())?.x;
  await page.waitForTimeout(5600);
  assert.notEqual((await dot.boundingBox())?.x, before);
  await screenshot(page, 'home_sell_tab');

  await page.getByRole('tab', { name: '我要采购' }).click();
  for (const order of orders.slice(0, 3)) await page.getByRole('tab', { name: order.name }).first().waitFor();
  const matches = (
    await callApi('vlb-orderservice/order/matchingOrderList', { orderId: orders[0].id }, token)
  ).data as { list: Match[] };
  const [best] = matches.list;
  // Destructuring an empty list gives undefined; this stops with a clear message before the card
  // is compared.
  assert.ok(best, 'the first order has matches');
  const card = page.getByTestId('home_match_card').first();
  await card.waitFor();
  assert.ok((await card.textContent())?.includes(`${best.matchingDegree}%`));
  assert.ok((await card.textContent())?.includes(`< ${shortKm(best.distance)} km`));
  await page.waitForTimeout(400);
  await screenshot(page, 'home_buy_tab');

  // The market counts its distances from the fix now.
  const [nearest] = (
    await callApi('vlb-orderservice/order/getOrderPage', { current: '1', size: '1', ne: '1' }, token)
  ).data as { depotLatAndLon: string; distance: number }[];
  // Longitude first again, so the split parts must be named in this order.
  const [lng, lat] = nearest.depotLatAndLon.split(',').map(Number);
  // The expected distance uses the server's own function with the same inputs, so the numbers can
  // be compared without a tolerance.
  assert.equal(nearest.distance, distanceKm(here.longitude, here.latitude, lng, lat));
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByRole('tab', { name: '采购' }).click();
  await page
    .getByTestId('purchase_item')
    .filter({ hasText: `< ${shortKm(nearest.distance)} km` })
    .first()
    .waitFor();

  await page.getByTestId('tab_home_page_id').click();
  // The locator finds the first match card afresh after the tab change, and it must still lead to
  // the best match.
  await card.click();
  await page.waitForURL(new RegExp(`/mkt/recommendDetail\\?goodsId=${best.goodsId}$`));
  await context.close();
});
