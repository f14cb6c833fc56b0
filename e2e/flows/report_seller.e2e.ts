import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';
import { choosePhotos, testPhotos } from '../support/photo_steps';

const browser = setUpBrowser();

const NAME = '金穗示例粮油有限公司';
/**
 * Turns the name into a JSON array of its UTF-8 bytes and escapes that for the query string: 'A'
 * becomes [65], then %5B65%5D.
 */
const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));

test('a report with a reason, a text and three photos is thanked for, closes and is stored', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await openPage(page, `/msg/reportSeller?enterpriseId=20001&enterpriseName=${encode(NAME)}`, '举报企业');
  await page.getByTestId('report_seller_page').getByText(NAME, { exact: true }).waitFor();

  // Without a reason nothing is sent.
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('请先选择举报理由', { exact: true }).waitFor();

  await page.getByTestId('report_reason').click();
  // Confirms the picker without touching an entry, so the reason it opened on is the one taken.
  await page.getByText('确认', { exact: true }).click();
  await page.getByText('确认', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('report_reason').getByText('发布虚假货源', { exact: true }).waitFor();
  await page.getByTestId('report_content').fill('发布的货源与实际不符');

  await choosePhotos(page, () => page.getByTestId('photo-add').click(), testPhotos.slice(0, 2));
  await page.getByTestId('photo-thumbnail').nth(1).waitFor();
  // A second pick adds to the photos chosen before; one is taken back by its mark.
  await choosePhotos(page, () => page.getByTestId('photo-add').click(), testPhotos.slice(1));
  // Two photos plus the second pick make four, and nth counts from zero. Waiting for the fourth
  // matters because the count below is read at once, without retrying.
  await page.getByTestId('photo-thumbnail').nth(3).waitFor();
  await page.getByTestId('photo-remove').nth(1).click();
  assert.equal(await page.getByTestId('photo-thumbnail').count(), 3);
  await page.waitForTimeout(300);
  await screenshot(page, 'report_seller');

  await page.getByText('提交', { exact: true }).click();
  await page.getByText('感谢您的举报！', { exact: true }).waitFor();
  await page.getByTestId('report_seller_page').waitFor({ state: 'detached' });

  const reports = (await standIn.requests()).filter((r) => r.path === 'vlb-commentservice/report/addReport');
  // A single report also proves that the earlier press without a reason sent nothing.
  assert.equal(reports.length, 1);
  const body = JSON.parse(reports[0].bodyText ?? '{}') as Record<string, string>;
  // Compares the field names in the order they were sent, so an extra, missing or moved field
  // fails.
  assert.deepEqual(Object.keys(body), ['reportCompanyId', 'reportTypeId', 'reportContent', 'reportImg']);
  assert.equal(body.reportTypeId, 'RT01');
  assert.equal(body.reportContent, '发布的货源与实际不符');
  // The photo addresses travel as one string joined by '#', so three photos give three parts.
  const addresses = body.reportImg.split('#');
  assert.equal(addresses.length, 3);
  assert.ok(addresses.every((address) => /\/files\/[0-9a-f]{24}\.[a-z]+$/.test(address)));
  await context.close();
});
