/*
 * Follows a login from the consent dialog to the main page and through a reload, then checks what
 * was sent; a second test shows that a wrong code leaves no session. The consent is read from
 * localStorage and the token from sessionStorage. The token is kept from before the reload and
 * compared with the requests logged after the login, which ties the page's state to what the
 * server received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, newPhone, screenshot, standIn, setUpBrowser } from '../support/harness';
import { certifiedPhone, devSmsCode, openLoginPage } from '../support/login_steps';
import { maskToken } from '../../devserver/src/control/masked_token';

const browser = setUpBrowser();

const tabLabels = ['首页', '现货', '消息', '我的'];

test('a new user consents, gets a code, logs in and stays logged in across a reload', async () => {
  const { page, context } = await newPhone(browser());
  await page.goto(appUrl());

  const dialog = page.getByTestId('consent_dialog');
  await dialog.waitFor();
  // Exact matching keeps the heading apart from the bracketed 《隐私政策》, which contains the same
  // words; a locator that matched both would make isVisible throw.
  assert.ok(await dialog.getByText('隐私政策', { exact: true }).isVisible());
  assert.ok(await dialog.getByText('《隐私政策》').isVisible());
  await screenshot(page, 'consent_dialog');
  await dialog.getByText('同意', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => localStorage.getItem('consent_agreement')), 'true');

  assert.equal(await page.evaluate(() => document.documentElement.lang), 'zh-CN');
  const phone = page.getByTestId('login_phone_input');
  await phone.fill(certifiedPhone);
  // The underline shows the focus: no ring of the browser's own around the field.
  assert.equal(await phone.evaluate((input) => getComputedStyle(input).outlineWidth), '0px');
  await page.getByText('获取验证码').click();
  await page.getByText('验证码发送成功').waitFor();
  // The countdown starts at 30, and waiting for the message above may use up a second or two, so
  // 29 and 28 pass as well.
  await page.getByText(/^（(30|29|28) s）$/).waitFor();
  await page.getByTestId('login_code_input').fill(devSmsCode);
  await screenshot(page, 'login_page');
  await page.getByText('登录', { exact: true }).click();

  await page.getByTestId('main_page').waitFor();
  for (const label of tabLabels) assert.ok(await page.getByRole('tab', { name: label }).isVisible(), label);
  await page.getByText('验证码发送成功').waitFor({ state: 'detached' });
  await screenshot(page, 'main_page');
  const token = await page.evaluate(() => sessionStorage.getItem('app_token'));
  assert.ok(token, 'the token is stored');

  await page.reload();
  await page.getByTestId('main_page').waitFor();
  // count() does not wait, so the main page is awaited first; otherwise zero could just mean that
  // nothing was drawn yet.
  assert.equal(await page.getByTestId('code_login_page').count(), 0);

  const requests = await standIn.requests();
  const login = requests.findIndex((request) => request.path === 'vlb-userservice/enterprise/login');
  assert.ok(login >= 0, 'the login was sent');
  assert.deepEqual(JSON.parse(String(requests[login].bodyText)), {
    account: certifiedPhone,
    code: devSmsCode,
  });
  // The slice drops the login and everything before it, sent when there was no token to carry.
  const later = requests
    .slice(login + 1)
    // The push id goes before the token is read; the chat socket signs in by its
    // first frame, and pictures are public.
    .filter(
      (request) =>
        request.path !== 'vlb-userservice/enterprise/saveUserCID' &&
        request.path !== 'im/ws' &&
        !request.path.startsWith('files/'),
    );
  // Makes sure the loop below has something to check, as it would pass over an empty list.
  assert.ok(later.some((request) => request.path === 'vlb-systemservice/version/getVersion'));
  // The request log holds the authorization in masked form, so the page's token is masked the same
  // way before comparing.
  for (const request of later) assert.equal(request.authorization, maskToken(token), request.path);
  await context.close();
});

test('a wrong code keeps the user on the login page with the countdown running', async () => {
  const { page, context } = await newPhone(browser());
  await openLoginPage(page);
  await page.getByTestId('login_phone_input').fill(certifiedPhone);
  await page.getByText('获取验证码').click();
  await page.getByTestId('login_code_input').fill('000000');
  await page.getByText('登录', { exact: true }).click();
  // An absence can't be waited for, so the reply to the wrong code gets half a second before the
  // checks.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('main_page').count(), 0);
  assert.ok(await page.getByText(/^（\d+ s）$/).isVisible());
  assert.equal(await page.evaluate(() => sessionStorage.getItem('app_token')), null);
  await context.close();
});
