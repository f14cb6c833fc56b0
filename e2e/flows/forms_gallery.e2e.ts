import assert from 'node:assert/strict';
import { after, before, test, type TestContext } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launch, newPhone, screenshot } from '../support/harness';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser.close());

// A fresh profile may meet the privacy consent of the first page over the gallery.
async function acceptConsentIfAsked(page: Page): Promise<void> {
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor({ timeout: 3000 }).then(
    () => agree.click(),
    () => undefined,
  );
}

/** Opens the forms gallery; it is only in builds made with EXPO_PUBLIC_DEV_GALLERY=1. */
async function openGallery(t: TestContext, page: Page): Promise<boolean> {
  await page.goto(`${appUrl()}/dev/forms`);
  const shown = await Promise.race([
    page
      .getByText('表单组件')
      .first()
      .waitFor()
      .then(() => true),
    page
      .getByText('页面不存在')
      .first()
      .waitFor()
      .then(() => false),
  ]);
  if (shown) await acceptConsentIfAsked(page);
  else t.skip('the forms gallery is not in this build (EXPO_PUBLIC_DEV_GALLERY=1)');
  return shown;
}

test('the form rows bind their holders and number fields refuse other characters', async (t) => {
  const { page, context } = await newPhone(browser);
  if (await openGallery(t, page)) {
    await screenshot(page, 'form_rows');
    await page.getByTestId('form-variety').getByText('请选择').click();
    await page.getByTestId('form-variety').getByText('小麦').waitFor();

    const box = page.getByTestId('form-grade-must-match');
    assert.equal(await box.getAttribute('aria-checked'), 'false');
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');

    const quantity = page.getByTestId('form-quantity');
    await quantity.pressSequentially('12abc.345');
    assert.equal(await quantity.inputValue(), '12.34');
    await page.getByTestId('form-target-水分').fill('15');
    assert.equal(await page.getByTestId('form-target-水分').inputValue(), '15');
    await screenshot(page, 'form_rows_filled');

    await page.getByText('复选框').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await screenshot(page, 'checkboxes');
  }
  await context.close();
});
