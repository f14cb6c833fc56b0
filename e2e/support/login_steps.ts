import type { BrowserContext, Page } from 'playwright-core';

import { appUrl, callApi } from './harness';

/** The stand-in server's SMS code for every account. */
export const devSmsCode = '123456';

/** Seeded accounts: an enterprise that passed certification, and one that did not. */
export const certifiedPhone = '13800138000';
export const uncertifiedPhone = '13900139000';

/** Opens the app in a fresh profile: the login page, with its privacy consent accepted. */
export async function openLoginPage(page: Page): Promise<void> {
  await page.goto(appUrl());
  await page.getByText('同意', { exact: true }).click();
}

/** Opens the app in a fresh profile and logs in as a user would, consent first. */
export async function logIn(page: Page, phone: string): Promise<void> {
  await openLoginPage(page);
  await page.getByTestId('login_phone_input').fill(phone);
  await page.getByTestId('login_code_input').fill(devSmsCode);
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('main_page').waitFor();
}

/** A session token from the stand-in's login, got apart from the app. */
export async function loginToken(phone: string): Promise<string> {
  const { data } = await callApi('vlb-userservice/enterprise/login', { account: phone, code: devSmsCode });
  return (data as { token: string }).token;
}

/** Puts a token where the app keeps it before the app starts, as if it had logged in. */
export async function signIn(context: BrowserContext, phone: string): Promise<void> {
  const token = await loginToken(phone);
  await context.addInitScript((stored) => sessionStorage.setItem('app_token', stored), token);
}
