/*
 * Follows offers and orders from the lists to their detail pages: reading, following, chatting,
 * the photo carousel and deletion. The tests lean on seeded data, where an id and a depot place
 * both follow from the same index n, so a list row can be found by its place and its page by its
 * id. Results are checked on the screen and, for orders, also by asking the server directly. The
 * delete test does both sides: an own offer disappears from the market, while another enterprise's
 * order survives the attempt.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededDepotPlace } from '../../devserver/src/db/market_seed';
import { appUrl, callApi, newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn, loginToken, signIn } from '../support/login_steps';

const browser = setUpBrowser();

// Seeded ids: the n-th offer is 50001 + n, the n-th order 50055 + n; publishers rotate over six enterprises.
const RATED_ORDER_N = 2; // published by the enterprise with 12 evaluations
const THREE_PHOTO_OFFER = '50004'; // another enterprise's
/**
 * n = 0 in the offer rule above, so its depot place is the one that seededDepotPlace gives for
 * 'sell' and 0.
 */
const OWN_OFFER = '50001';
/**
 * 50055 + 2, the same order that RATED_ORDER_N finds in the list.
 */
const OTHERS_ORDER = '50057';

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();

/**
 * The prefix selector takes active and inactive bars alike, so the result is the active one's
 * position from 0. With the second of three bars active it gives 1, and with none active it gives
 * -1.
 */
async function activeBar(page: Page): Promise<number> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="carousel_bar"]')].findIndex(
      (bar) => bar.getAttribute('data-testid') === 'carousel_bar_active',
    ),
  );
}

test('an order from 采购: body, publisher, rating, similar orders, follow and chat', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('purchase_page').getByText('最新发布', { exact: true }).click();
  // The row is picked by its seeded depot place; the address check below confirms that it opened
  // order 50057.
  await page
    .getByTestId('purchase_item')
    .filter({ hasText: seededDepotPlace('bug', RATED_ORDER_N) })
    .click();

  await page.getByText('采购详细', { exact: true }).waitFor();
  assert.match(page.url(), /\/mkt\/purchaseDetail\?orderId=50057$/);
  const order = (
    await callApi('vlb-orderservice/order/getOrderDetail?orderId=50057', {}, await loginToken(certifiedPhone))
  ).data as { goodsProvince: string; goodsCity: string; goodsCounty: string };
  await page.getByText(`${order.goodsProvince}-${order.goodsCity}-${order.goodsCounty}`).waitFor();
  await page.getByText('质量详情', { exact: true }).waitFor();
  await page.getByText('评论详情（12）', { exact: true }).waitFor();
  // Four full stars and one half together stand for a rating of 4.5.
  assert.equal(await page.getByTestId('enterprise_stars').getByTestId('star_full').count(), 4);
  assert.equal(await page.getByTestId('enterprise_stars').getByTestId('star_half').count(), 1);
  await page.getByTestId('similar_item').first().waitFor();
  await screenshot(page, 'detail_purchase');
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 900);
  await page.waitForTimeout(300);
  await screenshot(page, 'detail_purchase_enterprise');

  await page.getByTestId('similar_item').first().click();
  // Waits for an order other than the first. The "=" in the comparison keeps an id that merely
  // ends in the same digits, such as 150057, from being taken for 50057.
  await page.waitForURL((url) => /orderId=\d+$/.test(url.search) && !url.search.endsWith('=50057'));
  // The first detail stays in the document beneath the new one, so the title is there twice and
  // the second belongs to the similar order. For the same reason the steps below use last().
  await page.getByText('采购详细', { exact: true }).nth(1).waitFor();
  await page.getByTestId('appBarBack').last().click();
  await page.waitForURL(/orderId=50057$/);

  await page.getByLabel('关注企业').last().click();
  await toast(page, '关注成功');
  // A second tap does not undo the following; it answers that the enterprise is already followed.
  await page.getByLabel('关注企业').last().click();
  await toast(page, '已关注');

  await page.getByText('立刻沟通', { exact: true }).last().click();
  await page.waitForURL(/\/msg\/chat\?/);
  const params = new URL(page.url()).searchParams;
  assert.equal(params.get('userId'), '20001');
  // The name travels as a JSON list of UTF-8 bytes, so 金 arrives as 233, 135, 145. Buffer joins
  // the bytes back into text, and a missing parameter becomes an empty list.
  const name = JSON.parse(params.get('name') ?? '[]') as number[];
  assert.equal(Buffer.from(name).toString('utf8'), '金穗示例粮油有限公司');
  await context.close();
});

test('an offer with three photos shows three bars and moves on by itself', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, `/mkt/recommendDetail?goodsId=${THREE_PHOTO_OFFER}`, '立刻沟通');
  await page.getByTestId('carousel_photo').first().waitFor();
  assert.equal(await page.locator('[data-testid^="carousel_bar"]').count(), 3);
  assert.equal(await activeBar(page), 0);
  await page.waitForTimeout(1200);
  await screenshot(page, 'detail_offer');
  await page.waitForTimeout(4600);
  // About 5.8 seconds after the first check the carousel must have moved exactly one photo on;
  // still 0, or already 2, would fail.
  assert.equal(await activeBar(page), 1);
  await context.close();
});

test('an own offer is deleted from its own detail; another enterprise’s order is not', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, `/mkt/myRecommendDetail?goodsId=${OWN_OFFER}`, '匹配详情');
  await page.getByTestId('carousel_photo').first().waitFor();
  await page.waitForTimeout(800);
  await screenshot(page, 'detail_own_offer');
  await page.getByLabel('删除发布').click();
  await page.getByText('您确定删除该数据？？？').waitFor();
  await page.getByText('确定', { exact: true }).last().click();
  await toast(page, '删除成功');
  await page.getByTestId('main_page').waitFor();
  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  // Waiting for the neighbouring offer proves that the list has loaded. Without it the check for
  // the deleted offer could pass on an empty list.
  await page
    .getByTestId('recommend_item')
    .filter({ hasText: seededDepotPlace('sell', 1) })
    .waitFor();
  const shown = await page.getByTestId('recommend_item').allTextContents();
  assert.ok(
    !shown.some((text) => text.includes(seededDepotPlace('sell', 0))),
    'the deleted offer is not listed',
  );

  // Opens another enterprise's order under the address meant for own orders, where the delete
  // control is offered. The refusal then comes as a message and the page stays where it is.
  await page.goto(`${appUrl()}/mkt/myPurchaseDetail?orderId=${OTHERS_ORDER}`);
  await page.getByText('采购详细', { exact: true }).waitFor();
  await screenshot(page, 'detail_own_order');
  await page.getByLabel('删除发布').click();
  await page.getByText('确定', { exact: true }).last().click();
  await toast(page, '只能删除自己发布的采购信息');
  assert.match(page.url(), /myPurchaseDetail\?orderId=50057$/);
  // Asks the server itself, since the page could go on showing an order that was already gone.
  const still = await callApi(
    `vlb-orderservice/order/getOrderDetail?orderId=${OTHERS_ORDER}`,
    {},
    await loginToken(certifiedPhone),
  );
  assert.ok(still.data, 'the order stays');
  await context.close();
});

test('the quick-menu sheet', async () => {
  const { page, context } = await newPhone(browser());
  await openPage(page, '/dev/detail', '快捷菜单（8项）');
  await page.getByText('快捷菜单（8项）').click();
  await page.getByTestId('my_bottom_sheet').waitFor();
  await screenshot(page, 'detail_quick_menu');
  // Closing is confirmed by the gallery page's own message.
  await page.getByTestId('my_bottom_sheet_close').click();
  await toast(page, '已关闭');
  await context.close();
});
