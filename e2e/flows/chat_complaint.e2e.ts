import assert from 'node:assert/strict';
import { test } from 'node:test';

import { IM_SEED_B } from '../../devserver/src/db/im_seed';
import { newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';

const browser = setUpBrowser();

const B_NAME = '金穗示例粮油有限公司';
/**
 * The chat route takes the name as a JSON array of UTF-8 byte values, percent-encoded: 'A' becomes
 * [65], then %5B65%5D.
 */
const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));

test('a complaint about the counterpart is confirmed and reaches the server', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await openPage(page, `/msg/chat?userId=${IM_SEED_B}&image=&name=${encode(B_NAME)}`, B_NAME);

  await page.getByLabel('report').click();
  await page.getByText('恶意骚扰', { exact: true }).waitFor();
  await page.waitForTimeout(400); // the sheet slides in
  await screenshot(page, 'chat_complaint_sheet');
  await page.getByText('取消', { exact: true }).click();
  // The first sheet has to be gone before it is reopened, or the next tap on the reason could hit
  // the closing one.
  await page.getByText('恶意骚扰', { exact: true }).waitFor({ state: 'detached' });

  await page.getByLabel('report').click();
  await page.getByText('恶意骚扰', { exact: true }).click();
  await page.getByText('举报提交成功', { exact: true }).waitFor();

  const complaints = (await standIn.requests()).filter(
    (r) => r.path === 'vlb-commentservice/complaint/addComplaint',
  );
  assert.equal(complaints.length, 1);
  // A request without a body is compared as {} and fails on the missing fields.
  assert.deepEqual(JSON.parse(complaints[0].bodyText ?? '{}'), {
    complaintUserId: String(IM_SEED_B),
    complaintTypeId: 'CT02',
  });
  await context.close();
});
