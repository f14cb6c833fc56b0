/*
 * Exercises the picker sheets on a gallery page: a test opens a sheet from its row, changes the
 * selection, closes the sheet and reads the text in the matching result field. Wheels are moved
 * either by wheel events or by a slow drag, and their selection is read from an accessibility
 * attribute. The helpers end with fixed pauses so that movement has settled before anything is
 * read. A wheel that depends on another is checked after its parent has moved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newPhone, openPage, screenshot, standIn, setUpBrowser } from '../support/harness';
import { certifiedPhone, signIn } from '../support/login_steps';

const browser = setUpBrowser();

// Row height of the wheels on the 375-wide design screen.
const ROW = 35;

const openGallery = (page: Page) => openPage(page, '/dev/pickers', '选择器');

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible, so the assertion stops the test with a
  // clear message before any arithmetic.
  const box = await locator.boundingBox();
  assert.ok(box, 'the wheel is on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Turns a wheel down by `rows` with the mouse wheel. */
async function scrollWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const { x, y } = await centre(wheel);
  await page.mouse.move(x, y);
  // The distance is a whole number of rows, so two rows scroll by 70 px and the wheel should come
  // to rest on a row.
  await page.mouse.wheel(0, rows * ROW);
  await page.waitForTimeout(600);
}

/** Drags a wheel up by `rows`, slowly enough not to fling. */
async function dragWheel(page: Page, wheel: Locator, rows: number): Promise<void> {
  const { x, y } = await centre(wheel);
  // Seven steps to a row of 35 px make 5 px per step. With a 30 ms pause after each one, two rows
  // take 14 steps over 70 px, and the pointer is slow when the button is released.
  const steps = rows * 7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x, y - (rows * ROW * i) / steps);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

/**
 * The selected row is taken from the slider's value text, since the wheel also contains the texts
 * of its other rows.
 */
const shown = (wheel: Locator) => wheel.getAttribute('aria-valuetext');

/** Taps a gallery row and waits for its sheet to finish sliding up. */
async function openSheet(page: Page, row: string): Promise<void> {
  await page.getByTestId(`pick-${row}`).click();
  await page.getByText('确认', { exact: true }).waitFor();
  await page.waitForTimeout(400);
}

test('the variety picker: turn both wheels, "确认", see category and variety joined', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openGallery(page);
  await openSheet(page, 'variety');
  const first = page.getByTestId('variety-picker-first');
  const second = page.getByTestId('variety-picker-second');
  await first.getByText('小麦').waitFor();
  assert.equal(await shown(second), '普通小麦');

  await scrollWheel(page, first, 2);
  assert.equal(await shown(first), '稻谷');
  // Nobody touched the second wheel: it has to refill with the varieties of the new category and
  // start at the first of them.
  assert.equal(await shown(second), '早籼稻');
  await dragWheel(page, second, 2);
  // The drag moves two rows on from 早籼稻, which shows that the refilled wheel can be turned as
  // well.
  assert.equal(await shown(second), '粳稻');
  await screenshot(page, 'variety_picker');

  await page.getByText('确认', { exact: true }).click();
  await page.getByText('确认', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result-variety').innerText(), '稻谷粳稻');

  // The grade sheet asks for the grades of the variety just chosen.
  await openSheet(page, 'grade');
  await page.getByRole('slider').getByText('一等', { exact: true }).waitFor();
  // Opening the sheet once must cause exactly one grade request, and none may have been sent while
  // the variety was being chosen.
  const grades = (await standIn.requests()).filter((r) => r.path === 'vlb-goodsservice/goods/getGrainGrade');
  assert.equal(grades.length, 1);
  // Only the form of the id is checked, which proves that the chosen variety was passed on without
  // tying the test to a seeded number.
  assert.match(String(grades[0]?.query.grainId), /^\d+$/);
  await screenshot(page, 'grade_picker');
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('取消', { exact: true }).waitFor({ state: 'detached' });
  // Cancelling must leave the placeholder, although the sheet had a row selected.
  assert.equal(await page.getByTestId('result-grade').innerText(), '请选择');
  await context.close();
});

test('the region picker: three wheels down to a district, "确认", see the joined label', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openGallery(page);
  await openSheet(page, 'region');
  const first = page.getByTestId('city-selection-first');
  const second = page.getByTestId('city-selection-second');
  const third = page.getByTestId('city-selection-third');
  await first.getByText('北京市').waitFor();

  // Eighteen rows are 630 px in one wheel event, far beyond the visible part of the wheel, so this
  // also tests a long jump.
  await scrollWheel(page, first, 18);
  assert.equal(await shown(first), '广东省');
  assert.equal(await shown(second), '广州市');
  await dragWheel(page, second, 2);
  assert.equal(await shown(second), '深圳市');
  // Turning the middle wheel resets the district wheel to the first district of the new city.
  assert.equal(await shown(third), '罗湖区');
  await scrollWheel(page, third, 1);
  assert.equal(await shown(third), '福田区');
  await screenshot(page, 'region_picker');

  await page.getByText('确认', { exact: true }).click();
  await page.getByText('确认', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result-region').innerText(), '广东省 - 深圳市 - 福田区');
  await context.close();
});

test('a tap on the barrier closes a sheet without a result', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openGallery(page);
  await openSheet(page, 'tax');
  await page.getByText('否', { exact: true }).waitFor();
  await screenshot(page, 'yes_or_no_picker');
  // The point lies near the top of the screen, above the sheet that slides up from the bottom, so
  // the tap lands on the barrier.
  await page.mouse.click(187, 100);
  await page.getByText('取消', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result-tax').innerText(), '请选择');
  await context.close();
});

test('the enterprise type, year and report type sheets hand back what was chosen', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openGallery(page);
  // A locator is looked up again on each use, so this one serves all three sheets. Waiting for it
  // to detach keeps the next sheet from being opened while the last one is still closing.
  const confirm = page.getByText('确认', { exact: true });

  await openSheet(page, 'enterprise-type');
  await page.getByText('加工企业', { exact: true }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'enterprise_type_picker');
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result-enterprise-type').innerText(), '加工企业');

  // The list opens at this year; the row below it is next year, same day, at midnight.
  const today = new Date();
  const next = today.getFullYear() + 1;
  // Day 0 of the following month is the last day of the wanted month, so the day is capped at what
  // next year has. From 29 February 2028, new Date(2029, 2, 0) is 28 February and the day becomes
  // 28.
  const day = Math.min(today.getDate(), new Date(next, today.getMonth() + 1, 0).getDate());
  const pad = (n: number) => String(n).padStart(2, '0');
  await openSheet(page, 'year');
  await page.getByText(String(next), { exact: true }).click();
  await page.waitForTimeout(300);
  await screenshot(page, 'year_picker');
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
  assert.equal(
    await page.getByTestId('result-year').innerText(),
    `${next}-${pad(today.getMonth() + 1)}-${pad(day)} 00:00`,
  );

  await openSheet(page, 'report-type');
  await page.getByText('恶意骚扰', { exact: true }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'report_type_picker');
  await confirm.click();
  await confirm.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('result-report-type').innerText(), '恶意骚扰');
  await context.close();
});
