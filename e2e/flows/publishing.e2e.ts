/*
 * Publishes a purchase order and a sell offer through the real forms and then looks for each at
 * the top of its market list. Both tests open their form through one helper and fill the shared
 * rows through another, which takes the warehouse step as a callback because only that step
 * differs. The browser's position is fixed, so the places found on the map can be computed here
 * with the app's own search code. The sell test also makes one upload fail and checks that the
 * form survives it before publishing again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fixedPosition } from '../../src/platform/amap/standin_district';
import { placesAround, searchAroundIn } from '../../src/platform/amap/standin_search';
import { newPhone, screenshot, setUpBrowser, standIn } from '../support/harness';
import { certifiedPhone, logIn } from '../support/login_steps';
import { choosePhotos, testPhotos } from '../support/photo_steps';

const browser = setUpBrowser();

// The browser's position is the stand-in district's centre, so the map's places are known here.
const nearby = searchAroundIn(placesAround(fixedPosition), {
  center: fixedPosition,
  radius: 1000,
  pageSize: 20,
  page: 1,
})[0];

/**
 * Copies that are in the document but hidden are left out. Playwright still refuses to click or
 * wait when two visible elements match, so the text must be unique among what is shown.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openForm(choice: '我要采购' | '我要出售', title: string) {
  // Position and permission are set when the phone is created, so no permission prompt can
  // interrupt the map step.
  const phone = { permissions: ['geolocation'], geolocation: fixedPosition };
  const opened = await newPhone(browser(), phone);
  await logIn(opened.page, certifiedPhone);
  await opened.page.getByTestId('main_publish').click();
  await opened.page.getByTestId('add_intention_dialog').getByText(choice).click();
  await visible(opened.page, title).waitFor();
  return opened;
}

/** Taps a choice row and confirms its sheet as it opens. */
async function pick(page: Page, row: string) {
  await page.getByTestId(row).getByRole('button').last().click();
  await visible(page, '确认').waitFor();
  // The text is already visible while the sheet is still sliding, so the pause lets it come to
  // rest before the tap.
  await page.waitForTimeout(500);
  await visible(page, '确认').click();
  await page.waitForTimeout(300);
}

/**
 * Fills the rows that both forms share, leaving the choice sheets at their opening selection. The
 * variety comes before the grade because the grades offered depend on it. The caller's depot step
 * runs in the middle and must return to the form, since the quantity is typed right after it.
 */
async function fillCommonRows(page: Page, depot: (page: Page) => Promise<void>) {
  await pick(page, 'row-variety');
  await page.getByTestId('row-grade').getByRole('button').last().click();
  await page.getByTestId('choose-grade-row').click();
  await visible(page, '确认').waitFor();
  await page.waitForTimeout(500);
  await visible(page, '确认').click();
  for (const [index, value] of ['800', '5.0', '0.5', '12.0'].entries()) {
    await page.getByTestId(`grade-parameter-${index}`).fill(value);
  }
  // Saves the grade page; the wait that follows sees the chosen grade in the form's row, so the
  // next rows are not tapped too early.
  await page.getByTestId('actionName').filter({ visible: true }).click();
  await page.getByTestId('row-grade').getByText('一等').waitFor();
  await pick(page, 'row-year');
  await pick(page, 'row-origin');
  await depot(page);
  await page.getByTestId('input-quantity').fill('300');
  await pick(page, 'row-price-type');
  await pick(page, 'row-tax');
  await page.getByTestId('input-price').fill('2750.5');
  await page.getByTestId('row-latest-delivery').getByRole('button').click();
  // One dialog asks for the date first and for the time after the first 确定, so the two fields have
  // to be filled in this order.
  await page.getByTestId('date-time-dialog-date').fill('2030-04-01');
  await page.getByTestId('date-time-dialog').getByText('确定').click();
  await page.getByTestId('date-time-dialog-time').fill('18:30');
  await page.getByTestId('date-time-dialog').getByText('确定').click();
  await page.getByTestId('row-latest-delivery').getByText('2030-04-01 18:30').waitFor();
}

/** The text of the card at the top of the list (the list reuses its rows: the page order says nothing). */
async function topCard(page: Page, list: 'recommend_item' | 'purchase_item'): Promise<string> {
  return page.evaluate((testId) => {
    // Cards of zero height and cards wholly above the screen are ignored, while one that is partly
    // cut off still counts. With bottoms at -20, 60 and 176 the second card is the top one. An
    // empty string comes back when nothing is drawn.
    const cards = [...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)]
      .map((el) => ({ el, rect: el.getBoundingClientRect() }))
      .filter(({ rect }) => rect.height > 0 && rect.bottom > 0)
      .sort((a, b) => a.rect.top - b.rect.top);
    return cards[0]?.el.textContent ?? '';
  }, list);
}

const publish = async (page: Page) => {
  await page.waitForTimeout(2100);
  await page.getByTestId('actionName').filter({ visible: true }).click();
};

test('a purchase order: every row, a new warehouse from the map, then first under 最新发布', async () => {
  const { page, context } = await openForm('我要采购', '发布采购');
  // Submits the untouched form first, so the message about the missing price proves that
  // validation stops an empty order.
  await page.getByTestId('actionName').filter({ visible: true }).click();
  await visible(page, '单价是必填参数，不可以为空值').waitFor();

  await fillCommonRows(page, async () => {
    await page.getByTestId('row-depot').getByRole('button').click();
    await visible(page, '仓储地址').waitFor();
    await page.getByTestId('actionName').filter({ visible: true }).click();
    // This address was computed from the same fixed position the browser reports, so it is
    // expected among the places the map page lists.
    await visible(page, nearby.address).click();
    await page.waitForTimeout(300);
    await visible(page, '确定').click();
    await page.getByTestId('add_depot_input').fill('一号库');
    await visible(page, '确定').click();
    await visible(page, '新增仓库地址成功').waitFor();
    await visible(page, '一号库').waitFor();
    await screenshot(page, 'warehouse_address');
    await visible(page, '一号库').click();
    await page.getByTestId('row-depot').getByText(nearby.address).waitFor();
  });
  await page.getByTestId('row-grade-must-match').click();
  await screenshot(page, 'publish_bug_form');
  await publish(page);
  await visible(page, '发布采购成功').waitFor();
  const order = (await standIn.requests()).find((r) => r.path === 'vlb-orderservice/order/addOrder');
  // Looks only at the body's keys ending in Matching. The tap on the grade row must have set that
  // flag to 1 while the untouched year flag stays 0. The comparison is of an array of pairs, so
  // the order of the keys counts too.
  assert.deepEqual(
    Object.entries(JSON.parse(order?.bodyText ?? '{}')).filter(([key]) => key.endsWith('Matching')),
    [
      ['gradeMatching', '1'],
      ['yearMatching', '0'],
    ],
  );

  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByRole('tab', { name: '采购' }).click();
  await page.getByTestId('purchase_page').getByText('最新发布', { exact: true }).click();
  await page.waitForTimeout(800);
  // The top card is read only once, without retrying, so the new order has to be drawn before
  // that.
  await page.getByTestId('purchase_item').filter({ hasText: nearby.address }).waitFor();
  assert.match(await topCard(page, 'purchase_item'), new RegExp(nearby.address));
  await context.close();
});

test('a sell offer with 3 photos from two picks: a failed upload keeps everything, then published with its cover', async () => {
  const { page, context } = await openForm('我要出售', '发布出售');
  await fillCommonRows(page, async () => {
    await page.getByTestId('row-depot').getByRole('button').click();
    await visible(page, '中牟示例库').click();
    await page.getByTestId('row-depot').getByText('示例大道18号').waitFor();
  });
  // The two picks overlap: the first takes photos 0 and 1, and the second starts again at photo 1.
  // The form therefore gets more than the one photo it still has room for, and must stop at three.
  await choosePhotos(page, () => page.getByTestId('photo-add').click(), testPhotos.slice(0, 2));
  await page.getByTestId('photo-thumbnail').nth(1).waitFor();
  // A second pick adds to the two up to three, and says the rest were too many.
  await choosePhotos(page, () => page.getByTestId('photo-add').click(), testPhotos.slice(1));
  await visible(page, '你选的太多了').waitFor();
  await page.getByTestId('photo-thumbnail').nth(2).waitFor();
  assert.equal(await page.getByTestId('photo-thumbnail').count(), 3);
  await page.getByText('你选的太多了').waitFor({ state: 'detached' });
  await screenshot(page, 'publish_sell_form');

  // Just the next upload fails, so the second attempt to publish goes through without lifting the
  // error first.
  await standIn.force('vlb-systemservice/system/fileUpload', { status: 500, times: 1 });
  await publish(page);
  await visible(page, '图片上传失败').waitFor();
  // The failed attempt must leave the photos and the typed price in place, because the second
  // attempt below sends them without filling anything in again.
  assert.equal(await page.getByTestId('photo-thumbnail').count(), 3);
  assert.equal(await page.getByTestId('input-price').inputValue(), '2750.5');

  // Every text the page shows from now on, so the dialog's passing messages are caught.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on the window because separate evaluate calls share no variables. It lives as
    // long as the document does: a full page load before it is read back would lose it.
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    new MutationObserver(() => seen.push(document.body.innerText)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  await publish(page);
  await visible(page, '发布出售成功').waitFor();
  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts.join('\n'));
  for (const message of ['图片上传中请等待...', '添加出售中请等待...'])
    assert.ok(seen.includes(message), message);

  await page.getByTestId('tab_mkt_page_id').click();
  await page.getByTestId('recommend_page').getByText('最新发布', { exact: true }).click();
  await page.waitForTimeout(800);
  const first = page
    .getByTestId('recommend_item')
    .filter({ hasText: '示例大道18号' })
    .filter({ hasText: '2750.5' });
  await first.waitFor();
  // Address and price together identify the offer; this check then makes sure it is at the top and
  // not merely somewhere in the list.
  assert.match(await topCard(page, 'recommend_item'), /2750\.5/);
  const cover = await first.locator('img').first().getAttribute('src');
  // The cover must point to a stored file with a name of 24 hexadecimal digits, so a local preview
  // or a placeholder image would not pass.
  assert.match(String(cover), /\/files\/[0-9a-f]{24}\./);

  await first.click();
  await page.getByTestId('photo_carousel').filter({ visible: true }).waitFor();
  // The carousel has one bar for each photo, so three visible bars mean that all three uploads
  // reached the published offer.
  assert.equal(
    await page
      .getByTestId(/^carousel_bar/)
      .filter({ visible: true })
      .count(),
    3,
  );
  await screenshot(page, 'published_offer_detail');
  await context.close();
});
