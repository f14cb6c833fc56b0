/*
 * Checks the chat list with the sample messages of the /dev/chat page, without logging in.
 * openGallery answers the requests for the sample clip from a local fixture and then waits for the
 * newest row, which each test builds on. The tests cover the drawing of the message kinds, the
 * direction of scrolling, the short conversation, the switch between voices and the video page.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';

// A microphone for the input bar's recorder, granted without asking.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

// The stand-in's WebM clip, served where the gallery's video rows point.
const clip = 'devserver/fixtures/wheat_field.webm';

async function openGallery(page: Page): Promise<void> {
  // The route has to be in place before the page opens, so that even the first request for the
  // clip is answered from disk.
  await page.route('**/dev-fixtures/wheat_field.webm', (route) =>
    route.fulfill({ status: 200, contentType: 'video/webm', body: readFileSync(clip) }),
  );
  await openPage(page, '/dev/chat', '聊天组件');
  await page.getByText('这条没有发出去，点红色感叹号可以重发。').waitFor();
}

test('every kind of message, sent and received, in bubbles', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await openGallery(page);
  await page.waitForTimeout(500);
  await screenshot(page, 'chat_view_newest');
  for (const text of ['优质小麦', '库内价 (元/吨)', '白玉米', '库内价 含税(元/吨)']) {
    // isVisible does not wait, which is why the page is given half a second after opening to
    // finish drawing.
    assert.ok(await page.getByText(text, { exact: true }).isVisible(), `${text} is shown`);
  }
  assert.equal(await page.getByTestId('chat_send_failed').count(), 1);
  // The wheel moves the list the way it looks: up brings older messages down into view.
  const list = page.getByTestId('chat_gallery_list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const newest = page.getByText('这条没有发出去，点红色感叹号可以重发。');
  // The position is read before and after the wheel. boundingBox also returns coordinates for a
  // row that has left the visible part, so a move from y 550 to 1050 can still be measured.
  const before = (await newest.boundingBox())!.y;
  await page.mouse.wheel(0, -500);
  await page.waitForTimeout(400);
  assert.ok((await newest.boundingBox())!.y > before, 'wheel up moves the newest message down');
  await page.screenshot({ path: 'e2e/screenshots/chat_view_middle.png' });
  // Together with the first turn this makes 2500 px upwards, which has to be enough to reach the
  // oldest message.
  await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(400);
  const oldest = page.getByText('你好，请问白玉米现在什么价？');
  assert.ok(await oldest.isVisible(), 'the oldest message comes into view');
  for (const text of ['青禾粮油批发市场', "3'", "8'"]) {
    // These rows need only be present: unlike the oldest message, they may lie outside the visible
    // part of the list.
    assert.ok(await page.getByText(text, { exact: true }).count(), `${text} is shown`);
  }
  await screenshot(page, 'chat_view_oldest');
  await context.close();
});

test('a chat of two messages starts at the top', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await openGallery(page);
  // Switches the page to its short sample conversation; the list keeps the same test id.
  await page.getByText('短对话', { exact: true }).click();
  const first = page.getByText('你好，还有二等玉米吗？');
  await first.waitFor();
  const list = (await page.getByTestId('chat_gallery_list').boundingBox())!;
  const top = (await first.boundingBox())!;
  // A list at y 100 with the message at 125 gives 25 px and passes, while 40 px or more fails.
  assert.ok(top.y - list.y < 40, `the first message stands at the top (${top.y - list.y}px down)`);
  const second = (await page.getByText('有的，欢迎来库里看货。').boundingBox())!;
  assert.ok(second.y > top.y, 'the newer message is below the older one');
  await screenshot(page, 'chat_view_short');
  await context.close();
});

test('a voice row animates when tapped, and stops when another one is tapped', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await openGallery(page);
  const voices = page.getByTestId('chat_voice');
  await voices.first().click();
  await page.getByTestId('voice_animation_running').waitFor();
  assert.equal(await page.getByTestId('voice_animation_running').count(), 1);
  const running = page.getByTestId('voice_animation_running');
  await voices.nth(1).click();
  await page.waitForTimeout(100);
  // Two would mean that the first voice plays on, and none that the second did not start.
  assert.equal(await running.count(), 1, 'still one voice running');
  await voices.nth(1).click();
  await page.waitForTimeout(100);
  // This also tells which row was playing: had it still been the first, tapping the second would
  // have left one animation running.
  assert.equal(await running.count(), 0, 'a second tap on the playing row stops it');
  await context.close();
});

test('a video row opens 视频播放 and plays the clip; back returns to the chat', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await openGallery(page);
  await page.getByTestId('chat_video').first().click();
  await page.getByText('视频播放', { exact: true }).waitFor();
  // The playback position must pass 0.3 seconds, so a clip that fails to load or stays paused runs
  // into the timeout.
  await page.waitForFunction(() => {
    const video = document.querySelector('video');
    return video !== null && video.currentTime > 0.3;
  });
  await screenshot(page, 'chat_view_video');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByText('聊天组件', { exact: true }).waitFor();
  // The element itself must be gone from the DOM; a hidden player could go on playing behind the
  // chat.
  assert.equal(await page.locator('video').count(), 0, 'the player has gone with its page');
  await context.close();
});
