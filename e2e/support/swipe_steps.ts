import type { Locator, Page } from 'playwright-core';

/** Drags a row to the left with the mouse, as a finger would, to uncover its action. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(300, y);
  await page.mouse.down();
  for (let x = 296; x >= 120; x -= 8) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(500);
}
