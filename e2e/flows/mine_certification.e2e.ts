/*
 * Follows an enterprise's certification from the empty form to approval or refusal. The first test
 * fills in the form by hand, the second sends the application through the API, and both then set
 * the outcome with `reviewer`, since the app itself cannot decide it. Both need a warehouse made
 * beforehand with `addDepot`. The last test only opens pages that it reaches by their path and
 * tries the code button on the final one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkCharacter } from '../../devserver/src/credit_code';
import { apiUrl, callApi, newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { logIn, loginToken, uncertifiedPhone as uncertified } from '../support/login_steps';

const browser = setUpBrowser();

const CODE_BODY = '91410200MA0000099';
/**
 * The 17 characters of the body and the computed check character give a code that passes the
 * format check.
 */
const CREDIT_CODE = `${CODE_BODY}${checkCharacter(CODE_BODY)}`;
/**
 * Differs from the right code in the last character alone: if that is 0 the wrong one ends in 1,
 * and if it is anything else, say 7, it ends in 0. The refusal can thus come only from the check
 * character.
 */
const WRONG_CODE = `${CODE_BODY}${CREDIT_CODE.endsWith('0') ? '1' : '0'}`;
/**
 * The name and the address are also the texts the first test looks for in the warehouse picker.
 */
const DEPOT = {
  depotName: '兰考示例库',
  address: '示例路1号',
  province: '河南省',
  city: '开封市',
  county: '兰考县',
};

/** A warehouse of the uncertified account, made apart from the app; its id. */
async function addDepot(token: string): Promise<string> {
  const { data } = await callApi(
    'vlb-depotservice/depot/addDepot',
    { ...DEPOT, longitudeLatitude: '114.8,34.8' },
    token,
  );
  return String(data);
}

/**
 * Sets the outcome for the uncertified account from outside the app: 3 shows as 认证成功 and 2 as
 * 认证失败. A page already open is reloaded by the test to pick it up.
 */
async function reviewer(status: 2 | 3): Promise<void> {
  const res = await fetch(`${apiUrl()}__test/review`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: uncertified, status }),
  });
  assert.equal(res.status, 200);
}

/** A picture of a licence to choose: a rendered paper with lines. */
async function licencePicture(page: Page): Promise<Buffer> {
  const art = await page.context().newPage();
  await art.setViewportSize({ width: 420, height: 300 });
  await art.setContent(
    '<body style="margin:0;background:#f7f1e3"><div style="margin:24px;height:252px;border:3px solid #c0392b;background:repeating-linear-gradient(#f7f1e3 0 22px,#d9cfb8 22px 24px)"></div></body>',
  );
  const picture = await art.screenshot();
  await art.close();
  return picture;
}

const status = (page: Page) => page.getByTestId('mine_certification_status');

async function openMineTab(page: Page): Promise<void> {
  await page.getByTestId('tab_mine_page_id').click();
  await status(page).waitFor();
}

test('a new user applies for certification, is approved and may publish', async () => {
  // The warehouse has to exist before the form is opened, because the picker offers it by name
  // further down.
  await addDepot(await loginToken(uncertified));
  const { page, context } = await newPhone(browser());
  await logIn(page, uncertified);
  await openMineTab(page);
  assert.equal(await status(page).innerText(), '未认证');

  await page.getByTestId('mine_certification').click();
  await page.getByTestId('authentication_page').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'authentication_empty');

  await page.getByTestId('authentication_type').getByRole('button').click();
  await page.getByText('贸易商').first().waitFor();
  // Confirms the type the picker stands on, without scrolling it. `last` picks one button should
  // the page hold several with this text.
  await page.getByText('确认', { exact: true }).last().click();
  // Registered before the tap, so that the event cannot slip by; the picture itself is drawn while
  // the chooser waits.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('authentication_licence-pick').click();
  await (
    await chooser
  ).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: await licencePicture(page) });
  await page.getByTestId('authentication_licence-photo').waitFor();
  await page.getByTestId('authentication_name').fill('麦丰示例农业有限公司');
  await page.getByTestId('authentication_credit_code').fill(WRONG_CODE);
  await page.getByTestId('authentication_warehouse').getByRole('button').click();
  await page.getByText(DEPOT.depotName).click();
  await page.getByText(DEPOT.address).first().waitFor();
  await page.getByTestId('authentication_introduction').fill('示例农业企业，从事优质小麦种植与订单收购。');
  await page.getByTestId('authentication_contact').fill('王示例');
  await page.getByTestId('authentication_phone').fill('13900139000');
  await page.waitForTimeout(300);
  await screenshot(page, 'authentication_filled');

  await page.getByTestId('authentication_commit').click();
  await page.getByText('统一社会信用代码格式不正确').waitFor();
  // Everything stays, the photo too.
  assert.equal(await page.getByTestId('authentication_name').inputValue(), '麦丰示例农业有限公司');
  assert.equal(await page.getByTestId('authentication_contact').inputValue(), '王示例');
  assert.ok(await page.getByTestId('authentication_licence-photo').isVisible());

  // Only the code is corrected. The other fields are sent as they were kept, which is the point of
  // the checks above.
  await page.getByTestId('authentication_credit_code').fill(CREDIT_CODE);
  await page.getByTestId('authentication_commit').click();
  await page.getByText('已提交认证申请').waitFor();
  await page.getByText('认证中', { exact: true }).waitFor();
  // The refusal of the wrong code comes after the upload, so the first attempt has already sent
  // the photo once.
  const uploads = (await standIn.requests()).filter((r) => r.path === 'vlb-systemservice/system/fileUpload');
  assert.equal(uploads.length, 2, 'the second attempt uploads the photo again');

  await page.getByTestId('mine_certification').click();
  await page.getByTestId('authentication_result_page').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'authentication_result');
  await page.getByTestId('authentication_again').click();
  await page.getByTestId('authentication_page').waitFor();
  // Back from the reopened form must lead straight to the account tab: the result page may not be
  // left underneath.
  await page.getByTestId('appBarBack').click();
  await status(page).waitFor();
  assert.equal(await page.getByTestId('authentication_result_page').count(), 0);

  await reviewer(3);
  // The decision was made on the server, so the app is loaded afresh. It starts on the main page,
  // and the account tab has to be opened again.
  await page.reload();
  await page.getByTestId('main_page').waitFor();
  await openMineTab(page);
  await page.getByText('认证成功', { exact: true }).waitFor();
  await page.getByText('我的发布', { exact: true }).click();
  await page.waitForURL(/\/mine\/mineIssue$/);

  await page.goBack();
  await page.getByTestId('mine_certification').click();
  // The same entry leads to three places: the result page while the application is pending, the
  // firm's details once approved, and the form when not certified or refused.
  await page.getByTestId('firm_info_page').waitFor();
  await page.getByText(CREDIT_CODE).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'firm_info');
  await context.close();
});

test('a refused application shows "认证失败" and leads to the form again', async () => {
  const token = await loginToken(uncertified);
  const { page, context } = await newPhone(browser());
  const picture = await licencePicture(page);
  // The photo goes up first because the application needs the address that comes back. `fetch`
  // writes the multipart header with its boundary itself, so only the token is set.
  const upload = new FormData();
  upload.append('files', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'licence.png');
  const uploaded = (await (
    await fetch(`${apiUrl()}vlb-systemservice/system/fileUpload`, {
      method: 'POST',
      headers: { Authorization: token },
      body: upload,
    })
  ).json()) as { data: string[] };
  const applied = await callApi(
    'vlb-userservice/enterprise/updateEnterprise',
    {
      enterpriseName: '麦丰示例农业有限公司',
      phone: '13900139000',
      contact: '王示例',
      enterpriseTypeId: 2,
      licenseUrl: uploaded.data[0],
      depotId: await addDepot(token),
      creditCode: CREDIT_CODE,
      briefIntroduction: '',
      enterpriseStatus: 1,
    },
    token,
  );
  // The application must have been accepted before `reviewer` can refuse it. The code in the reply
  // body is checked here, not the HTTP status.
  assert.equal((applied as { code?: number }).code, 200);
  await reviewer(2);

  await logIn(page, uncertified);
  await openMineTab(page);
  assert.equal(await status(page).innerText(), '认证失败');
  await page.getByTestId('mine_certification').click();
  await page.getByTestId('authentication_page').waitFor();
  await context.close();
});

test('the pages reached by their path alone', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, uncertified);
  // The order matters at the end: the steps after the loop work on the page opened last, the one
  // for the new contact phone.
  const pages: [path: string, marker: string, shot: string][] = [
    ['/mine/myCertificationPage', '个人实名认证', 'my_certification'],
    ['/mine/authenticationPersonal', '个人认证', 'authentication_personal'],
    ['/mine/EnterpriseAccountInforPage', '统一社会信用代码', 'enterprise_account_infor'],
    ['/mine/personalAccountInforPage', '真实姓名', 'personal_account_infor'],
    ['/mine/modifyCompanyProfile', '修改企业简介', 'modify_company_profile'],
    ['/mine/ModifyContactPage', '输入新的联系方式', 'modify_contact'],
  ];
  for (const [path, marker, shot] of pages) {
    await openPage(page, path, marker);
    await page.waitForTimeout(400);
    await screenshot(page, shot);
  }
  await page.getByTestId('modify_new_phone').fill('13611112222');
  await page.getByTestId('modify_new_get_code').click();
  await page.getByText('验证码发送成功').waitFor();
  // The match is exact, so 59s or 19s does not count; the wait ends when the button reads 9s.
  await page.getByText('9s', { exact: true }).waitFor();
  await context.close();
});
