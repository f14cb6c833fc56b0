/*
 * Checks how the chat page keeps its list and its input bar in place. The first test fills a
 * conversation before opening it, scrolls away from the newest row and expects both an outgoing
 * and an incoming message to bring the list back down. It relies on scrollUp having proved the
 * newest row hidden before waitInView looks for the next one. The second test measures the input
 * field and the bar while a text that needs two lines is typed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { IM_SEED_B } from '../../devserver/src/db/im_seed';
import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { sendImTexts } from '../support/im_steps';
import { certifiedPhone, logIn } from '../support/login_steps';

// A microphone for the input bar's recorder, granted without asking.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

const peerPhone = '13500135001';
const B_NAME = '金穗示例粮油有限公司';
const OWN_ID = '10001';

const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));
const chatPath = `/msg/chat?userId=${IM_SEED_B}&image=&name=${encode(B_NAME)}`;

/** The row is drawn inside the list's visible box. */
async function inView(list: Locator, row: Locator): Promise<boolean> {
  // A row cut off at either edge counts as out of view: in a list from y 100 to 500, a row at 470
  // that is 40 high ends at 510 and fails. boundingBox gives null for an element that is not
  // drawn, which also counts as not in view.
  const [box, shown] = [await list.boundingBox(), await row.boundingBox()];
  return box !== null && shown !== null && shown.y >= box.y && shown.y + shown.height <= box.y + box.height;
}

/**
 * Playwright's own visible state is not enough here, as it also holds for a row scrolled outside
 * the list's box. The position is polled every 100 ms for about 5 seconds, then the test fails.
 */
async function waitInView(page: Page, list: Locator, row: Locator): Promise<void> {
  const until = Date.now() + 5000;
  while (!(await inView(list, row))) {
    if (Date.now() > until) throw new Error('the row never came into view');
    await page.waitForTimeout(100);
  }
}

async function scrollUp(page: Page, list: Locator, newest: Locator): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put in the
  // middle of the list.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -1500);
  const until = Date.now() + 5000;
  // Returning before the newest row has left the view would let a later waitInView pass without
  // the list having moved.
  while (await inView(list, newest)) {
    if (Date.now() > until) throw new Error('the list did not scroll up');
    await page.waitForTimeout(100);
  }
}

test('scrolled up in a 60-message history, a sent and a received message come into view', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await logIn(page, certifiedPhone);
  const history = Array.from({ length: 60 }, (_, n) => `历史消息第${n + 1}条`);
  // The history is sent before the chat is opened, so the page has to load it instead of receiving
  // it live.
  await sendImTexts(page, peerPhone, OWN_ID, history);
  await openPage(page, chatPath, B_NAME);
  const list = page.getByTestId('chat_list');
  const last = list.getByText('历史消息第60条', { exact: true });
  await last.waitFor();
  await waitInView(page, list, last);

  await scrollUp(page, list, last);
  await page.getByTestId('chat_input_field').fill('往上翻也能看到吗？');
  await page.getByTestId('input_send').click();
  const sent = list.getByText('往上翻也能看到吗？', { exact: true });
  await sent.waitFor();
  await waitInView(page, list, sent);

  // The message just sent is now the newest row, so it is the one that must leave the view this
  // time.
  await scrollUp(page, list, sent);
  await sendImTexts(page, peerPhone, OWN_ID, ['能看到，放心']);
  const received = list.getByText('能看到，放心', { exact: true });
  await received.waitFor();
  await waitInView(page, list, received);
  await screenshot(page, 'chat_history_received');
  await context.close();
});

test('with the field focused the bar stays at the bottom and shows the whole first line', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await logIn(page, certifiedPhone);
  await openPage(page, chatPath, B_NAME);
  await page.getByTestId('chat_list').getByText('好的，我们明天过去看看。', { exact: true }).waitFor();
  const field = page.getByTestId('chat_input_field');
  // The height is measured afresh on each call, because the field grows from 40 to 60 during the
  // test.
  const height = async () => (await field.boundingBox())!.height;
  assert.equal(await height(), 40, 'an empty field is one line high');
  await field.click();
  await field.pressSequentially('明天上午九点，仓库门口见');
  await page.getByTestId('input_send').waitFor();
  // A desktop browser's viewport does not shrink: there is no keyboard to leave room for.
  assert.equal(await page.getByTestId('chat_input_panel').count(), 0, 'no empty area under the bar');
  const bar = (await page.getByTestId('chat_input_bar').boundingBox())!;
  // One pixel of rounding is allowed around 667: a bar at y 607 and 60 high ends exactly there,
  // while one ending at 665 fails.
  assert.ok(Math.abs(bar.y + bar.height - 667) <= 1, `the bar ends at the bottom (${bar.y + bar.height})`);
  // scrollHeight exceeds clientHeight as soon as part of the text is cut off or has to be scrolled
  // to.
  const fits = await field.evaluate((el) => el.scrollHeight <= el.clientHeight);
  assert.ok(fits, 'the text fits the field unclipped');
  assert.equal(await height(), 60, 'two lines make the field 60 high');
  await screenshot(page, 'chat_focused');
  await context.close();
});
