/*
 * Writes evaluations of one enterprise and its goods as two different accounts, then looks for the
 * results on a detail page. The first two tests send an evaluation and reopen an order of that
 * enterprise, where the newest must come first. The third makes the photo upload fail and checks
 * that the form keeps what was entered, and the last one picks an offer from a sheet before
 * submitting. Photos are chosen through a shared step that receives the tap as a function.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, signIn } from '../support/login_steps';
import { choosePhotos, testPhotos } from '../support/photo_steps';

const browser = setUpBrowser();

const RATED_ORDER = '50057'; // published by 金穗示例粮油 (20001), 12 evaluations
/**
 * Another account than the one used in the other tests, so the anonymous evaluation comes from a
 * different user.
 */
const SECOND_CERTIFIED = '13500135002';

/**
 * Returns the wait itself: callers must await it, and it fails if the text doesn't appear in time.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).waitFor();
const submit = (page: Page) => page.getByText('提交', { exact: true }).click();

test('写评价 from an order: 3.5 stars, a text and 2 photos come first in the evaluations', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, `/mkt/purchaseDetail?orderId=${RATED_ORDER}`, '立刻沟通');
  await page.getByText('评论详情（12）', { exact: true }).waitFor();
  await page.getByText('写评价', { exact: true }).click();
  await page.getByText('企业综合评价', { exact: true }).last().waitFor();
  // The left half of a star counts as half: star 4 left gives 3 whole stars and a half, 3.5. The
  // right half of star 5, used below, gives 5.
  await page.getByTestId('star_4_left').click();
  await page.getByTestId('appraise_text').fill('示例评价：交货准时，质量稳定。');
  await choosePhotos(page, () => page.getByTestId('photo-add').click(), testPhotos.slice(0, 2));
  // nth counts from 0, so this waits for the second thumbnail and with it for both photos.
  await page.getByTestId('photo-thumbnail').nth(1).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'appraise_seller');
  await submit(page);
  await toast(page, '提交成功');
  await page.waitForURL(/purchaseDetail/);

  // Opened again so the page shows the stored state: the count has gone from 12 to 13.
  await openPage(page, `/mkt/purchaseDetail?orderId=${RATED_ORDER}`, '立刻沟通');
  await page.getByText('评论详情（13）', { exact: true }).waitFor();
  assert.match(await page.getByTestId('first_evaluation').innerText(), /示例评价：交货准时，质量稳定。/);
  await context.close();
});

test('an anonymous evaluation shows as 匿名用户', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, SECOND_CERTIFIED);
  // 20001 is the publisher of the rated order, which is why this evaluation can be looked up on
  // that order's page afterwards.
  await openPage(page, '/mkt/appraiseSeller?enterpriseId=20001', '匿名评价');
  await page.getByTestId('star_5_right').click();
  await page.getByTestId('appraise_text').fill('匿名写下的评价');
  await page.getByText('匿名评价', { exact: true }).click();
  await submit(page);
  await toast(page, '提交成功');
  await openPage(page, `/mkt/purchaseDetail?orderId=${RATED_ORDER}`, '立刻沟通');
  const first = page.getByTestId('first_evaluation');
  await first.getByText('匿名写下的评价').waitFor();
  assert.match(await first.innerText(), /匿名用户/);
  await context.close();
});

test('a failed upload says so and keeps every input', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, '/mkt/appraiseSeller?enterpriseId=20001', '匿名评价');
  await page.getByTestId('appraise_text').fill('上传会失败的评价');
  await choosePhotos(page, () => page.getByTestId('photo-add').click(), testPhotos.slice(0, 1));
  await page.getByTestId('photo-thumbnail').waitFor();
  // The failure is planted once the thumbnail is visible, because the photo is uploaded on submit
  // and not when it is chosen.
  await standIn.force('vlb-systemservice/system/fileUpload', { status: 500 });
  await submit(page);
  await toast(page, '图片上传失败');
  assert.equal(await page.getByTestId('appraise_text').inputValue(), '上传会失败的评价');
  assert.equal(await page.getByTestId('photo-thumbnail').count(), 1);
  // The waiting message must go as well, or the user could not try again with the kept text and
  // photo.
  assert.equal(await page.getByText('正在提交，请等待').count(), 0);
  await context.close();
});

test('an offer of the enterprise is chosen and evaluated on the goods page', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, '/mkt/appraiseGoodsPage?enterpriseId=20001', '匿名评价');
  await page.getByText('＋ 评价商品').click();
  await page.getByTestId('goods_sheet').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'appraise_goods_sheet');
  await page.getByTestId('goods_sheet').getByTestId('goods_card').first().click();
  // The cancel control appears once an offer has been taken from the sheet, so it marks the choice
  // as made.
  await page.getByTestId('goods_cancel').waitFor();
  await page.getByTestId('appraise_text').fill('货物与描述一致');
  await screenshot(page, 'appraise_goods');
  await submit(page);
  await toast(page, '提交成功');
  await context.close();
});
