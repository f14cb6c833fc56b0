import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { newPhone } from '../e2e/support/harness';
import { logIn } from '../e2e/support/login_steps';

export interface RunTimes {
  /** Navigation start to the login page ready for input (consent button and number field drawn). */
  loginInteractiveMs: number;
  /** Tap on 现货 to the first ten offer cards drawn. */
  mktFirstPageMs: number;
  /** From the first page, scrolling to the end until the fifth page (fifty cards) is in the list. */
  scrollToPage5Ms: number;
  /** End of the first page's list reply to the ten cards painted. */
  replyToPaintMs: number;
  /** A 200 KB list reply: tasks over 50 ms from its end until its cards are drawn, and the longest. */
  bigReplyLongTasks: number;
  bigReplyLongestTaskMs: number;
}

/** The stores as a login in the browser leaves them: the plain one and the session one (the credentials). */
export interface SavedLogin {
  local: Record<string, string>;
  session: Record<string, string>;
}

export interface LoggedInStart {
  /** Navigation start to the first tab drawn (the home page's search box). */
  firstTabMs: number;
  /** Navigation start to the first listing card drawn (the home tab's own listing or a match). */
  firstCardMs: number;
  /** Requests to the server from the navigation until they stop for a second after the first card. */
  requests: number;
  /** The longest task from the navigation to the first card. */
  longestTaskMs: number;
  /** The JavaScript heap once the requests have stopped, after a collection. */
  heapBytes: number;
}

export interface LongScroll {
  cards: number;
  ms: number;
  longTasks: number;
  longestTaskMs: number;
  heapBytesPerCard: number;
}

const LIMIT_MS = 60_000;
const LIST_PATH = '**/vlb-goodsservice/goods/getGoodsPage';
const BIG_REPLY_ITEMS = 379;

// tsx names the functions it compiles through a helper that the page does not have.
// Every task over 50 ms is kept from the start, in `__longTasks`.
const INIT = `globalThis.__name = (fn) => fn;
globalThis.__longTasks = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) globalThis.__longTasks.push([entry.startTime, entry.duration]);
}).observe({ type: 'longtask', buffered: true });`;

async function phone(browser: Browser, options: BrowserContextOptions = {}) {
  const opened = await newPhone(browser, options);
  await opened.context.addInitScript({ content: INIT });
  return opened;
}

/** The tasks over 50 ms that started from `from` on (page clock), and the longest of them. */
async function longTasksSince(page: Page, from: number): Promise<{ count: number; longestMs: number }> {
  return page.evaluate((since) => {
    const tasks = (globalThis as unknown as { __longTasks: [number, number][] }).__longTasks.filter(
      ([start]) => start >= since,
    );
    return { count: tasks.length, longestMs: Math.max(0, ...tasks.map(([, duration]) => duration)) };
  }, from);
}

// The end of the latest list reply, on the page clock.
function listReplyEnd(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('goods/getGoodsPage'))
        .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    ),
  );
}

/** Navigation start (the page clock) to the first element that `selector` matches drawn, polled each frame. */
async function drawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll(wanted)].some((el) => el.getBoundingClientRect().height > 0)
        ? performance.now()
        : false,
    selector,
    { polling: 'raf', timeout: LIMIT_MS },
  );
  return (await handle.jsonValue()) as number;
}

/** Navigation start to the stack floor's one text drawn. */
export async function floorFirstText(browser: Browser, url: string): Promise<number> {
  const { page, context } = await phone(browser);
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await drawnAt(page, '[data-testid="floor_text"]');
  await context.close();
  return ms;
}

/** Logs in as a user would and keeps the stores as the login left them. */
export async function savedLogin(browser: Browser, account: string): Promise<SavedLogin> {
  const { page, context } = await phone(browser);
  await logIn(page, account);
  // The stores are written behind the page, the login's keys one after the other:
  // wait for the last of them.
  const handle = await page.waitForFunction(
    () =>
      sessionStorage.getItem('app_token') && localStorage.getItem('app_userStatus')
        ? {
            local: Object.fromEntries(Object.entries(localStorage)),
            session: Object.fromEntries(Object.entries(sessionStorage)),
          }
        : false,
    null,
    { timeout: LIMIT_MS },
  );
  const saved = (await handle.jsonValue()) as SavedLogin;
  await context.close();
  return saved;
}

const QUIET_MS = 1000;
const HERE = { latitude: 34.8, longitude: 113.7 };

/** A cold start of the app in a fresh profile whose stores hold a login. */
export async function loggedInStart(
  browser: Browser,
  url: string,
  apiUrl: string,
  saved: SavedLogin,
): Promise<LoggedInStart> {
  // A returning user has let the app have the position, which the home tab's cards wait for.
  const { page, context } = await phone(browser, { permissions: ['geolocation'], geolocation: HERE });
  await context.addInitScript((stores: SavedLogin) => {
    for (const [key, value] of Object.entries(stores.local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(stores.session)) sessionStorage.setItem(key, value);
  }, saved);
  let requests = 0;
  let lastRequest = Date.now();
  page.on('request', (request) => {
    if (!request.url().startsWith(apiUrl)) return;
    requests += 1;
    lastRequest = Date.now();
  });
  await page.goto(url, { waitUntil: 'commit' });
  const firstTabMs = await drawnAt(page, '[data-testid="home_search"]');
  const firstCardMs = await drawnAt(page, '[data-testid="home_own_card"], [data-testid="home_match_card"]');
  const tasks = await page.evaluate(
    (until) =>
      Math.max(
        0,
        ...(globalThis as unknown as { __longTasks: [number, number][] }).__longTasks
          .filter(([start]) => start < until)
          .map(([, duration]) => duration),
      ),
    firstCardMs,
  );
  const settled = Date.now() + 10 * QUIET_MS;
  while (Date.now() - lastRequest < QUIET_MS && Date.now() < settled) await page.waitForTimeout(100);
  const heapBytes = await heapUsed(context, page);
  await context.close();
  return { firstTabMs, firstCardMs, requests, longestTaskMs: tasks, heapBytes };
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

// Taps the market tab and waits, frame by frame, for ten drawn offer cards;
// resolves with the tap → painted time and the paint's own time on the page clock.
function mktFirstPage(page: Page): Promise<{ ms: number; paintedAt: number }> {
  return page.evaluate(
    (limit) =>
      new Promise<{ ms: number; paintedAt: number }>((resolve, reject) => {
        const tab = document.querySelector<HTMLElement>('[data-testid="tab_mkt_page_id"]');
        if (!tab) return reject(new Error('no market tab'));
        const start = performance.now();
        tab.click();
        const check = () => {
          const drawn = [...document.querySelectorAll('[data-testid="recommend_item"]')].filter(
            (el) => el.getBoundingClientRect().height > 0,
          );
          if (drawn.length >= 10) {
            return requestAnimationFrame(() => {
              const paintedAt = performance.now();
              resolve({ ms: paintedAt - start, paintedAt });
            });
          }
          if (performance.now() - start > limit) return reject(new Error('the first page did not show'));
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    LIMIT_MS,
  );
}

// Keeps the offer list scrolled to its end, as a fast thumb would, until it holds `cards` cards.
// The clock starts once the list can scroll: it cannot while the refresh header is out.
// Resolves with the time taken and the clock's start on the page.
function scrollUntil(page: Page, cards: number, limitMs: number): Promise<{ ms: number; startedAt: number }> {
  return page.evaluate(
    ({ limit, cards }) =>
      new Promise<{ ms: number; startedAt: number }>((resolve, reject) => {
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
          if (scroller.scrollHeight >= cards * cardHeight) {
            return requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve({ ms: performance.now() - start, startedAt: start })),
            );
          }
          if (performance.now() - start > limit) return reject(new Error(`${cards} cards did not arrive`));
          scroller.scrollTop = scroller.scrollHeight;
          // At the end the thumb goes on past it: the gesture that asks for the next page.
          scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 400, bubbles: true }));
          requestAnimationFrame(step);
        };
        step();
      }),
    { limit: limitMs, cards },
  );
}

async function heapUsed(context: BrowserContext, page: Page): Promise<number> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

// The first list reply made 200 KB or so: the seeded items repeated under new ids.
async function serveBigReply(page: Page): Promise<void> {
  await page.route(LIST_PATH, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: Record<string, unknown>[] };
    const seeded = reply.data;
    const data = Array.from({ length: BIG_REPLY_ITEMS }, (_, n) => {
      const item = seeded[n % seeded.length];
      const id = 900000 + n;
      return { ...item, goodsId: typeof item.goodsId === 'string' ? String(id) : id };
    });
    const headers = Object.fromEntries(
      Object.entries(response.headers()).filter(
        ([name]) => name !== 'content-length' && name !== 'content-encoding',
      ),
    );
    await route.fulfill({ status: response.status(), headers, body: JSON.stringify({ ...reply, data }) });
  });
}

/** One run in fresh browser profiles: the start-up first, then the market as the certified account. */
export async function measureRun(browser: Browser, url: string, account: string): Promise<RunTimes> {
  const first = await phone(browser);
  const loginInteractiveMs = await loginInteractive(first.page, url);
  await first.context.close();

  const { page, context } = await phone(browser);
  await logIn(page, account);
  const firstPage = await mktFirstPage(page);
  const replyToPaintMs = firstPage.paintedAt - (await listReplyEnd(page));
  const scrollToPage5Ms = (await scrollUntil(page, 50, LIMIT_MS)).ms;
  await context.close();

  const big = await phone(browser);
  await logIn(big.page, account);
  await serveBigReply(big.page);
  await mktFirstPage(big.page);
  const bigReply = await longTasksSince(big.page, await listReplyEnd(big.page));
  await big.context.close();
  return {
    loginInteractiveMs,
    mktFirstPageMs: firstPage.ms,
    scrollToPage5Ms,
    replyToPaintMs,
    bigReplyLongTasks: bigReply.count,
    bigReplyLongestTaskMs: bigReply.longestMs,
  };
}

/** Scrolls the offer list until it holds `cards` cards (the stand-in must hold that many). */
export async function measureLongScroll(
  browser: Browser,
  account: string,
  cards: number,
): Promise<LongScroll> {
  const { page, context } = await phone(browser);
  await logIn(page, account);
  await mktFirstPage(page);
  const before = await heapUsed(context, page);
  const scrolled = await scrollUntil(page, cards, 10 * LIMIT_MS);
  const after = await heapUsed(context, page);
  const tasks = await longTasksSince(page, scrolled.startedAt);
  await context.close();
  return {
    cards,
    ms: scrolled.ms,
    longTasks: tasks.count,
    longestTaskMs: tasks.longestMs,
    heapBytesPerCard: (after - before) / (cards - 10),
  };
}
