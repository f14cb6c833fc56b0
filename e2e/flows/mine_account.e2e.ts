/*
 * Walks an uncertified user through the account tab: head photo, feedback, settings and logout in
 * one run, and the change of contact phone in another. Each change is checked twice, by the
 * message on screen and by counting the matching requests in the log of `standIn`. The first test
 * ends logged out, so the logout has to stay its last stage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPage, screenshot, newPhone, setUpBrowser, standIn } from '../support/harness';
import { devSmsCode, logIn, uncertifiedPhone as uncertified } from '../support/login_steps';

const browser = setUpBrowser();

/** A picture to choose from the album: a rendered gradient field. */
async function fixturePicture(page: Page): Promise<Buffer> {
  // The picture is drawn in a second page of the same context, which leaves the app's page where
  // it is. The viewport matches the div, so the screenshot is exactly the 480 by 480 field.
  const art = await page.context().newPage();
  await art.setViewportSize({ width: 480, height: 480 });
  await art.setContent(
    '<body style="margin:0"><div style="width:480px;height:480px;background:radial-gradient(circle at 40% 35%,#ffd36b 0%,#f0552c 55%,#8a2b12 100%)"></div></body>',
  );
  const picture = await art.screenshot();
  await art.close();
  return picture;
}

async function openMineTab(page: Page): Promise<void> {
  await logIn(page, uncertified);
  await page.getByTestId('tab_mine_page_id').click();
  await page.getByTestId('mine_certification_status').waitFor();
}

test('a new user finds the account tab, changes the head photo, sends feedback and logs out', async () => {
  const { page, context } = await newPhone(browser());
  await openMineTab(page);
  assert.equal(await page.getByTestId('mine_certification_status').innerText(), '未认证');
  await page.waitForTimeout(400);
  await screenshot(page, 'mine_tab');

  // Without certification the tap brings up a notice instead of the list of publications.
  await page.getByText('我的发布', { exact: true }).click();
  await page.getByText('您还未认证，请前往认证').waitFor();

  // The head photo: ⋮ → 图库 → a picture → crop.
  const picture = await fixturePicture(page);
  await page.getByTestId('mine_head_photo').click();
  await page.getByTestId('show_head_img_page').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'head_photo');
  await page.getByLabel('更多').click();
  // The wait is set up before the tap that triggers it; started afterwards, it could miss the
  // event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库', { exact: true }).click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('crop-confirm').click();
  await page.getByText('头像修改成功').waitFor();
  await page.getByTestId('mine_certification_status').waitFor();
  const updates = (await standIn.requests()).filter(
    (r) => r.path === 'vlb-userservice/enterprise/updateHeadPhoto',
  );
  assert.equal(updates.length, 1);
  // The address the app sent must be the one the tab now displays, which ties the saved photo to
  // the visible one.
  const address = String(updates[0].query.headUrl);
  await page.locator(`[data-testid="mine_head_photo"] img[src="${address}"]`).waitFor();

  await page.getByText('建议反馈', { exact: true }).click();
  await page.getByTestId('feedback_input').fill('希望增加按品种订阅行情的功能。');
  await page.getByText('提交', { exact: true }).click();
  await page.getByText('意见提交成功').waitFor();
  await page.getByTestId('mine_certification_status').waitFor();
  const proposals = (await standIn.requests()).filter(
    (r) => r.path === 'vlb-userservice/enterprise/addProposal',
  );
  assert.equal(proposals.length, 1);

  await page.getByText('设置', { exact: true }).click();
  await page.getByTestId('setting_page').waitFor();
  // Waits until the size is filled in: a text ending in 1.25M or 0.00B matches, 1.2M does not.
  await page.getByText(/\d\.\d\d[BKMG]$/).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'settings');
  await page.getByText('退出登陆').click();
  await page.getByText('您确定退出么？？？').waitFor();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('code_login_page').waitFor();
  // Going back after the logout must not bring a logged-in page up again. The pause gives a wrong
  // navigation time to happen before the check.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.ok(await page.getByTestId('code_login_page').isVisible());
  await page.reload();
  await page.getByTestId('code_login_page').waitFor();
  await page.waitForTimeout(500);
  // `count` does not wait, so the pause before it lets a late prompt appear. Neither the logout
  // nor the reload may bring the 同意 button back.
  assert.equal(await page.getByText('同意', { exact: true }).count(), 0);
  await context.close();
});

test('the contact phone changes with the code sent to the new number', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, uncertified);
  await openPage(page, '/mine/changePhone', '更改联系方式');
  await page.getByTestId('change_phone_input').fill('13611112222');
  await page.getByText('获取验证码').click();
  await page.getByText('验证码发送成功').waitFor();
  // The code field is filled only after the success message, so the code belongs to a request that
  // has been answered.
  await page.getByTestId('change_code_input').fill(devSmsCode);
  await page.waitForTimeout(300);
  await screenshot(page, 'change_phone');
  await page.getByTestId('change_phone_submit').click();
  await page.getByText('手机号修改成功').waitFor();
  const changes = (await standIn.requests()).filter(
    (r) => r.path === 'vlb-userservice/enterprise/updateEnterpriseByCode',
  );
  assert.equal(changes.length, 1);
  await context.close();
});
