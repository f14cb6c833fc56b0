/*
 * Deletes one own purchase order from its detail page and follows the effect outwards: the delete
 * request, the own list, the home strip and finally the order's own address. Counts of the strip
 * and of equal cards are taken before the deletion, and each must drop by exactly one. The order
 * id is read from the detail address, as the cards are compared by text alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';

const browser = setUpBrowser();

/** How many of the cards show exactly `text`. */
const countOf = (cards: Locator, text: string) =>
  cards.evaluateAll((nodes, wanted) => nodes.filter((node) => node.textContent === wanted).length, text);

/**
 * Polls up to 40 times, 250 ms apart, so about 10 seconds. The assertion after the loop reads the
 * count once more and, if it is still wrong, fails with the actual and expected numbers.
 */
async function waitForCount(page: Page, cards: Locator, text: string, count: number): Promise<void> {
  for (let i = 0; i < 40; i++) {
    if ((await countOf(cards, text)) === count) return;
    await page.waitForTimeout(250);
  }
  assert.equal(await countOf(cards, text), count);
}

test('an own order deleted from its detail page leaves 我的发布 and the home strip', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);

  // The home strip of own orders, before.
  await page.getByRole('tab', { name: '我要采购' }).click();
  const strip = page.getByTestId('bug_strip').getByRole('tab');
  await strip.first().waitFor();
  const stripBefore = await strip.count();

  await page.getByTestId('tab_mine_page_id').click();
  await page.getByText('我的发布', { exact: true }).click();
  await page.getByTestId('mine_issue_page').waitFor();
  await page.getByRole('tab', { name: '采购' }).click();
  const orders = page.getByTestId('mine_purchase_item');
  await orders.first().waitFor();
  await page.waitForTimeout(1600);
  const shown = (await orders.first().textContent()) ?? '';
  // Two orders can read the same, so the test counts equal cards instead of expecting none: with 2
  // before, 1 must remain.
  const before = await countOf(orders, shown);

  await orders.first().getByRole('button').first().click();
  await page.waitForURL(/\/mkt\/myPurchaseDetail\?orderId=\d+$/);
  const orderId = new URL(page.url()).searchParams.get('orderId');
  await page.getByLabel('删除发布').last().click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByText('删除成功', { exact: true }).waitFor();
  await page.waitForURL(/\/mine\/mineIssue/);
  const deletes = (await standIn.requests()).filter((r) => r.path.endsWith('order/delOrder'));
  assert.equal(deletes.length, 1);
  // Accepts the id from the query or from the JSON body, and compares as strings because the body
  // may carry a number.
  assert.equal(String(deletes[0].query.orderId ?? JSON.parse(deletes[0].bodyText ?? '{}').orderId), orderId);

  await waitForCount(page, orders, shown, before - 1);
  await screenshot(page, 'mine_issue_after_delete');

  await page.getByTestId('appBarBack').last().click();
  await page.getByTestId('tab_home_page_id').click();
  // The strip locator is evaluated anew on every count, so it sees the strip as redrawn after the
  // return to the home tab.
  for (let i = 0; i < 40 && (await strip.count()) !== stripBefore - 1; i++) await page.waitForTimeout(250);
  assert.equal(await strip.count(), stripBefore - 1);

  // Its address, opened again, says it is gone and leads back.
  await page.goto(`${appUrl()}/mkt/myPurchaseDetail?orderId=${orderId}`);
  await page.getByTestId('missing_detail').getByText('该采购信息不存在', { exact: true }).waitFor();
  await screenshot(page, 'missing_detail');
  await page.getByTestId('missing_detail').getByTestId('appBarBack').click();
  await page.waitForURL((url) => !url.pathname.includes('myPurchaseDetail'));
  await context.close();
});
