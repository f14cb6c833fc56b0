/*
 * Fills in a commissioned sale through its sheets and its date dialog, submits it, and returns to
 * find the inputs still there. Rows are found by title and a sheet is confirmed through one shared
 * helper, which holds the next step back until the sheet is gone. Between the choices the test
 * checks how sheets behave: one replaces another, the form scrolls above an open one, and back
 * closes the sheet before the form. As the variety and price type are chosen once, the request log
 * must end up holding their two calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, signIn } from '../support/login_steps';

const browser = setUpBrowser();

/**
 * In the order the test opens the sheets: variety first, then price type. The 产地, 年份 and 是否含税
 * sheets add no call of their own.
 */
const PICKER_CALLS = ['vlb-goodsservice/goods/getGrainTree', 'vlb-goodsservice/goods/getPriceType'];

/**
 * A locator is looked up again at each use, so reading a row after its sheet closes gives the new
 * text.
 */
const row = (page: Page, title: string) => page.getByTestId(`row_${title}`).last();

async function confirmSheet(page: Page): Promise<void> {
  await page.getByText('确认', { exact: true }).click();
  // Without this wait the next tap could land on the closing sheet, or a later count could include
  // it.
  await page.getByTestId('page_sheet').waitFor({ state: 'detached' });
}

test('a commissioned sale: choose, date and time, submit, and back to the same form', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, '/mine/trustBuyAndSellPage', '委托服务');
  await page.waitForTimeout(500);
  const before = (await standIn.requests()).length;
  await page.waitForTimeout(300);
  await screenshot(page, 'commission_entry');

  await page.getByLabel('委托出售').click();
  await page.getByText('填写委托', { exact: true }).waitFor();
  await row(page, '品种').click();
  await page.getByText('普通小麦', { exact: true }).last().waitFor();
  await confirmSheet(page);
  assert.equal(await row(page, '品种').textContent(), '* 品种普通小麦');

  await row(page, '价格类型').click();
  await page.getByText('到厂价', { exact: true }).last().waitFor();
  await confirmSheet(page);
  assert.equal(await row(page, '价格类型').textContent(), '* 价格类型到厂价');

  // 年份 opened over the open 产地 sheet takes its place, and the form stays usable.
  await row(page, '产地').click();
  await page.getByTestId('page_sheet').waitFor();
  await row(page, '年份').click();
  await page.waitForTimeout(400);
  // Two sheets stacked on each other would count 2 here; the pause before it gives the replaced
  // one time to leave.
  assert.equal(await page.getByTestId('page_sheet').count(), 1);
  await confirmSheet(page);
  // Nothing is scrolled in the year sheet, so confirming takes its preselected entry, the current
  // year. 产地 was replaced before being confirmed and therefore still reads 请选择.
  const year = String(new Date().getFullYear());
  assert.ok((await row(page, '年份').textContent())?.endsWith(year));
  assert.ok((await row(page, '产地').textContent())?.endsWith('请选择'));

  await row(page, '最迟交货日期').click();
  // One dialog asks twice: 确定 after the date leads to the time, and 确定 after the time writes both
  // as "2031-05-06 09:05".
  await page.getByTestId('date-time-dialog-date').fill('2031-05-06');
  await page.getByTestId('date-time-dialog').getByText('确定', { exact: true }).click();
  await page.getByTestId('date-time-dialog-time').fill('09:05');
  await page.getByTestId('date-time-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('2031-05-06 09:05', { exact: true }).waitFor();
  await page.getByTestId('trust_detail_address').last().fill('示例大道8号');
  await page.getByTestId('trust_min_price').last().fill('2500');
  await page.waitForTimeout(300);
  await screenshot(page, 'commission_trust_form');

  // The first back closes an open sheet, not the form.
  await row(page, '是否含税').click();
  await page.getByTestId('page_sheet').waitFor();
  // With the sheet open the form's end still scrolls out from under it.
  await page.mouse.move(187, 200);
  // The wheel acts on what lies under the pointer, hence the move to a point high on the screen
  // first. Six turns of 400 ask for up to 2400 pixels.
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(300);
  const remark = await page.getByTestId('trust_remark').last().boundingBox();
  const sheetBox = await page.getByTestId('page_sheet').boundingBox();
  // y + height is the lower edge of the remark box. A box at 300 that is 80 high ends at 380 and
  // passes when the sheet starts at 380 or further down. boundingBox gives null for an element
  // that is not visible, which fails too.
  assert.ok(
    remark && sheetBox && remark.y + remark.height <= sheetBox.y,
    'the remark box shows above the sheet',
  );
  await screenshot(page, 'commission_trust_sheet');
  await page.getByTestId('appBarBack').last().click();
  await page.getByTestId('page_sheet').waitFor({ state: 'detached' });
  assert.ok(await page.getByText('填写委托', { exact: true }).last().isVisible());

  await page.getByText('提交', { exact: true }).click();
  await page.getByText('仓储地址:江苏省-南京市', { exact: true }).waitFor();
  await page.getByText('msg', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'commission_trust_detail');
  await page.getByTestId('appBarBack').last().click();
  await page.getByText('2031-05-06 09:05', { exact: true }).waitFor();
  assert.equal(await row(page, '品种').textContent(), '* 品种普通小麦');
  assert.equal(await page.getByTestId('trust_min_price').last().inputValue(), '2500');
  assert.equal(await page.getByTestId('trust_detail_address').last().inputValue(), '示例大道8号');

  const asked = (await standIn.requests()).slice(before).map((r) => r.path);
  assert.deepEqual(asked, PICKER_CALLS);
  await context.close();
});
