/*
 * Drives one signed-in phone page through an inspection commission: accept the agreement, choose a
 * variety, look at its indicators, come back and submit to a detail page. The order matters,
 * because the grade row answers differently before and after a variety is chosen. The request log
 * is measured at the start and cut there at the end, which leaves the calls made by the flow
 * itself.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, signIn } from '../support/login_steps';

const browser = setUpBrowser();

test('an inspection commission: accept the terms, fill the form, open the indicators, see the detail', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, '/mine/commissionedAgreementPage', '委托看粮');
  await page.waitForTimeout(500);
  // Taken after the page has settled, so that sign-in and first-load requests fall before the cut.
  const before = (await standIn.requests()).length;

  await page.getByText('发起委托', { exact: true }).click();
  await page.getByText('点击阅读用户协议', { exact: true }).waitFor();
  await page.getByTestId('agreement_checkbox').click();
  await screenshot(page, 'commission_agreement');
  await page.getByText('发起委托', { exact: true }).click();
  await page.getByText('粮食仓储地信息', { exact: true }).waitFor();

  const grade = page.getByTestId('row_等级').last();
  // Without a variety this tap yields just a message. The same locator is tapped again below,
  // where it opens the indicators page.
  await grade.click();
  await page.getByText('请先选择品种', { exact: true }).waitFor();
  await page.getByTestId('row_品种').last().click();
  await page.getByText('普通小麦', { exact: true }).last().waitFor();
  await page.getByText('确认', { exact: true }).click();
  // The closing sheet must leave the document first, or it could still cover the grade row.
  await page.getByText('确认', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  await screenshot(page, 'commission_fill_form');
  await grade.click();
  await page.getByText('填入指标', { exact: true }).waitFor();
  assert.match(page.url(), /\/mine\/fillIndicatorsPage\?grainId=\d+$/);
  await page.waitForTimeout(300);
  await screenshot(page, 'commission_indicators');
  await page.getByTestId('appBarBack').last().click();
  await page.getByText('填入指标', { exact: true }).waitFor({ state: 'hidden' });
  assert.ok((await page.getByTestId('row_品种').last().textContent())?.endsWith('普通小麦'));

  await page.getByText('发起委托', { exact: true }).last().click();
  const detail = page.getByTestId('commissioned_detail').last();
  await detail.waitFor();
  for (const heading of ['粮食仓储地信息', '粮食信息', '质检指标']) {
    await detail.getByText(heading, { exact: true }).waitFor();
  }
  await detail.getByText('备         注:', { exact: false }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'commission_inspection_detail');

  const asked = (await standIn.requests()).slice(before).map((r) => r.path);
  // An exact comparison: a second fetch of the tree, or a request sent by the submit, would fail
  // here.
  assert.deepEqual(asked, ['vlb-goodsservice/goods/getGrainTree']);
  await context.close();
});
