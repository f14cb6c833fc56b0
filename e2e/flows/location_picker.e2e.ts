import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixedPosition } from '../../src/platform/amap/standin_district';
import { placesAround, searchAroundIn, searchKeywordIn } from '../../src/platform/amap/standin_search';
import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';

const browser = setUpBrowser();

// The browser's position is the stand-in district's centre, so the places are known here too.
const places = placesAround(fixedPosition);
/**
 * The tests use just the first entry, as the sign that the picker has drawn its opening list.
 */
const nearby = searchAroundIn(places, { center: fixedPosition, radius: 1000, pageSize: 20, page: 1 });
const keyword = '粮';
const keywordPage = (page: number) => searchKeywordIn(places, { keyword, city: '', pageSize: 20, page });

/**
 * Permission and coordinates are set when the context is made, so the picker gets its position
 * with no prompt to answer. The caller owns the returned context and has to close it.
 */
async function openGallery(): ReturnType<typeof newPhone> {
  const phone = await newPhone(browser(), {
    permissions: ['geolocation'],
    geolocation: { latitude: fixedPosition.latitude, longitude: fixedPosition.longitude },
  });
  await openPage(phone.page, '/dev/media', '选择位置');
  return phone;
}

// A place's address shows in its list row only (the drawn map labels titles).
const row = (page: Page, address: string) => page.getByText(address, { exact: true });

test('the location picker lists nearby places, pages a keyword search and returns the tapped place', async () => {
  const { context, page } = await openGallery();
  await page.getByText('选择位置').click();
  await row(page, nearby[0].address).waitFor();
  assert.ok(await page.getByPlaceholder('城市+搜索内容').isVisible());
  await page.waitForTimeout(700);
  await screenshot(page, 'location_picker');

  const search = page.getByPlaceholder('城市+搜索内容');
  await search.fill(keyword);
  await search.press('Enter');
  const [first, second] = [keywordPage(1), keywordPage(2)];
  // These two checks guard the test's own data: a full page 1 makes first[19] its last row, and a
  // page 2 with rows gives the scroll something to reach.
  assert.equal(first.length, 20);
  assert.ok(second.length > 0);
  await row(page, first[0].address).waitFor();

  // Scroll the list to its end: the second page is appended below the first.
  const target = second[1];
  // At most 30 turns of 500 pixels, with 150 ms after each for the next page to arrive. The loop
  // ends once the row exists in the document, which can be before it is on screen, hence the
  // scroll into view afterwards.
  for (let i = 0; i < 30 && (await row(page, target.address).count()) === 0; i += 1) {
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(150);
  }
  await row(page, target.address).scrollIntoViewIfNeeded();
  assert.ok(await row(page, first[19].address).count(), 'page 1 stays above page 2');
  await screenshot(page, 'location_picker_page_2');

  await row(page, target.address).click();
  await page.waitForTimeout(400);
  await page.getByText('确定', { exact: true }).click();
  // The row was tapped by its address but the gallery shows the title, so a match proves that the
  // picker handed back the right place.
  await page.getByText(`已选位置：${target.title}`).waitFor();
  await context.close();
});

test('"确定" before a row is tapped stays on the picker; "取消" goes back', async () => {
  const { context, page } = await openGallery();
  await page.getByText('选择位置').click();
  await row(page, nearby[0].address).waitFor();
  // No place is chosen yet. The search field still showing after the pause is the sign that the
  // picker did not close.
  await page.getByText('确定', { exact: true }).click();
  await page.waitForTimeout(300);
  assert.ok(await page.getByPlaceholder('城市+搜索内容').isVisible());
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('选择位置').waitFor();
  assert.equal(await page.getByTestId('picked-place').count(), 0);
  await context.close();
});

test('a picture from the file chooser is cropped, previewed, and the navigation-app sheet lists two apps', async () => {
  const { context, page } = await openGallery();

  // A picture to choose: a rendered gradient field.
  const art = await context.newPage();
  await art.setViewportSize({ width: 600, height: 800 });
  await art.setContent(
    '<body style="margin:0"><div style="width:600px;height:800px;background:linear-gradient(160deg,#7ec8f2 0%,#ddf1fb 45%,#e9b949 46%,#b97a16 100%)"></div></body>',
  );
  const picture = await art.screenshot();
  await art.close();

  await page.getByText('图片来源').click();
  await page.getByText('拍照').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'picture_sheet');

  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens during the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('图库').click();
  await (await chooser).setFiles({ name: 'field.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('crop-frame').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'crop_page');

  // Pull the frame's lower right corner in, then crop.
  const frame = await page.getByTestId('crop-frame').boundingBox();
  assert.ok(frame);
  // Two pixels inside the corner, so the press lands on the frame. A frame 300 wide is grabbed at
  // 298 and released at 150; the steps send moves in between, as a finger would.
  await page.mouse.move(frame.x + frame.width - 2, frame.y + frame.height - 2);
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('crop-confirm').click();
  const result = page.getByTestId('picked-picture');
  await result.waitFor();
  // A text such as "已裁剪：300×400" gives [300, 400]. A part that is no number becomes NaN and fails
  // the comparisons below, and an untouched 600×800 picture fails the upper bounds.
  const [width, height] = (await result.innerText()).replace('已裁剪：', '').split('×').map(Number);
  assert.ok(width > 0 && width < 600 && height > 0 && height < 800, `cropped to ${width}×${height}`);

  await page.getByText('预览图片').click();
  await page.getByTestId('zoomable-image').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'image_preview');
  await page.goBack();
  await page.getByText('导航应用').waitFor();

  await page.getByText('导航应用').click();
  await page.getByText('高德地图').waitFor();
  // The pattern is anchored at both ends, so longer texts naming an app don't count, and the
  // comparison also fixes the order of the two.
  assert.deepEqual(await page.getByText(/^(高德地图|百度地图)$/).allInnerTexts(), ['高德地图', '百度地图']);
  await page.waitForTimeout(300);
  await screenshot(page, 'maps_sheet');
  await page.getByText('百度地图').click();
  await page.getByText('已打开：百度地图').waitFor();
  await context.close();
});
