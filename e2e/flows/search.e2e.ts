import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn, loginToken } from '../support/login_steps';
import { maskToken } from '../../devserver/src/control/masked_token';

const browser = setUpBrowser();

const GOODS = 'vlb-goodsservice/goods/getGoodsPage';
const ORDERS = 'vlb-orderservice/order/getOrderPage';

interface Listing {
  grainVarietyName: string;
  depotProvince: string;
  depotCity: string;
  depotCounty: string;
  depotAddress: string;
}

/**
 * Joined without separators, so it matches a card only if the card's text shows the four parts
 * back to back.
 */
const place = (item: Listing) =>
  `${item.depotProvince}${item.depotCity}${item.depotCounty}${item.depotAddress}`;

/** The texts of the cards on screen. */
const shownCards = (page: Page, testId: string): Promise<string[]> =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll<HTMLElement>(`[data-testid="search_info_page"] [data-testid="${id}"]`)]
        .filter((el) => el.getBoundingClientRect().height > 0)
        .map((el) => el.textContent ?? ''),
    testId,
  );

/** The list bodies with a search text the app sent, apart from this file's own calls. */
async function asked(path: string, ownToken: string): Promise<Record<string, string>[]> {
  // The log holds masked tokens, so the test's own token is masked before comparing. List requests
  // without queryText, such as those of pages that do not search, are dropped as well.
  return (await standIn.requests())
    .filter((r) => r.path === path && r.authorization !== maskToken(ownToken))
    .map((r) => JSON.parse(r.bodyText ?? '{}') as Record<string, string>)
    .filter((body) => 'queryText' in body);
}

/** Opens the search page as a user would: the search box of the home tab. */
async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home_search').click();
  await page.getByTestId('search_page').waitFor();
}

test('小麦 lists matching offers and orders, a grade narrows the orders, history and hot words', async () => {
  // A login apart from the one the app makes below, so that the two can be told apart in the log.
  const token = await loginToken(certifiedPhone);
  const offers = (await callApi(GOODS, { queryText: '小麦', ne: '1', current: '1', size: '10' }, token))
    .data as Listing[];
  assert.equal(offers.length, 10);

  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await openSearch(page);
  await page.getByText('热门搜索', { exact: true }).waitFor();
  await page.getByTestId('search_hot').getByText('火').first().waitFor();
  await screenshot(page, 'search_page');

  await page.getByTestId('search_field').fill('小麦');
  await page.getByTestId('search_field').press('Enter');
  await page.getByTestId('search_info_page').waitFor();
  assert.equal(await page.getByTestId('search_info_field').inputValue(), '小麦');
  // The cards are read once with no retry, so all ten must be in the document first.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="search_info_page"] [data-testid="recommend_item"]').length ===
      10,
  );
  const sell = await shownCards(page, 'recommend_item');
  // Each expected offer must appear on some card; the order of the cards is not compared.
  for (const offer of offers)
    assert.ok(
      sell.some((text) => text.includes(place(offer))),
      place(offer),
    );
  // Comparing the whole array also checks that one search sends one request, for the first page.
  assert.deepEqual(await asked(GOODS, token), [{ queryText: '小麦', current: '1', size: '10', ne: '1' }]);

  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('purchase_search_page').getByTestId('purchase_item').first().waitFor();
  // Looks at the first order request alone, so later pages may be asked for without failing here.
  assert.deepEqual((await asked(ORDERS, token))[0], { queryText: '小麦', current: '1', size: '10', ne: '1' });
  for (const text of await shownCards(page, 'purchase_item')) assert.match(text, /麦/);

  await page.getByTestId('purchase_search_page').getByText('筛选', { exact: true }).click();
  await page.waitForTimeout(800);
  const drawer = page.getByTestId('bug_search_filtrate');
  await drawer.getByTestId('bug_search_filtrate_grade').getByText('二等', { exact: true }).click();
  await screenshot(page, 'search_results_drawer');
  await drawer.getByText('确定', { exact: true }).click();
  // The filtered list is fetched directly to learn how many cards the drawer's choice should
  // leave.
  const graded = (
    await callApi(ORDERS, { queryText: '小麦', gradeNum: '2', ne: '1', current: '1', size: '10' }, token)
  ).data as Listing[];
  // The callback runs inside the browser and cannot see the test's variables, so the expected
  // count is handed over as an argument.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="search_info_page"] [data-testid="purchase_item"]').length ===
      count,
    graded.length,
  );
  // The newest request must carry the grade together with the search text and start again from
  // page 1. Key order does not matter to this comparison.
  assert.deepEqual((await asked(ORDERS, token)).at(-1), {
    gradeNum: '2',
    queryText: '小麦',
    current: '1',
    size: '10',
    ne: '1',
  });
  await page.waitForTimeout(1500);
  await screenshot(page, 'search_results');

  // Back on the search page nothing is asked again.
  const before = (await standIn.requests()).length;
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('search_page').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('search_field').inputValue(), '小麦');
  // Counts requests to every path, so any call made by going back would show, not just a repeated
  // search.
  assert.equal((await standIn.requests()).length, before);

  // Opened again, the history has 小麦 first; the bin clears it.
  await page.getByText('取消', { exact: true }).click();
  await openSearch(page);
  // A locator is looked up afresh on each use, so this one follows the history as it changes.
  const history = page.getByTestId('search_history').getByRole('button');
  await history.first().waitFor();
  assert.equal(await history.first().getAttribute('aria-label'), '小麦');
  await page.getByRole('button', { name: '删除历史搜索' }).click();
  await page.getByText('历史搜索记录已删除').waitFor();
  // The message can show before the entries are gone, so the empty history is waited for
  // separately.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="search_history"] [role="button"]').length === 0,
  );

  // A hot word searches.
  await page.getByTestId('search_hot').getByRole('button', { name: '玉米', exact: true }).click();
  await page.getByTestId('search_info_page').waitFor();
  // The tapped word must land in the results page's field, just as typed text did above.
  assert.equal(await page.getByTestId('search_info_field').inputValue(), '玉米');
  await page.getByTestId('recommend_search_page').getByTestId('recommend_item').first().waitFor();
  await context.close();
});
