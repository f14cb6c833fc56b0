/*
 * Works through a gallery of form rows without signing in: a picker, a checkbox and number fields,
 * reading the values back from the page after input.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhone, openPage, screenshot, setUpBrowser } from '../support/harness';

const browser = setUpBrowser();

test('the form rows bind their holders and number fields refuse other characters', async () => {
  const { page, context } = await newPhone(browser());
  await openPage(page, '/dev/forms', '表单组件');
  await screenshot(page, 'form_rows');
  await page.getByTestId('form-variety').getByText('请选择').click();
  await page.getByTestId('form-variety').getByText('小麦').waitFor();

  const box = page.getByTestId('form-grade-must-match');
  assert.equal(await box.getAttribute('aria-checked'), 'false');
  await box.click();
  assert.equal(await box.getAttribute('aria-checked'), 'true');

  const quantity = page.getByTestId('form-quantity');
  // Typed key by key so that the field's filter meets the characters one at a time. The letters of
  // "12abc.345" are dropped and the third decimal is refused, which leaves "12.34".
  await quantity.pressSequentially('12abc.345');
  assert.equal(await quantity.inputValue(), '12.34');
  await page.getByTestId('form-target-水分').fill('15');
  assert.equal(await page.getByTestId('form-target-水分').inputValue(), '15');
  await screenshot(page, 'form_rows_filled');

  await page.getByText('复选框').scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot(page, 'checkboxes');
  await context.close();
});
