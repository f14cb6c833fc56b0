/*
 * Checks the message tab with two users at once: one watches the conversation list while the other
 * writes to them from a second phone. The list must reorder and show a badge without a reload,
 * lose the badge once the message is read, and drop a row that is deleted. Each stage starts from
 * the order the previous one left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';

// A microphone that plays a tone, granted without asking: the input bar's recorder asks for it.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

const B_NAME = '金穗示例粮油有限公司';
const A_NAME = '青禾示例粮贸有限公司';
/**
 * The chat address carries the name as a JSON array of its UTF-8 bytes, percent-encoded: 金 becomes
 * [233,135,145] before the escaping.
 */
const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));

async function openMessages(page: Page): Promise<void> {
  await page.getByText('消息', { exact: true }).last().click();
  await page.getByText('联系人', { exact: true }).waitFor();
}

/** The names of the conversation rows, top to bottom. */
async function rowNames(page: Page): Promise<string[]> {
  await page.getByTestId('msg_conversation_row').first().waitFor();
  // Rows are ordered by their position on screen, as their order in the document need not be the
  // visible one. The wait before is needed because `evaluate` reads at once.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="msg_conversation_row"]')]
      .map((el) => ({ el, top: el.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map(({ el }) => el.querySelector('[data-testid="msg_row_name"]')?.textContent ?? ''),
  );
}

const badgeOf = (page: Page, testId: string) => page.getByTestId(testId).getByTestId('chatMsgBadge');

async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  // Touches are sent through the browser's debugging protocol, so the page receives a real drag.
  // It starts 20 pixels inside the row's right edge.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x - dx, y }],
    });
  await touch('touchStart', 0);
  // Twelve moves of 15 pixels drag the finger 180 to the left, with a pause of about one frame
  // between them so that the row can follow.
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', step * 15);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 180);
  await page.waitForTimeout(300);
  await screenshot(page, 'msg_tab_swiped');
}

test('the message tab shows the notice badges and the conversations, newest first, live', async () => {
  // Only this phone needs touch, for the swipe at the end.
  const a = await newPhone(browser(), { hasTouch: true, permissions: ['microphone'] });
  await logIn(a.page, certifiedPhone);
  await openMessages(a.page);
  await a.page.getByText('通知消息', { exact: true }).waitFor();
  assert.deepEqual(await rowNames(a.page), [B_NAME, '北垣示例仓储有限公司', '禾盛示例面粉有限公司']);
  assert.equal(await a.page.getByTestId('chatMsgBadge').count(), 3);
  await screenshot(a.page, 'msg_tab');

  // A message from the last conversation's peer lifts its row, with a badge.
  const b = await newPhone(browser(), { permissions: ['microphone'] });
  await logIn(b.page, '13500135003');
  await openPage(b.page, `/msg/chat?userId=10001&image=&name=${encode(A_NAME)}`, A_NAME);
  await b.page.getByTestId('chat_input_field').fill('新到一批面粉，需要吗？');
  // In the browser the field's focus stands for the keyboard: the send button moves down on blur.
  await b.page.getByTestId('chat_input_field').blur();
  await b.page.getByTestId('input_send').click();
  await b.page.getByTestId('chat_list').getByText('新到一批面粉，需要吗？', { exact: true }).waitFor();
  // The watching page is not reloaded, so the text can appear only if it is delivered live.
  await a.page.getByText('新到一批面粉，需要吗？', { exact: true }).waitFor();
  assert.equal((await rowNames(a.page))[0], '禾盛示例面粉有限公司');
  await badgeOf(a.page, 'msg_row_20003').waitFor();

  // Reading it clears the badge.
  await a.page.getByText('新到一批面粉，需要吗？', { exact: true }).click();
  await a.page.getByTestId('chat_page').waitFor();
  await a.page.getByRole('button', { name: 'Back' }).click();
  await a.page.getByText('联系人', { exact: true }).waitFor();
  await badgeOf(a.page, 'msg_row_20003').waitFor({ state: 'detached' });

  // "删除" takes a row off the list.
  await swipeLeft(a.page, 'msg_row_20002');
  await a.page.getByTestId('msg_row_20002-delete').click();
  await a.page.getByTestId('msg_row_20002').waitFor({ state: 'detached' });
  // The new message's row stays on top, and the deleted one is gone from between the other two.
  assert.deepEqual(await rowNames(a.page), ['禾盛示例面粉有限公司', B_NAME]);
  await a.context.close();
  await b.context.close();
});
