/*
 * Drives the filter drawers of the market tab and checks both the cards shown and the request the
 * app sent. The first test asks the goods API for the expected offers with its own token, picks
 * the same filter by hand in the drawer, then compares cards and request body with that answer. It
 * goes on to reopen and reset the drawer, so each stage builds on the one before. The second test
 * looks only at how a price field treats typed keys.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn, loginToken } from '../support/login_steps';
import { maskToken } from '../../devserver/src/control/masked_token';

const browser = setUpBrowser();

const GOODS = 'vlb-goodsservice/goods/getGoodsPage';

interface Offer {
  goodsId: string;
  grainVarietyName: string;
  depotProvince: string;
  depotCity: string;
  depotCounty: string;
  depotAddress: string;
  monovalent: string;
}

const place = (item: Offer) =>
  `${item.depotProvince}${item.depotCity}${item.depotCounty}${item.depotAddress}`;

/** The places of the offer cards on screen, sorted. */
async function shownPlaces(page: Page): Promise<string[]> {
  // The callback runs in the browser and can use nothing from this module. It returns the whole
  // text of a card, not the place alone, so callers search it with `includes`. Cards with no
  // height are left out.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="recommend_item"]')]
      .filter((el) => el.getBoundingClientRect().height > 0)
      .map((el) => el.textContent ?? ''),
  );
}

/** Taps a chip of a section of the sell-offer drawer. */
const chip = (page: Page, section: string, name: string) =>
  page.getByTestId(`sell_filtrate_${section}`).getByText(name, { exact: true });

test('a certified enterprise narrows the offers with chips and a price range, then resets', async () => {
  const token = await loginToken(certifiedPhone);
  // A wheat offer of the seed gives a variety, a storage place and a price that exist.
  const wheat = (await callApi(GOODS, { grainId: '1', ne: '1', current: '1', size: '50' }, token))
    .data as Offer[];
  const target = wheat[0];
  // Rounding down gives whole numbers for the price fields: 2650.5 becomes 2650, and the range
  // below runs from 2600 to 2700, with the target inside it.
  const price = Math.floor(Number(target.monovalent));
  const query = {
    grainId: '1',
    depotProvince: target.depotProvince,
    depotCity: target.depotCity,
    minPrice: String(price - 50),
    maxPrice: String(price + 50),
  };
  const all = (await callApi(GOODS, { ...query, ne: '1', current: '1', size: '50' }, token)).data as Offer[];
  // The query carries no variety, so the answer is narrowed here by name, as the variety chip does
  // in the app.
  const expected = all.filter((offer) => offer.grainVarietyName === target.grainVarietyName);
  // The app asks for ten offers a page. With more than ten matches the card count awaited below
  // would need a second page, and with none the test would prove nothing.
  assert.ok(expected.length > 0 && expected.length <= 10);

  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByTestId('recommend_item').first().waitFor();
  await page.getByTestId('recommend_page').getByText('筛选', { exact: true }).click();
  // Once the drawer has slid in: a tap during the slide would scroll the whole page sideways.
  await page.waitForTimeout(800);
  for (const name of ['小麦', '玉米', '稻谷', '大豆']) await chip(page, 'category', name).waitFor();
  await chip(page, 'grade', '一等').waitFor();
  await chip(page, 'year', '2024').waitFor();

  await chip(page, 'category', '小麦').click();
  await chip(page, 'variety', target.grainVarietyName).click();
  const drawer = page.getByTestId('sell_filtrate');
  await drawer.getByTestId('filtrate_minPrice').fill(query.minPrice);
  await drawer.getByTestId('filtrate_maxPrice').fill(query.maxPrice);
  await chip(page, 'province', target.depotProvince).click();
  await chip(page, 'city', target.depotCity).click();
  await screenshot(page, 'market_sell_filter_chosen');

  await drawer.getByText('确定', { exact: true }).click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="recommend_item"]').length === count,
    expected.length,
  );
  const shown = await shownPlaces(page);
  for (const offer of expected)
    assert.ok(
      shown.some((text) => text.includes(place(offer))),
      place(offer),
    );
  // The log also holds the calls made above with `token`. Dropping those leaves the requests of
  // the app's own login, and the last of them is the one the confirmation sent.
  const asked = (await standIn.requests())
    .filter((r) => r.path === GOODS && r.authorization !== maskToken(token))
    .at(-1);
  // If no request was found, the empty object makes the next assertion fail with a readable
  // difference instead of a parse error.
  const body = JSON.parse(asked?.bodyText ?? '{}') as Record<string, string>;
  assert.equal(body.grainId, '1');
  assert.equal(body.depotCity, target.depotCity);
  assert.equal(body.minPrice, query.minPrice);
  assert.ok(body.grainVariety);

  // Opened again, the drawer shows what was confirmed.
  await page.getByTestId('recommend_page').getByText('筛选', { exact: true }).click();
  // A locator is looked up anew at each use, so this one serves both before and after the reset.
  const selected = drawer.locator('[aria-selected="true"]');
  await page.waitForTimeout(500);
  // The full list is compared, so a chip selected by mistake, such as a grade or a year, fails
  // here too.
  assert.deepEqual(await selected.allTextContents(), [
    '小麦',
    target.grainVarietyName,
    target.depotProvince,
    target.depotCity,
  ]);
  assert.equal(await drawer.getByTestId('filtrate_minPrice').inputValue(), query.minPrice);

  await drawer.getByText('重置', { exact: true }).click();
  assert.deepEqual(await selected.allTextContents(), []);
  await drawer.getByText('确定', { exact: true }).click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="recommend_item"]').length >= 10);
  const last = (await standIn.requests())
    .filter((r) => r.path === GOODS && r.authorization !== maskToken(token))
    .at(-1);
  // The exact body shows that the reset removes the filter fields altogether: a leftover
  // `minPrice: ''` would fail. The list also starts at page 1 again.
  assert.deepEqual(JSON.parse(last?.bodyText ?? '{}'), { ne: '1', current: '1', size: '10' });
  await context.close();
});

test('on 采购 a price typed with a letter keeps only the number', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('purchase_item').first().waitFor();
  await page.getByTestId('purchase_page').getByText('筛选', { exact: true }).click();
  await page.waitForTimeout(800);
  await page.getByTestId('bug_filtrate_grade').getByText('二等', { exact: true }).click();
  const minPrice = page.getByTestId('bug_filtrate').getByTestId('filtrate_minPrice');
  await minPrice.click();
  // Typing sends one key at a time, so the field has to deal with the letter after it already
  // holds 12; `fill` would set the whole text at once.
  await page.keyboard.type('12a');
  assert.equal(await minPrice.inputValue(), '12');
  await page.waitForTimeout(300);
  await screenshot(page, 'market_bug_filter_chosen');
  await context.close();
});
