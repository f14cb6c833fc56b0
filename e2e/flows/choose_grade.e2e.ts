/*
 * Walks through the grade page for one grain variety: a grade is picked on the wheel, four
 * parameter values are filled in, one of them is refused, and after its correction the page
 * closes. The parameter fields belong to the chosen grade, so the wheel has to be settled and
 * confirmed before they are read or filled.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';
import { certifiedPhone, signIn } from '../support/login_steps';

const browser = setUpBrowser();

// 普通小麦, a variety of 小麦 in the stand-in's grain tree.
const WHEAT = '101';
// Row height of the wheels on the 375-wide design screen.
const ROW = 35;

test('grade page: choose 二等, a value out of range is refused, corrected it closes the page', async () => {
  const { page, context } = await newPhone(browser());
  await signIn(context, certifiedPhone);
  await openPage(page, `/add/ChooseGrade?grainId=${WHEAT}`, '选择等级');
  await page.getByText('请先选择等级', { exact: true }).waitFor();

  await page.getByTestId('choose-grade-row').click();
  const first = page.getByRole('slider').getByText('一等', { exact: true });
  await first.waitFor();
  // The position is measured after the sheet has come to rest; a box taken while it slides in
  // would put the pointer in the wrong place.
  await page.waitForTimeout(400);
  const box = await first.boundingBox();
  assert.ok(box, 'the grade wheel is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Turning by one row height moves the wheel one entry on, from 一等 to 二等.
  await page.mouse.wheel(0, ROW);
  await page.waitForTimeout(600);
  await page.getByText('确认', { exact: true }).click();

  await page.getByText('水分(%)', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('choose-grade-row').getByText('二等', { exact: true }).count(), 1);
  assert.equal(await page.getByPlaceholder('范围0 ~ 12.5').count(), 1);
  assert.equal(await page.getByPlaceholder('范围770', { exact: true }).count(), 1);

  // The last value, 13.5, lies outside the range 0 ~ 12.5 and causes the refusal; 12.0 further
  // down lies inside it.
  const values = ['780', '5.5', '0.8', '13.5'];
  for (const [index, value] of values.entries())
    await page.getByTestId(`grade-parameter-${index}`).fill(value);
  await page.getByTestId('actionName').click();
  await page.getByText('当前等级不符合，请修改等级', { exact: true }).waitFor();
  await screenshot(page, 'choose_grade');

  await page.getByTestId('grade-parameter-3').fill('12.0');
  await page.waitForTimeout(1100);
  await page.getByTestId('actionName').click();
  // The title disappearing is the sign that the values were accepted and the page has closed.
  await page.getByText('选择等级', { exact: true }).waitFor({ state: 'detached' });
});
