import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seededDepotPlace } from '../../devserver/src/db/market_seed';
import { callApi, newPhone, screenshot, standIn, setUpBrowser } from '../support/harness';
import {
  certifiedPhone as certified,
  logIn,
  loginToken,
  uncertifiedPhone as uncertified,
} from '../support/login_steps';
import { wheelDownUntil } from '../support/list_steps';
import { maskToken } from '../../devserver/src/control/masked_token';

const browser = setUpBrowser();

const GOODS = 'vlb-goodsservice/goods/getGoodsPage';
const ORDERS = 'vlb-orderservice/order/getOrderPage';

/**
 * Just the fields that place() joins; replies are cast to it, and their rows may hold more.
 */
interface Listing {
  depotProvince: string;
  depotCity: string;
  depotCounty: string;
  depotAddress: string;
}

/**
 * Joined without separators, because the result is looked up as one unbroken run in a card's text.
 */
const place = (item: Listing) =>
  `${item.depotProvince}${item.depotCity}${item.depotCounty}${item.depotAddress}`;

// The session this file uses to ask the stand-in what the market holds, apart from the app's.
let ownToken: string | null = null;

/** The places of the first listings the market shows the certified account, in its order. */
async function expectedPlaces(path: string, count: number): Promise<string[]> {
  // Kept in ownToken so that pagesAsked can leave this call out; otherwise a request of size 30
  // would stand among the app's pages of ten.
  ownToken = await loginToken(certified);
  const reply = await callApi(path, { current: '1', size: String(count), ne: '1' }, ownToken);
  return (reply.data as Listing[]).map(place);
}

/** The list pages the app asked for, in order. */
async function pagesAsked(path: string): Promise<Record<string, string>[]> {
  // While ownToken is null these helpers have sent nothing, so nothing needs leaving out. Forced
  // failures are in the log as well, and a request without a body reads as an empty object.
  return (await standIn.requests())
    .filter((r) => r.path === path && (ownToken === null || r.authorization !== maskToken(ownToken)))
    .map((r) => JSON.parse(r.bodyText ?? '{}') as Record<string, string>);
}

/** The text of the card at the top of the list; the list reuses its rows, so the page order says nothing. */
async function topCard(page: Page, list: 'recommend_item' | 'purchase_item'): Promise<string> {
  return page.evaluate((testId) => {
    // Drops cards without height and those wholly above the screen, then takes the smallest top.
    // With cards at −200 to −20, −10 to 170 and 180 to 360, the second is the top card. No card at
    // all gives an empty text.
    const cards = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)]
      .map((el) => ({ el, rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > 0)
      .sort((a, b) => a.rect.top - b.rect.top);
    return cards[0]?.el.textContent ?? '';
  }, list);
}

const card = (page: Page, list: 'recommend_item' | 'purchase_item', text: string): Locator =>
  page.getByTestId(list).filter({ hasText: text });

/** Wheels down over the list, and on past its end, until the card is in view. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // isVisible() answers at once, so the wheel can turn between checks; the waitFor() after it
  // makes a card that was never reached a failure.
  await wheelDownUntil(page, () => target.isVisible(), { step: 350, pause: 120 });
  await target.waitFor();
}

async function openMarket(page: Page, phone = certified): Promise<void> {
  await logIn(page, phone);
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByTestId('mkt_page').waitFor();
}

test('a certified enterprise browses the offers ten a page', async () => {
  const places = await expectedPlaces(GOODS, 30);
  const { page, context } = await newPhone(browser());
  await openMarket(page);
  await card(page, 'recommend_item', places[0]).waitFor();
  // The whole log is compared, so this also shows that page 2 is not fetched before anyone
  // scrolls.
  assert.deepEqual(await pagesAsked(GOODS), [{ current: '1', size: '10', ne: '1' }]);
  // Once the refresh header has closed.
  await page.waitForTimeout(1500);
  await screenshot(page, 'market_sell_cards');

  // Indexes 9, 19 and 29 are the last cards of pages 1, 2 and 3, so reaching them in turn takes
  // the list through three pages.
  await scrollTo(page, card(page, 'recommend_item', places[9]));
  await scrollTo(page, card(page, 'recommend_item', places[19]));
  await scrollTo(page, card(page, 'recommend_item', places[29]));
  const asked = (await pagesAsked(GOODS)).map((body) => body.current);
  // Just the first three are compared, since being at the end of page 3 may already have set off a
  // request for page 4.
  assert.deepEqual(asked.slice(0, 3), ['1', '2', '3']);
  await context.close();
});

test('最新发布 puts the newest offer first', async () => {
  const { page, context } = await newPhone(browser());
  await openMarket(page);
  await page.getByTestId('recommend_item').first().waitFor();
  const newest = seededDepotPlace('sell', 0);
  // Guards the test itself: if the newest offer headed the default order too, the check after the
  // tap would prove nothing.
  assert.ok(!(await topCard(page, 'recommend_item')).includes(newest), 'the default order starts elsewhere');
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  await card(page, 'recommend_item', newest).waitFor();
  await page.waitForTimeout(300);
  assert.ok((await topCard(page, 'recommend_item')).includes(newest));
  const last = (await pagesAsked(GOODS)).at(-1);
  assert.deepEqual(last, { createAsc: '0', current: '1', size: '10', ne: '1' });
  await context.close();
});

/** The places of the newest offers, in the order 最新发布 shows them. */
async function newestPlaces(count: number): Promise<string[]> {
  // The query the app sends for this sort, with the count as its size: of 20 places, indexes 0 to
  // 9 are the app's page 1 and 10 to 19 its page 2.
  ownToken = await loginToken(certified);
  const body = { createAsc: '0', current: '1', size: String(count), ne: '1' };
  return ((await callApi(GOODS, body, ownToken)).data as Listing[]).map(place);
}

const header = (page: Page) => page.getByTestId('vl-store-header');

test('最新发布 tapped while the first page is finishing: the header closes and page 2 of that sort loads', async () => {
  const newest = await newestPlaces(20);
  const { page, context } = await newPhone(browser());
  await openMarket(page);
  await page.getByTestId('recommend_item').first().waitFor();
  // The header's one-second completion display is still running.
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  await card(page, 'recommend_item', newest[0]).waitFor();
  // Longer than the one-second display, so a header still there afterwards is stuck and not just
  // finishing.
  await page.waitForTimeout(1500);
  assert.equal(await header(page).count(), 0, 'the refresh header closed');
  // Index 15 is the sixth card of page 2, so it can't come into view unless that page was loaded
  // in the new sort.
  await scrollTo(page, card(page, 'recommend_item', newest[15]));
  const asked = await pagesAsked(GOODS);
  assert.deepEqual(asked.at(-1), { createAsc: '0', current: '2', size: '10', ne: '1' });
  await page.waitForTimeout(1500);
  assert.equal(await header(page).count(), 0);
  await screenshot(page, 'market_newest_page_2');
  await context.close();
});

test('after a failed 最新发布 the next page replaces the old cards: no card twice, no old card among the new', async () => {
  const newest = await newestPlaces(20);
  const { page, context } = await newPhone(browser());
  await openMarket(page);
  const oldTop = await card(page, 'recommend_item', '').first().textContent();
  await page.waitForTimeout(1500);
  // Forced after the first page has arrived, so that the failure falls on the sort's request and
  // there are old cards to keep.
  await standIn.force(GOODS, { status: 500 });
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  await page.getByText(/数据解析错误！|Internal Server Error/).waitFor();
  assert.equal(await topCard(page, 'recommend_item'), oldTop, 'the old cards stay');
  // The forced answer was for one call: the list answers again. Keep scrolling to the end.
  await page.waitForTimeout(1500);
  // The opening request carries no createAsc, so this filter leaves the calls made after the tap.
  const sorted = async () =>
    (await pagesAsked(GOODS)).filter((body) => body.createAsc === '0').map((body) => body.current);
  // Three sorted calls are awaited: the failed one, its repeat and the page after it. The limit on
  // turns ends the scrolling if they never come.
  await wheelDownUntil(page, async () => (await sorted()).length >= 3, { turns: 80 });
  // A failure must not move the page number on: asking for 2 next would leave out the ten newest
  // offers and append to cards of the old order.
  assert.deepEqual(await sorted(), ['1', '1', '2'], 'the failed page 1, page 1 again, then page 2');
  // Back at the top: the newest offer heads the list, and the cards drawn are all different.
  await page.mouse.wheel(0, -100000);
  await page.waitForTimeout(500);
  assert.ok((await topCard(page, 'recommend_item')).includes(newest[0]));
  // These are the cards in the document at this moment, not the whole list. Equal texts collapse
  // in the Set, so a repeated card makes it smaller than the array.
  const drawn = await page.getByTestId('recommend_item').allTextContents();
  assert.equal(new Set(drawn).size, drawn.length, 'no card appears twice');
  await context.close();
});

test('the 采购 tab lists orders, and 筛选 there opens the drawer on the right', async () => {
  const places = await expectedPlaces(ORDERS, 10);
  const { page, context } = await newPhone(browser());
  await openMarket(page);
  await page.getByRole('tab', { name: '采购' }).click();
  await card(page, 'purchase_item', places[0]).waitFor();
  assert.deepEqual(await pagesAsked(ORDERS), [{ current: '1', size: '10', ne: '1' }]);
  await page.waitForTimeout(1500);
  await screenshot(page, 'market_bug_cards');

  // Both drawers are built off screen; the one that slides in is the one whose content comes into view.
  const inView = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"]')]
        .filter((el) => el.textContent === '确定')
        .map((el) => el.getBoundingClientRect())
        .filter((rect) => rect.width > 0 && rect.left >= 0 && rect.right <= window.innerWidth)
        .map((rect) => rect.left + rect.width / 2),
    );
  // Empty before the tap, so a button found afterwards was brought in by it.
  assert.deepEqual(await inView(), []);
  await page.getByTestId('purchase_page').getByText('筛选', { exact: true }).click();
  // inView counts a button just when it lies wholly within the window's width, so the slide has to
  // be over before it is asked again.
  await page.waitForTimeout(800);
  const centres = await inView();
  assert.equal(centres.length, 1);
  // The value is the middle of the button: on a screen 375 wide, beyond 187.5 is the right half.
  assert.ok(centres[0] > 375 / 2, 'the drawer comes from the right');
  await screenshot(page, 'market_bug_filter_drawer');
  await context.close();
});

test('a failed page keeps the cards and says why', async () => {
  const places = await expectedPlaces(GOODS, 1);
  const { page, context } = await newPhone(browser());
  await openMarket(page);
  const first = card(page, 'recommend_item', places[0]);
  await first.waitFor();
  // Forced once the first card is there, so the 500 answers the price sort and not the opening
  // page.
  await standIn.force(GOODS, { status: 500 });
  await page.getByTestId('recommend_page').getByText('价格排序', { exact: true }).click();
  // The request road reads a 500 without a list as a reply that did not decode.
  await page.getByText(/数据解析错误！|Internal Server Error/).waitFor();
  assert.ok(await first.isVisible());
  await context.close();
});

test('a card opens its detail only for a certified enterprise', async () => {
  const { page, context } = await newPhone(browser());
  await openMarket(page, uncertified);
  await page.getByTestId('recommend_item').first().click();
  await page.getByText('您还未认证，请前往认证').waitFor();
  // Checked after the message has shown, when the tap has been dealt with; before that, an
  // unchanged address would say little.
  assert.doesNotMatch(page.url(), /recommendDetail/);
  await context.close();

  // A second phone, as the first is logged in with the other account. The name here means the
  // phone with its page and context, not an account number.
  const certifiedPhone = await newPhone(browser());
  await openMarket(certifiedPhone.page);
  await certifiedPhone.page.getByTestId('recommend_item').first().click();
  await certifiedPhone.page.waitForURL(/\/mkt\/recommendDetail\?goodsId=\d+$/);
  await certifiedPhone.context.close();
});
