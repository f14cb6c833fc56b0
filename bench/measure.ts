import type { Browser, Page } from 'playwright-core';

import { newPhone } from '../e2e/support/harness';
import { logIn } from '../e2e/support/login_steps';

export interface RunTimes {
  /** Navigation start to the login page ready for input (consent button and number field drawn). */
  loginInteractiveMs: number;
  /** Tap on 现货 to the first ten offer cards drawn. */
  mktFirstPageMs: number;
  /** From the first page, scrolling to the end until the fifth page (fifty cards) is in the list. */
  scrollToPage5Ms: number;
}

const LIMIT_MS = 60_000;

// tsx names the functions it compiles through a helper that the page does not have.
async function phone(browser: Browser) {
  const opened = await newPhone(browser);
  await opened.context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  return opened;
}

async function loginInteractive(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  // Polled each frame; performance.now() counts from the start of the navigation.
  const handle = await page.waitForFunction(
    () => {
      const agree = [...document.querySelectorAll('[role="button"]')].some((el) => el.textContent === '同意');
      const input = document.querySelector('[data-testid="login_phone_input"]');
      return agree && input && input.getBoundingClientRect().height > 0 ? performance.now() : false;
    },
    null,
    { polling: 'raf', timeout: LIMIT_MS },
  );
  return (await handle.jsonValue()) as number;
}

// Taps the market tab and waits, frame by frame, for ten drawn offer cards.
function mktFirstPage(page: Page): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const tab = document.querySelector<HTMLElement>('[data-testid="tab_mkt_page_id"]');
        if (!tab) return reject(new Error('no market tab'));
        const start = performance.now();
        tab.click();
        const check = () => {
          const drawn = [...document.querySelectorAll('[data-testid="recommend_item"]')].filter(
            (el) => el.getBoundingClientRect().height > 0,
          );
          if (drawn.length >= 10) return requestAnimationFrame(() => resolve(performance.now() - start));
          if (performance.now() - start > limit) return reject(new Error('the first page did not show'));
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    LIMIT_MS,
  );
}

// Keeps the offer list scrolled to its end, as a fast thumb would, until it holds fifty cards.
// The clock starts once the list can scroll: it cannot while the refresh header is out.
function scrollToPage5(page: Page): Promise<number> {
  return page.evaluate(
    (limit) =>
      new Promise<number>((resolve, reject) => {
        const area = document.querySelector('[data-testid="recommend_page_list"]');
        const card = area?.querySelector('[data-testid="recommend_item"]');
        if (!area || !card) return reject(new Error('no offer list'));
        const cardHeight = card.getBoundingClientRect().height;
        const scrollable = () =>
          [...area.querySelectorAll<HTMLElement>('div')].find((el) =>
            ['auto', 'scroll'].includes(getComputedStyle(el).overflowY),
          );
        const waited = performance.now();
        let start = 0;
        const step = () => {
          const scroller = scrollable();
          if (!scroller) {
            if (performance.now() - waited > limit)
              return reject(new Error('the list never became scrollable'));
            return requestAnimationFrame(step);
          }
          start ||= performance.now();
          if (scroller.scrollHeight >= 50 * cardHeight) {
            return requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(performance.now() - start)),
            );
          }
          if (performance.now() - start > limit) return reject(new Error('page 5 did not arrive'));
          scroller.scrollTop = scroller.scrollHeight;
          requestAnimationFrame(step);
        };
        step();
      }),
    LIMIT_MS,
  );
}

/** One run in fresh browser profiles: the start-up first, then the market as the certified account. */
export async function measureRun(browser: Browser, url: string, account: string): Promise<RunTimes> {
  const first = await phone(browser);
  const loginInteractiveMs = await loginInteractive(first.page, url);
  await first.context.close();

  const { page, context } = await phone(browser);
  await logIn(page, account);
  const mktFirstPageMs = await mktFirstPage(page);
  const scrollToPage5Ms = await scrollToPage5(page);
  await context.close();
  return { loginInteractiveMs, mktFirstPageMs, scrollToPage5Ms };
}
