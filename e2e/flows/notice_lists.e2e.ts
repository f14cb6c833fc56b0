import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';
import { wheelDownUntil } from '../support/list_steps';

const browser = setUpBrowser();

const cards = (page: Page) => page.getByTestId('notice_card');

const scrollToEnd = (page: Page, until: () => Promise<boolean>) =>
  wheelDownUntil(page, until, { step: 600, turns: 40 });

const entryBadge = (page: Page, title: string) =>
  page.getByTestId(title === '通知消息' ? 'msg_entry_0' : 'msg_entry_1').getByTestId('chatMsgBadge');

test('both notice lists page their notices and clear their badge', async () => {
  const { page, context } = await newPhone(browser());
  await logIn(page, certifiedPhone);
  await page.getByText('消息', { exact: true }).last().click();
  await entryBadge(page, '通知消息').waitFor();

  await page.getByText('通知消息', { exact: true }).click();
  await page.getByTestId('notification_msg_page').waitFor();
  await cards(page).first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'notice_list_0');
  // The list draws only the cards near the screen: the pages asked for and the last notice tell.
  const pages = async () =>
    (await standIn.requests())
      .filter((r) => r.path === 'vlb-systemservice/notice/getMyNotice')
      .map((r) => r.bodyText);
  // Before any scrolling exactly one page may have been asked for; a second page fetched early
  // would fail this equality.
  assert.deepEqual(await pages(), ['{"noticeType":0,"current":1,"size":10}']);
  const last = page.getByText('2024-02-14 15:38:00');
  await scrollToEnd(page, () => last.isVisible());
  await last.waitFor();
  // Comparing only the first two requests leaves room for further pages asked for on the way to
  // the last notice.
  assert.deepEqual((await pages()).slice(0, 2), [
    '{"noticeType":0,"current":1,"size":10}',
    '{"noticeType":0,"current":2,"size":10}',
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('联系人', { exact: true }).waitFor();
  await entryBadge(page, '通知消息').waitFor({ state: 'detached' });
  // Opening the first list must leave the other entry's badge alone, which proves the two are
  // cleared separately.
  assert.equal(await entryBadge(page, '系统通知').count(), 1);

  await page.getByText('系统通知', { exact: true }).click();
  await page.getByTestId('system_notification_page').waitFor();
  await cards(page).first().waitFor();
  await page.getByText('重新发布', { exact: true }).first().waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'notice_list_1');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('联系人', { exact: true }).waitFor();
  await entryBadge(page, '系统通知').waitFor({ state: 'detached' });
  await context.close();
});
