import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { IM_SEED_B } from '../../devserver/src/db/im_seed';
import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';

// A microphone that plays a tone, granted without asking: the input bar's recorder asks for it.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

// The seeded counterpart of the certified account, itself certified and able to log in.
const peerPhone = '13500135001';
const A_NAME = '青禾示例粮贸有限公司';
const B_NAME = '金穗示例粮油有限公司';

const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));
const chatPath = (userId: string | number, name: string) =>
  `/msg/chat?userId=${userId}&image=&name=${encode(name)}`;

async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('chat_input_field').fill(text);
  // In the browser the field's focus stands for the keyboard: the send button moves down on blur.
  await page.getByTestId('chat_input_field').blur();
  await page.getByTestId('input_send').click();
}

/** The texts of the visible rows, top to bottom. */
async function rowTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid="chat_list"] [dir="auto"]')]
      .map((el) => ({ text: el.textContent ?? '', top: el.getBoundingClientRect().top }))
      .filter(({ text }) => text !== '')
      .sort((a, b) => a.top - b.top)
      .map(({ text }) => text),
  );
}

test('two enterprises chat live, and a reload keeps the history in order', async () => {
  const a = await newPhone(browser(), { permissions: ['microphone'] });
  const b = await newPhone(browser(), { permissions: ['microphone'] });
  await logIn(a.page, certifiedPhone);
  await logIn(b.page, peerPhone);
  await openPage(a.page, chatPath(IM_SEED_B, B_NAME), B_NAME);
  await openPage(b.page, chatPath(10001, A_NAME), A_NAME);
  await a.page.getByTestId('chat_list').getByText('好的，我们明天过去看看。').waitFor();

  await send(a.page, '  请问明天上午方便吗？  ');
  await b.page.getByTestId('chat_list').getByText('请问明天上午方便吗？', { exact: true }).waitFor();
  await send(b.page, '方便，九点见');
  await a.page.getByTestId('chat_list').getByText('方便，九点见', { exact: true }).waitFor();
  await screenshot(a.page, 'chat_text_a');
  await screenshot(b.page, 'chat_text_b');

  await a.page.reload();
  await a.page.getByTestId('chat_list').getByText('方便，九点见', { exact: true }).waitFor();
  const texts = await rowTexts(a.page);
  const asked = texts.indexOf('请问明天上午方便吗？');
  assert.ok(asked >= 0 && texts.indexOf('方便，九点见') === asked + 1, texts.join(' | '));
  assert.ok(texts.indexOf('好的，我们明天过去看看。') < asked);
  await a.context.close();
  await b.context.close();
});
