import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, screenshot, standIn, setUpBrowser } from '../support/harness';
import { certifiedPhone as certified, logIn, uncertifiedPhone as uncertified } from '../support/login_steps';

const browser = setUpBrowser();

test('a certified user opens the publish sheet, goes to the purchase form and comes back', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certified);
  await page.getByTestId('main_publish').click();
  const sheet = page.getByTestId('add_intention_dialog');
  await sheet.waitFor();
  assert.ok(await sheet.getByText('我要出售').isVisible());
  await page.waitForTimeout(400);
  await screenshot(page, 'publish_sheet');

  await sheet.getByText('我要采购').click();
  await page.waitForURL(/\/add\/publishBug$/);
  await page.getByText('发布采购', { exact: true }).first().waitFor();
  // The sheet has to leave the document, not just be covered by the form; the count after coming
  // back checks that it doesn't reappear.
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('appBarBack').click();
  await page.waitForURL(/\/login\/mainPage$/);
  await page.getByTestId('main_page').waitFor();
  assert.equal(await page.getByTestId('add_intention_dialog').count(), 0);
  await context.close();
});

test('the close control shuts the sheet and opens nothing', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certified);
  await page.getByTestId('main_publish').click();
  await page.getByTestId('add_delete').click();
  await page.getByTestId('add_intention_dialog').waitFor({ state: 'detached' });
  assert.match(page.url(), /\/login\/mainPage$/);
  await context.close();
});

test('an uncertified user meets the role gate at "+"', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, uncertified);
  await page.getByTestId('main_publish').click();
  await page.getByText('您还未认证，请前往认证').waitFor();
  // Taken after the message has shown, so zero means the gate kept the sheet shut and not that it
  // was still opening.
  assert.equal(await page.getByTestId('add_intention_dialog').count(), 0);
  await context.close();
});

test('three rejected tokens log out once, keeping the consent', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, uncertified);
  // Forced once the login is through, so the three 401s are there for the three taps.
  await standIn.force('vlb-userservice/enterprise/getAuthStatus', { status: 401, times: 3 });
  // Three taps at once: each asks for the status, and each answer is a 401.
  await page.evaluate(() => {
    for (const id of ['tab_home_page_id', 'tab_mkt_page_id', 'tab_mine_page_id']) {
      document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click();
    }
  });
  await page.getByTestId('code_login_page').waitFor();
  // Time for the later 401s to do harm: a logout run for each of them could stack a second login
  // page, which the count of exactly one would show.
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('code_login_page').count(), 1);
  assert.equal(await page.getByTestId('main_page').count(), 0);
  assert.match(page.url(), /\/login\/codeLoginPage$/);
  assert.equal(await page.getByTestId('consent_dialog').count(), 0);
  assert.equal(await page.evaluate(() => sessionStorage.getItem('app_token')), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('consent_agreement')), 'true');
  const rejected = (await standIn.requests()).filter(
    (r) => r.path === 'vlb-userservice/enterprise/getAuthStatus',
  );
  // The log is filtered by path alone, so a fourth status request, such as a retry after the
  // logout, fails here too.
  assert.equal(rejected.length, 3);
  await context.close();
});
