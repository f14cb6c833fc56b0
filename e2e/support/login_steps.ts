import type { Page } from 'playwright-core';

import { appUrl } from './harness';

/** The stand-in server's SMS code for every account. */
export const devSmsCode = '123456';

/** Opens the app in a fresh profile and logs in as a user would, consent first. */
export async function logIn(page: Page, phone: string): Promise<void> {
  await page.goto(appUrl());
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('login_phone_input').fill(phone);
  await page.getByTestId('login_code_input').fill(devSmsCode);
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('main_page').waitFor();
}
