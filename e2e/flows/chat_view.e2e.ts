/*
 * Opens conversations from the seeded data and checks what the list draws and where. The long one
 * is inspected at its newest end first and then scrolled to its oldest, after which a voice row
 * and a video row are played. The short one must begin at the top of the list and not at the
 * bottom. Both tests log in through openChat before they go to the chat's address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { IM_SEED_B } from '../../devserver/src/db/im_seed';
import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';

// A microphone for the input bar's recorder, granted without asking.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

const B_NAME = '金穗示例粮油有限公司';
// A seeded counterpart with a chat of two messages.
const SHORT_PEER = 20002;

const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));
/**
 * The name is part of the address, and openChat passes the same name to openPage as the text to
 * expect.
 */
const chatPath = (userId: number, name: string) => `/msg/chat?userId=${userId}&image=&name=${encode(name)}`;

async function openChat(page: Page, userId: number, name: string): Promise<void> {
  await logIn(page, certifiedPhone);
  await openPage(page, chatPath(userId, name), name);
}

test('the seeded conversation shows every kind of message; voice and video play', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await openChat(page, IM_SEED_B, B_NAME);
  // The message tab below shows the same texts: look inside the chat list only.
  const chat = page.getByTestId('chat_list');
  await chat.getByText('好的，我们明天过去看看。', { exact: true }).waitFor();
  await chat.getByText('示例一号粮库', { exact: true }).waitFor();
  await page.getByTestId('chat_voice').first().waitFor();
  await screenshot(page, 'chat_view_seeded_newest');

  const list = (await chat.boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  // A negative delta scrolls towards older messages. The checks on the newest rows come before it,
  // as those rows may be out of view afterwards.
  await page.mouse.wheel(0, -2500);
  await chat.getByText('您好，请问贵公司的小麦还有货吗？', { exact: true }).waitFor();
  await screenshot(page, 'chat_view_seeded_oldest');
  for (const id of ['chat_image', 'chat_video', 'chat_card']) {
    // count() includes rows outside the visible part of the list, so an image, a video and a card
    // pass wherever they stand; 0 is falsy and fails.
    assert.ok(await page.getByTestId(id).count(), `${id} is shown`);
  }

  const voice = page.getByTestId('chat_voice').first();
  await voice.scrollIntoViewIfNeeded();
  await voice.click();
  // Waiting for the running animation makes sure that the next tap meets a playing voice and stops
  // it, not one that is still starting.
  await page.getByTestId('voice_animation_running').waitFor();
  await voice.click();
  // count() looks once without retrying, so the page gets 200 ms to react to the tap.
  await page.waitForTimeout(200);
  assert.equal(await page.getByTestId('voice_animation_running').count(), 0, 'a second tap stops it');

  const video = page.getByTestId('chat_video').first();
  await video.scrollIntoViewIfNeeded();
  await video.click();
  await page.getByText('视频播放', { exact: true }).waitFor();
  // A position past 0.3 seconds proves that the clip is playing; a player that merely opened would
  // stay at 0.
  await page.waitForFunction(() => {
    const element = document.querySelector('video');
    return element !== null && element.currentTime > 0.3;
  });
  // Pages lower in the stack can have a Back button in the DOM too, and the last one belongs to
  // the page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByText(B_NAME, { exact: true }).last().waitFor();
  await context.close();
});

test('a chat of two messages starts at the top', async () => {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  await openChat(page, SHORT_PEER, '北垣示例仓储有限公司');
  // The message tab below shows the same texts: look inside the chat list only.
  const chat = page.getByTestId('chat_list');
  const first = chat.getByText('您好，我们这边有一批玉米，需要的话可以联系。', { exact: true });
  await first.waitFor();
  const list = (await chat.boundingBox())!;
  const top = (await first.boundingBox())!;
  // With the list at y 100, a first message at 130 is 30 px down and passes. A short chat pushed
  // to the bottom would start much lower.
  assert.ok(top.y - list.y < 60, `the first message stands at the top (${top.y - list.y}px down)`);
  const second = (await chat.getByText('收到，谢谢。', { exact: true }).boundingBox())!;
  assert.ok(second.y > top.y);
  await screenshot(page, 'chat_view_seeded_short');
  await context.close();
});
