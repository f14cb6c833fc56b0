import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { IM_SEED_B } from '../../devserver/src/db/im_seed';
import { fixedPosition } from '../../src/platform/amap/standin_district';
import { placesAround, searchAroundIn } from '../../src/platform/amap/standin_search';
import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';
import { choosePhotos, testPhotos } from '../support/photo_steps';

// A microphone that plays a tone, granted without asking.
const browser = setUpBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);

const peerPhone = '13500135001';
const A_NAME = '青禾示例粮贸有限公司';
const B_NAME = '金穗示例粮油有限公司';
const encode = (text: string) => encodeURIComponent(JSON.stringify([...new TextEncoder().encode(text)]));
const video = {
  name: 'wheat_field.webm',
  mimeType: 'video/webm',
  buffer: readFileSync('devserver/fixtures/wheat_field.webm'),
};

/**
 * The browser reports the same position that the search for nearby places uses as its center, so
 * the page and the test look around one point.
 */
const phoneOptions = {
  permissions: ['microphone', 'geolocation'],
  geolocation: { latitude: fixedPosition.latitude, longitude: fixedPosition.longitude },
};

// The panel stays open after a pick; a tap on "+" would close it.
async function openPanel(page: Page): Promise<void> {
  // isVisible answers at once without waiting, so a closed panel is noticed immediately and opened
  // with one tap.
  if (!(await page.getByTestId('extra_相册').isVisible())) await page.getByTestId('input_更多').click();
  await page.getByTestId('extra_相册').waitFor();
}

const nearby = searchAroundIn(placesAround(fixedPosition), {
  center: fixedPosition,
  radius: 1000,
  pageSize: 20,
  page: 1,
});

const rowsOf = (page: Page, testId: string) => page.getByTestId('chat_list').getByTestId(testId);

test('a card, a photo, a video, a place and a voice message each reach the counterpart', async () => {
  const a = await newPhone(browser(), phoneOptions);
  const b = await newPhone(browser(), phoneOptions);
  await logIn(a.page, certifiedPhone);
  await logIn(b.page, peerPhone);
  await openPage(a.page, `/msg/chat?userId=${IM_SEED_B}&image=&name=${encode(B_NAME)}`, B_NAME);
  await openPage(b.page, `/msg/chat?userId=10001&image=&name=${encode(A_NAME)}`, A_NAME);
  // The seeded text shows that the history has loaded; counting earlier would give numbers that
  // are too low, and old rows would later pass for new ones.
  await b.page.getByTestId('chat_list').getByText('好的，我们明天过去看看。').waitFor();
  const count = async (testId: string) => rowsOf(b.page, testId).count();
  const before = {
    card: await count('chat_card'),
    image: await count('chat_image'),
    video: await count('chat_video'),
    location: await count('chat_location'),
    voice: await count('chat_voice'),
  };
  const arrives = async (testId: string, was: number) => {
    // Polls up to 100 times, 100 ms apart, so about 10 seconds. With 2 rows before, it ends as
    // soon as a third shows; the check after the loop turns a timeout into an error naming the row
    // kind.
    for (let i = 0; i < 100 && (await count(testId)) <= was; i++) await b.page.waitForTimeout(100);
    if ((await count(testId)) <= was) throw new Error(`no new ${testId} row reached the counterpart`);
  };

  // 我的发布: one of the user's own offers as a card.
  await openPanel(a.page);
  await a.page.getByTestId('extra_我的发布').click();
  await a.page.getByTestId('chat_recommend_item').first().click();
  // Picking an offer leaves the chat for a moment, and the panel can be opened again once the chat
  // page is back.
  await a.page.getByTestId('chat_page').waitFor();
  await arrives('chat_card', before.card);

  await openPanel(a.page);
  await choosePhotos(a.page, () => a.page.getByTestId('extra_相册').click(), [testPhotos[0]]);
  await arrives('chat_image', before.image);

  await openPanel(a.page);
  await choosePhotos(a.page, () => a.page.getByTestId('extra_视频').click(), [video]);
  await arrives('chat_video', before.video);

  await openPanel(a.page);
  await a.page.getByTestId('extra_位置').click();
  const place = nearby[1];
  // A click needs exactly one match in Playwright, so the address of the second search result must
  // appear just once on the page.
  await a.page.getByText(place.address, { exact: true }).click();
  await a.page.waitForTimeout(400);
  await a.page.getByRole('button', { name: '确定', exact: true }).click();
  await a.page.getByTestId('chat_page').waitFor();
  await arrives('chat_location', before.location);

  await a.page.getByTestId('input_语音').click();
  const button = a.page.getByTestId('record_button');
  const box = (await button.boundingBox())!;
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await a.page.mouse.down();
  // The small upward slide counts as movement but stays short of cancelling, so releasing after
  // 2.4 seconds sends the recording.
  await a.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 - 12, { steps: 3 });
  await a.page.waitForTimeout(2400);
  await a.page.mouse.up();
  await arrives('chat_voice', before.voice);

  await screenshot(a.page, 'chat_media_a');
  await screenshot(b.page, 'chat_media_b');
  await a.context.close();
  await b.context.close();
});
