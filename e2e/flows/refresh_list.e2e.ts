import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, openPage, screenshot, standIn, setUpBrowser } from '../support/harness';
import { wheelDownUntil } from '../support/list_steps';

const browser = setUpBrowser();

const LIST_PATH = 'dev/gallery/items';

const openGallery = (page: Page) => openPage(page, '/dev/refresh', '刷新列表');

const loaded = (page: Page, count: number) => page.getByText(`已加载 ${count} 条`).waitFor();

/** The pages the list asked the stand-in for, in order. */
async function pagesAsked(): Promise<number[]> {
  const requests = await standIn.requests();
  // The log also holds requests to other paths, so these are dropped first. A size other than the
  // string '10' fails the test from inside the mapping.
  return requests
    .filter((r) => r.path === LIST_PATH)
    .map((r) => JSON.parse(r.bodyText ?? '{}') as { current: string; size: string })
    .map((body) => {
      assert.equal(body.size, '10');
      return Number(body.current);
    });
}

/** Wheels down over the list, and on past its end, until the loaded count reaches `count`. */
async function scrollUntil(page: Page, count: number): Promise<void> {
  const target = page.getByText(`已加载 ${count} 条`);
  await wheelDownUntil(page, () => target.isVisible(), { y: 400, step: 300, turns: 40 });
  await target.waitFor();
}

/** Presses near the top of the list and drags down by `distance`, `step` at a time, without letting go. */
async function pressAndDrag(page: Page, distance: number, step: number): Promise<void> {
  const list = await page.getByTestId('refresh-list').boundingBox();
  assert.ok(list);
  const x = list.x + list.width / 2;
  const y = list.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Small moves make this a drag instead of one jump: 260 by 20 gives 13 moves, the last at y +
  // 260. The button stays down, so the caller must release it.
  for (let dy = step; dy <= distance; dy += step) await page.mouse.move(x, y + dy);
}

test('the list loads ten a page as it scrolls and stops at the last page', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  await loaded(page, 10);
  assert.ok(await page.getByText('示例条目01', { exact: false }).first().isVisible());
  // Wheel events go to wherever the pointer is, so it has to be over the list before any
  // scrolling.
  await page.mouse.move(187, 400);
  await scrollUntil(page, 20);
  await scrollUntil(page, 30);
  await scrollUntil(page, 35);
  await page.getByTestId('vl-store-footer-no-more').waitFor({ state: 'attached' });
  // More scrolling at the end asks for nothing more.
  for (let i = 0; i < 5; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(200);
  }
  // Gives a request set off by the extra scrolling time to reach the log before it is read.
  await page.waitForTimeout(1500);
  assert.ok(await page.getByText('示例条目35', { exact: false }).first().isVisible());
  // 35 items at ten a page make three full pages and one of five, so a fifth request would mean
  // the end was missed.
  assert.deepEqual(await pagesAsked(), [1, 2, 3, 4]);
  await screenshot(page, 'refresh_list_end');
  await context.close();
});

test('dragging down from the top shows the scene and reloads page 1', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  await loaded(page, 10);
  await page.mouse.move(187, 400);
  await scrollUntil(page, 20);
  await page.waitForTimeout(1500);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -600);
  await page.waitForTimeout(500);

  await pressAndDrag(page, 260, 20);
  const header = page.getByTestId('vl-store-header');
  await header.waitFor();
  // Measured while the button is still down; after the release the header starts to close.
  const pulled = await header.boundingBox();
  assert.ok(pulled && pulled.height > 100, `the header is pulled out (${pulled?.height})`);
  await screenshot(page, 'refresh_header_mid_pull');
  await page.mouse.up();

  // The count falls from 20 back to 10, which shows that the reload replaced the list instead of
  // adding to it.
  await loaded(page, 10);
  // The finished scene stays a second, then closes.
  await header.waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(await pagesAsked(), [1, 2, 1]);
  await context.close();
});

test('a drag that stays short of the trigger goes back without reloading', async () => {
  const { page, context } = await newPhone(browser());
  await openGallery(page);
  await loaded(page, 10);
  await page.waitForTimeout(1500);
  await pressAndDrag(page, 100, 10);
  await page.getByTestId('vl-store-header').waitFor();
  await page.mouse.up();
  await page.getByTestId('vl-store-header').waitFor({ state: 'detached' });
  // The header did appear, yet page 1 from the first load is still the sole request.
  assert.deepEqual(await pagesAsked(), [1]);
  await context.close();
});
