/*
 * Checks that one listing stays consistent across the screens that show it: deleting an own offer
 * removes it from the loaded market list without a reload, and its price caption reads alike on
 * four screens. The tests first ask the API for the same listings the app will draw, choose a
 * suitable offer by its index there, and use that index to find the card on screen. That only
 * works while the drawn order equals the API order, so cards are sorted by screen position and
 * read before the list is scrolled. A last test measures the date lines of a notice card.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn, loginToken } from '../support/login_steps';

const browser = setUpBrowser();

const GOODS = 'vlb-goodsservice/goods/getGoodsPage';

interface Offer {
  goodsId: string;
  isDelegation?: number;
  taxIncluded?: number;
}

/** The texts of the `testId` cards drawn, top to bottom as the screen shows them. */
const cardTexts = (page: Page, testId: string) =>
  page.evaluate((id) => {
    // Sorting by top edge makes the result follow the screen, since document order need not match
    // it. Cards without text are dropped first, so an index into the result counts only cards with
    // content.
    return [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
      .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top }))
      .filter((card) => card.text !== '')
      .sort((a, b) => a.top - b.top)
      .map((card) => card.text);
  }, testId);

/** The text of the first card whose top edge is on screen below the list's top. */
const firstOnScreen = (page: Page, testId: string, below: number) =>
  page.evaluate(
    ([id, edge]) => {
      // A card cut off by the list's top edge does not count: with the edge at 150, cards at 90,
      // 206 and 322 give the one at 206. The result is an empty string when no card qualifies.
      const cards = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
        .map((el) => ({ el, top: el.getBoundingClientRect().top }))
        .filter((card) => card.top >= edge)
        .sort((a, b) => a.top - b.top);
      return cards[0]?.el.textContent ?? '';
    },
    [testId, below] as const,
  );

/** Clicks the `index`-th `testId` card from the top. */
async function clickCard(page: Page, testId: string, index: number, inner = ''): Promise<void> {
  const cards = page.getByTestId(testId);
  const tops = await cards.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().top));
  // Pairs each top edge with its document index before sorting, because nth() counts in document
  // order. Tops of 300, 100 and 200 sort to document indexes 1, 2, 0, so index 0 clicks nth(1). An
  // index past the drawn cards has no entry and throws.
  const order = tops.map((top, n) => ({ top, n })).sort((a, b) => a.top - b.top);
  const card = cards.nth(order[index].n);
  // Without an inner test id the click goes to the card's first button.
  await (inner ? card.getByTestId(inner) : card.getByRole('button').first()).click();
}

/** How many market pages the app asked for; with `first`, only the first pages (a reload). */
const marketAsked = async (first = false) =>
  (await standIn.requests()).filter(
    (r) =>
      r.path.endsWith(GOODS) &&
      (!first || (JSON.parse(r.bodyText ?? '{}') as { current?: string }).current === '1'),
  ).length;

test('an own offer deleted from 我的发布 leaves a loaded 现货 list, which keeps its place', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  const token = await loginToken(certifiedPhone);
  const own = (await callApi('vlb-goodsservice/goods/myGoodsList', { current: '1', size: '10' }, token))
    .data as Offer[];
  // 最新发布 lists the seeded own offers among the first.
  const newest = { current: '1', size: '10', ne: '1', createAsc: '0' };
  // Same query as the app's newest-first list, so a position here is also a card position there.
  // The choice below keeps own offers from market index 3 on and takes the one highest in the own
  // list: pairs [4, 2] and [7, 0] yield at = 7 and ownAt = 0. The seed data must hold at least one
  // such offer, or the destructuring throws.
  const market = (await callApi(GOODS, newest, token)).data as Offer[];
  // An own offer a little way down the market's first page, and high in 我的发布.
  const [at, ownAt] = market
    .map((offer, n) => [n, own.findIndex((mine) => mine.goodsId === offer.goodsId)] as const)
    .filter(([n, mine]) => n >= 3 && mine >= 0)
    .sort((a, b) => a[1] - b[1])[0];

  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByTestId('recommend_item').nth(5).waitFor();
  // Counted before the click, so that the loop below can tell the new request from earlier ones.
  // It polls for up to about 4 seconds and then simply goes on; the later assertions decide.
  const asks = await marketAsked();
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  for (let i = 0; i < 40 && (await marketAsked()) === asks; i++) await page.waitForTimeout(100);
  // After the refresh header's completion display has closed.
  await page.waitForTimeout(1600);
  // Read while the list is still at its top, because the index counts from the first listing.
  const deletedText = (await cardTexts(page, 'recommend_item'))[at];
  const listTop = (await page.getByTestId('recommend_page_list').boundingBox())!.y;
  await page.mouse.move(187, 450);
  await page.mouse.wheel(0, 180);
  await page.waitForTimeout(600);
  const topBefore = await firstOnScreen(page, 'recommend_item', listTop);
  // The card at the top must be a different one, since it serves as the place marker after the
  // deletion. The next check shows that the doomed card is still drawn after scrolling, so its
  // later absence means it was removed and not merely scrolled away.
  assert.notEqual(topBefore, deletedText);
  assert.ok((await cardTexts(page, 'recommend_item')).includes(deletedText));
  // Counts first-page requests only: scrolling may fetch further pages, and those are no reload.
  const reloads = await marketAsked(true);

  await page.getByTestId('tab_mine_page_id').click();
  await page.getByText('我的发布', { exact: true }).click();
  await page.getByTestId('mine_recommend_item').first().waitFor();
  await page.waitForTimeout(800);
  await clickCard(page, 'mine_recommend_item', ownAt);
  await page.waitForURL(new RegExp(`/mkt/myRecommendDetail\\?goodsId=${own[ownAt].goodsId}$`));
  await page.getByLabel('删除发布').last().click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await page.waitForURL(/\/mine\/mineIssue/);
  await page.getByTestId('appBarBack').last().click();
  await page.getByTestId('tab_mkt_page_id').click();
  await page.waitForTimeout(800);

  const after = await cardTexts(page, 'recommend_item');
  assert.equal(after.filter((text) => text === deletedText).length, 0);
  // Uses the list top measured before the deletion, so the same card has to sit first below the
  // same edge.
  assert.equal(await firstOnScreen(page, 'recommend_item', listTop), topBefore);
  assert.equal(await marketAsked(true), reloads, 'no reload of the market');
  await screenshot(page, 'market_after_own_delete');
  await context.close();
});

test('one own offer published as 出库价 reads the same on 我的发布, its detail, its matches and the market', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  const token = await loginToken(certifiedPhone);
  const own = (await callApi('vlb-goodsservice/goods/myGoodsList', { current: '1', size: '10' }, token))
    .data as Offer[];
  // Promise.all keeps the order of its input, so an index into these names is also an index into
  // the own offers.
  const types = await Promise.all(
    own.map(
      async (offer) =>
        (
          (await callApi(`vlb-goodsservice/goods/getGoodsDetail?goodsId=${offer.goodsId}`, {}, token))
            .data as {
            priceTypeName?: string;
          }
        ).priceTypeName,
    ),
  );
  const ownAt = types.indexOf('出库价');
  assert.ok(ownAt >= 0, 'an own offer published as 出库价');
  // Only an explicit 0 drops the tax wording; an offer with 1, or with no value at all, gets the
  // caption with 含税.
  const caption = own[ownAt].taxIncluded === 0 ? '库内价 (元/吨)' : '库内价 含税(元/吨)';

  // 现货, with a listing placed through an agent in view: no tag, the same caption rule.
  const newest = { current: '1', size: '10', ne: '1', createAsc: '0' };
  const market = (await callApi(GOODS, newest, token)).data as Offer[];
  const agentAt = market.findIndex((offer) => offer.isDelegation === 1);
  assert.ok(agentAt >= 0, 'a listing placed through an agent among the newest');
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByTestId('recommend_item').nth(3).waitFor();
  const asks = await marketAsked();
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  for (let i = 0; i < 40 && (await marketAsked()) === asks; i++) await page.waitForTimeout(100);
  await page.waitForTimeout(1600);
  // The text is taken before scrolling, while the index still fits the drawn cards. Afterwards the
  // card is found again by this text, whatever rows are drawn by then.
  const agentCard = (await cardTexts(page, 'recommend_item'))[agentAt];
  await page.mouse.move(187, 450);
  // Scrolls 116 px for each listing above the wanted one but leaves one in view: index 4 gives 3 ×
  // 116 = 348 px, while indexes 0 and 1 give no scrolling.
  await page.mouse.wheel(0, Math.max(0, agentAt - 1) * 116);
  await page.waitForTimeout(600);
  const shown = page.getByTestId('recommend_item').filter({ hasText: agentCard });
  assert.ok(await shown.first().isVisible(), 'the agent listing is in view');
  assert.ok(agentCard.includes('库内价'));
  assert.equal(await page.getByTestId('recommend_page').getByText('经纪人').count(), 0);
  await screenshot(page, 'market_agent_listing');

  await page.getByTestId('tab_mine_page_id').click();
  await page.getByText('我的发布', { exact: true }).click();
  await page.getByTestId('mine_recommend_item').first().waitFor();
  await page.waitForTimeout(800);
  const ownCard = (await cardTexts(page, 'mine_recommend_item'))[ownAt];
  assert.ok(ownCard.includes(caption), ownCard);
  await screenshot(page, 'mine_issue');

  await clickCard(page, 'mine_recommend_item', ownAt);
  await page.waitForURL(/\/mkt\/myRecommendDetail/);
  const detail = page.getByTestId('my_recommend_detail_page');
  await detail.getByText(caption, { exact: true }).waitFor();
  // The pattern also matches inside longer texts, so the published price type may not appear even
  // as part of another label on the detail page.
  assert.equal(await detail.getByText(/出库价/).count(), 0);
  await page.waitForTimeout(800);
  await screenshot(page, 'own_offer_detail_outbound_price');

  await page.getByText('匹配详情', { exact: true }).last().click();
  await page.getByTestId('matching_own').waitFor();
  assert.ok(((await page.getByTestId('matching_own').textContent()) ?? '').includes(caption));
  await page.waitForTimeout(800);
  await screenshot(page, 'matching_sell');
  await context.close();
});

test('通知消息 draws its cards whole at 375 wide', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await page.getByTestId('tab_msg_page_id').click();
  await page.getByText('通知消息', { exact: true }).click();
  await page.getByTestId('notice_dates').first().waitFor();
  await page.waitForTimeout(800);
  // Each date line keeps its date and time on one line.
  const lines = await page
    .getByTestId('notice_dates')
    .first()
    .evaluate((row) =>
      [...row.children].map((el) => ({
        text: el.textContent ?? '',
        high: el.getBoundingClientRect().height,
        line: parseFloat(getComputedStyle(el).lineHeight) || 20,
      })),
    );
  // One and a half line heights separates one line from two: at a line height of 20 the limit is
  // 30, so a height of 20 passes and a wrapped 40 fails. A computed line height of "normal" parses
  // to NaN, and 20 is used in its place.
  for (const line of lines) assert.ok(line.high < line.line * 1.5, `${line.text} wraps`);
  await screenshot(page, 'notification_msg');
  await context.close();
});
