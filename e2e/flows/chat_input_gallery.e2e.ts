import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { callApi, newPhone, openPage, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn, loginToken, signIn } from '../support/login_steps';

// A microphone that plays a tone, granted without asking.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

const OWN_ID = '10001';
const PEER_ID = '20001';

async function openChat(page: Page): Promise<void> {
  await openPage(page, '/dev/chat', '聊天组件');
  // This sample row shows that the conversation has been drawn, so the steps that follow do not
  // act on an empty page.
  await page.getByText('这条没有发出去，点红色感叹号可以重发。').waitFor();
}

// `logIn` goes through the login page, which also stores the enterprise id the own lists name.
async function phone(login: 'token' | 'logIn' = 'token') {
  const { context, page } = await newPhone(browser(), { permissions: ['microphone'] });
  // Either way of logging in has to come before openChat. The token way works on the browser
  // context and leaves out the login page.
  if (login === 'logIn') await logIn(page, certifiedPhone);
  else await signIn(context, certifiedPhone);
  await openChat(page);
  return { context, page };
}

const field = (page: Page) => page.getByTestId('chat_input_field');

/** The variety names of all the offers the stand-in lists for an enterprise. */
async function offersOf(userId: string): Promise<string[]> {
  // The token is that of the certified account for both enterprises; the userId in the body picks
  // whose offers come back.
  const token = await loginToken(certifiedPhone);
  const { data } = await callApi(
    'vlb-goodsservice/goods/getGoodsPage',
    { current: '1', size: '10', userId },
    token,
  );
  return (data as { grainVarietyName: string }[]).map((offer) => offer.grainVarietyName);
}

async function shownOffers(page: Page): Promise<string[]> {
  const cards = page.getByTestId('chat_recommend_item');
  // evaluateAll does not wait and would give an empty array while the cards are still loading,
  // hence the wait for the first one.
  await cards.first().waitFor();
  // The first text element of a card is taken as its variety name. A card without one gives '' and
  // is not dropped, so it still takes part in the comparison.
  return cards.evaluateAll((nodes) =>
    nodes.map((n) => n.querySelector('div[dir="auto"]')?.textContent ?? ''),
  );
}

test('text, emoji and the extra panel', async () => {
  const { context, page } = await phone();
  await screenshot(page, 'chat_input_text');
  await field(page).fill('  你好  ');
  await page.getByText('发送', { exact: true }).waitFor();
  await screenshot(page, 'chat_input_send');
  await page.getByText('发送', { exact: true }).click();
  await page.getByText('你好', { exact: true }).waitFor();
  assert.equal(await field(page).inputValue(), '');
  assert.equal(await page.getByText('发送', { exact: true }).count(), 0, 'an empty field shows add');

  await page.getByTestId('input_表情').click();
  // The test ids carry the emoji's code point in hex: U+1F60F is 😏 and U+1F600 is 😀, and the field
  // must hold them in the order of the taps.
  await page.getByTestId('emoji_1f60f').click();
  await page.getByTestId('emoji_1f600').click();
  assert.equal(await field(page).inputValue(), '😏😀');
  await screenshot(page, 'chat_input_emoji');
  // The delete key takes back the last emoji whole, not the field.
  await page.getByTestId('emoji_delete').first().click();
  // Each of these emoji takes two UTF-16 units, so the value must shrink from length 4 to 2 and
  // then to 0. Removing one unit at a time would leave half a character behind.
  assert.equal(await field(page).inputValue(), '😏');
  await page.getByTestId('emoji_delete').first().click();
  assert.equal(await field(page).inputValue(), '');

  await page.getByTestId('input_更多').click();
  for (const tile of ['相册', '拍摄', '我的发布', '他的发布', '位置', '视频', '电话沟通', '写评论']) {
    await page.getByTestId(`extra_${tile}`).waitFor();
  }
  await screenshot(page, 'chat_input_extra');

  await page.getByTestId('input_语音').click();
  await page.getByText('按住发声', { exact: true }).waitFor();
  await screenshot(page, 'chat_input_voice');
  await context.close();
});

test('我的发布 lists only the own listings and sends the tapped card', async () => {
  const { context, page } = await phone('logIn');
  await page.getByTestId('input_更多').click();
  await page.getByTestId('extra_我的发布').click();
  await page.getByText('我的商品', { exact: true }).waitFor();
  const shown = await shownOffers(page);
  const own = await offersOf(OWN_ID);
  // every() is true for an empty array, so the length check is what makes an empty picker fail.
  assert.ok(shown.length > 0 && shown.every((name) => own.includes(name)), `${shown} are own listings`);
  const asked = (await standIn.requests()).filter((r) => r.path.includes('goods/getGoodsPage'));
  // The body is matched as raw JSON text: the id must be sent as a string, "userId":"10001", and a
  // numeric id would not match.
  assert.ok(asked.length >= 1 && asked.every((r) => (r.bodyText ?? '').includes(`"userId":"${OWN_ID}"`)));
  await screenshot(page, 'chat_input_mine_business');
  await page.getByTestId('chat_recommend_item').first().click();
  // Tapping the card is enough: it leads back to the chat without a press on the send button.
  await page.getByText('聊天组件', { exact: true }).waitFor();
  // The card stands at the bottom of the chat, as the user's own offer.
  await page.getByTestId('chat_card').filter({ hasText: shown[0] }).first().waitFor();
  await context.close();
});

test('他的发布 shows the counterpart and only its listings', async () => {
  const { context, page } = await phone();
  await page.getByTestId('input_更多').click();
  await page.getByTestId('extra_他的发布').click();
  await page.getByText('TA的商品', { exact: true }).waitFor();
  await page.getByText('金穗示例粮油有限公司', { exact: true }).waitFor();
  await page.getByText(/^企业简介：/).waitFor();
  const theirs = await offersOf(PEER_ID);
  const shown = await shownOffers(page);
  // The same subset check as for the own listings, this time against the offers of enterprise
  // 20001.
  assert.ok(
    shown.length > 0 && shown.every((name) => theirs.includes(name)),
    `${shown} are the peer's listings`,
  );
  await screenshot(page, 'chat_input_his_business');
  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('chat_purchase_item').first().waitFor();
  await context.close();
});

test('hold-to-talk: slid up it cancels, held two seconds it sends a voice row, held still too', async () => {
  const { context, page } = await phone();
  await page.getByTestId('input_语音').click();
  const button = page.getByTestId('record_button');
  await button.waitFor();
  // The middle of the button is measured once and serves the presses below, which therefore need
  // the button to stay where it is.
  const box = (await button.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The sample chat's voices last 3 and 8 seconds; a new one shows its own seconds.
  const newVoices = () =>
    page
      .getByTestId('chat_voice_duration')
      .filter({ hasText: /^[0-24-79]\d*'$/ })
      .count();

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 20 px slide the pointer 200 px up in a little over 400 ms, as a series of moves
  // like a finger would make and not as one jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y - step * 20);
    await page.waitForTimeout(40);
  }
  await page.getByText('松开手指,取消发送', { exact: true }).waitFor();
  await screenshot(page, 'chat_input_overlay_cancel');
  await page.mouse.up();
  // A row that was sent by mistake needs time to appear; counting straight after the release could
  // give 0 too early.
  await page.waitForTimeout(800);
  // The pattern skips durations that begin with 3 or 8: "1'" and "2'" count as new, while the
  // sample's "3'" and "8'" do not. The count therefore starts at 0.
  assert.equal(await newVoices(), 0, 'a cancelled recording sends nothing');
  assert.equal(await page.getByTestId('record_overlay').count(), 0);

  await page.mouse.move(x, y);
  await page.mouse.down();
  // A slide of 12 px stays short of the cancel distance, so the overlay still asks to slide up and
  // the release sends.
  await page.mouse.move(x, y - 12, { steps: 3 });
  await page.getByText('手指上滑,取消发送', { exact: true }).waitFor();
  await screenshot(page, 'chat_input_overlay');
  // The hold comes to a little over 2.4 seconds and the row must read 2', which leaves about half
  // a second of slack before the next full second.
  await page.waitForTimeout(2400);
  await page.mouse.up();
  await page.getByText("2'", { exact: true }).waitFor();
  assert.equal(await newVoices(), 1);
  await page.getByText('按住录音', { exact: true }).waitFor();

  // A press held without moving records as well.
  await page.waitForTimeout(600);
  // The pointer still rests 12 px above the middle from the press before. No move is sent, so this
  // recording has to start from the press alone.
  await page.mouse.down();
  await page.getByText('松开发送', { exact: true }).waitFor();
  await page.waitForTimeout(1400);
  await page.mouse.up();
  await page.getByText("1'", { exact: true }).waitFor();
  // The count covers both recordings, 2' and 1', so the earlier row must still be there.
  assert.equal(await newVoices(), 2);
  await page.getByText('按住录音', { exact: true }).waitFor();
  await context.close();
});
