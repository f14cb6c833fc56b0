import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, callApi, newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn, loginToken } from '../support/login_steps';

const browser = setUpBrowser();

// The longest texts a listing brings, and every flag that could add a tag.
const long = {
  grainVarietyName: '特级优质高筋硬红冬小麦示例长名',
  gradeName: '一等',
  goodsYear: '2024',
  monovalent: '123456.78',
  taxIncluded: 0,
  depotProvince: '内蒙古自治区',
  depotCity: '呼伦贝尔市',
  depotCounty: '莫力达瓦达斡尔族自治旗',
  depotAddress: '示例大道一千二百三十四号院内',
  depotName: '第一示例储备库',
  distance: 729.39,
  isDelegation: 1,
  releaseType: 2,
  isInvalid: 1,
  releaseTime: '2024-05-20 15:30:00',
  invalidTime: '2024-06-20 15:30:00',
  matchingDegree: 100,
};
const offer = { ...long, goodsId: '90001', goodsCoverImg: '', goodsQuantity: '999999.99' };
const order = { ...long, orderId: '90002', orderQuantity: '999999.99' };

const reply = (data: unknown) => JSON.stringify({ code: 200, message: '成功', success: true, data });
// Three of a listing, each with an id of its own.
const three = (item: typeof offer | typeof order) =>
  [1, 2, 3].map((n) =>
    'goodsId' in item ? { ...item, goodsId: `${90000 + n}` } : { ...item, orderId: `${91000 + n}` },
  );
const forceList = (path: string, item: typeof offer | typeof order, times = 4) =>
  standIn.force(path, { body: reply(three(item)), times });

/**
 * Every text of every `testId` card lies whole inside the card's content box
 * and inside each box between them that clips: no last line runs past the
 * card's edge or is cut by a box, whatever tags the card draws.
 */
async function expectWholeCards(page: Page, testId: string, width: number): Promise<void> {
  await page.getByTestId(testId).first().waitFor();
  await page.waitForTimeout(400);
  const cut = await page.evaluate((id) => {
    const cards = [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].filter(
      (card) => card.getBoundingClientRect().height > 0,
    );
    const faults: string[] = [];
    for (const card of cards) {
      const texts = [...card.querySelectorAll<HTMLElement>('*')].filter(
        (el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '',
      );
      for (const text of texts) {
        const r = text.getBoundingClientRect();
        // A line squeezed into a shorter box of its own is cut too.
        if (text.scrollHeight > text.clientHeight + 1)
          faults.push(`"${text.textContent}" ${text.clientHeight} high, needs ${text.scrollHeight}`);
        // A mark pinned to the card's corner (the match degree) may sit in its padding.
        let pinned = false;
        for (let box: HTMLElement | null = text.parentElement; box; box = box.parentElement) {
          if (box !== card && getComputedStyle(box).position === 'absolute') pinned = true;
          const clips = getComputedStyle(box).overflowY !== 'visible';
          if (box === card || clips) {
            // The card's own box without its padding, any other clipping box whole.
            const css = getComputedStyle(box);
            const edge = box.getBoundingClientRect();
            const pad = box === card && !pinned ? 1 : 0;
            const b = {
              top: edge.top + pad * (parseFloat(css.paddingTop) + parseFloat(css.borderTopWidth)),
              bottom: edge.bottom - pad * (parseFloat(css.paddingBottom) + parseFloat(css.borderBottomWidth)),
            };
            if (r.bottom > b.bottom + 0.5 || r.top < b.top - 0.5)
              faults.push(`"${text.textContent}" ${r.top}–${r.bottom} outside ${b.top}–${b.bottom}`);
          }
          if (box === card) break;
        }
      }
    }
    return { count: cards.length, faults };
  }, testId);
  assert.ok(cut.count > 0, `no ${testId} card shown`);
  assert.deepEqual(cut.faults, [], `${testId} at ${width} wide`);
}

for (const size of [
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test(`at ${size.width} × ${size.height} no card of any kind is cut, with the longest texts`, async () => {
    const { page, context } = await newPhone(browser(), { viewport: size });
    await logIn(page, certifiedPhone);
    const token = await loginToken(certifiedPhone);
    const seeded = async (path: string, key: string) => {
      const answer = await callApi(path, { current: '1', size: '1', ne: '1' }, token);
      return (answer.data as Record<string, string>[])[0][key];
    };
    const goodsId = await seeded('vlb-goodsservice/goods/getGoodsPage', 'goodsId');
    const orderId = await seeded('vlb-orderservice/order/getOrderPage', 'orderId');

    // 现货, both lists; the goods-card pickers draw the same rows.
    await forceList('vlb-goodsservice/goods/getGoodsPage', offer, 8);
    await forceList('vlb-orderservice/order/getOrderPage', order, 8);
    await page.getByTestId('tab_mkt_page_id').click();
    await expectWholeCards(page, 'recommend_item', size.width);
    if (size.width === 375) await screenshot(page, 'market_long_texts');
    assert.equal(await page.getByTestId('recommend_item').getByText('经纪人').count(), 0);
    await page.getByRole('tab', { name: '采购' }).click();
    await expectWholeCards(page, 'purchase_item', size.width);
    assert.equal(await page.getByTestId('purchase_item').getByText('经纪人').count(), 0);

    await page.goto(`${appUrl()}/msg/mineBusiness`);
    await expectWholeCards(page, 'chat_recommend_item', size.width);
    await page.getByRole('tab', { name: '采购' }).click();
    await expectWholeCards(page, 'chat_purchase_item', size.width);

    // The similar listings under a public detail.
    await forceList('vlb-goodsservice/goods/recommendGoodsList', offer, 1);
    await page.goto(`${appUrl()}/mkt/recommendDetail?goodsId=${goodsId}`);
    await expectWholeCards(page, 'similar_item', size.width);
    await forceList('vlb-orderservice/order/recommendOrderList', order, 1);
    await page.goto(`${appUrl()}/mkt/purchaseDetail?orderId=${orderId}`);
    await expectWholeCards(page, 'similar_item', size.width);
    assert.ok((await page.getByTestId('similar_item').first().textContent())?.includes('<729.39km'));

    // 我的发布, both tabs.
    await forceList('vlb-goodsservice/goods/myGoodsList', offer, 2);
    await forceList('vlb-orderservice/order/myOrderList', order, 2);
    await page.goto(`${appUrl()}/mine/mineIssue`);
    await expectWholeCards(page, 'mine_recommend_item', size.width);
    await page.getByRole('tab', { name: '采购' }).click();
    await expectWholeCards(page, 'mine_purchase_item', size.width);

    // Both matching pages: the own item and its matches. The home tab under a page opened by
    // its address asks for its own matches too, before or after the page: both get the reply.
    const matches = (own: object, row: typeof offer | typeof order) =>
      reply({ type: 1, data: own, list: three(row) });
    await standIn.force('vlb-orderservice/order/matchingOrderList', {
      body: matches(order, offer),
      times: 4,
    });
    await page.goto(`${appUrl()}/mine/matchingBug?orderId=${orderId}`);
    await expectWholeCards(page, 'matching_own', size.width);
    await expectWholeCards(page, 'matching_row', size.width);
    await standIn.force('vlb-goodsservice/goods/matchingGoodsList', {
      body: matches(offer, order),
      times: 4,
    });
    await page.goto(`${appUrl()}/mine/matchingSell?goodsId=${goodsId}`);
    await expectWholeCards(page, 'matching_own', size.width);
    await expectWholeCards(page, 'matching_row', size.width);
    await context.close();
  });
}
