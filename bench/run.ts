import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startStandIn } from '../devserver/testing/stand_in';
import { findChromium, missingChromiumMessage } from '../e2e/support/chromium';
import { launch } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/static_server';
import { bundleSize, expoExport } from './exports';
import { floorSizes, stackFloor } from './floor';
import {
  floorFirstText,
  loggedInStart,
  measureLongScroll,
  measureRun,
  savedLogin,
  type LoggedInStart,
  type RunTimes,
} from './measure';

// Start-up and market-list timings of the web build in headless Chromium against
// the stand-in server, each round beside the start of the stack floor (the same
// libraries and build settings, one screen; app and floor take turns going first),
// and the bundle sizes beside the stack floor's and an empty Expo app's. Not a test: `npm run bench`; BENCH_RUNS sets the number of
// interleaved rounds (default 11), BENCH_SCROLL_CARDS the long scroll (default 500).

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11) || 11);
/**
 * Text that is no number, or 0, falls back to 500, while 5 is raised to 20. The minimum must stay
 * above ten, since measureLongScroll divides by the cards beyond the first ten.
 */
const SCROLL_CARDS = Math.max(20, Number(process.env.BENCH_SCROLL_CARDS ?? 500) || 500);
const ACCOUNT = '13800138000';

interface Spread {
  median: number;
  min: number;
  max: number;
}

/**
 * Sorts a copy, so the caller's round order is kept. An even count averages the middle pair: [4,
 * 1, 3, 2] gives 2.5. An empty list would give NaN, which the minimum of one round rules out.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const spread = (values: number[]): Spread => ({
  median: median(values),
  min: Math.min(...values),
  max: Math.max(...values),
});
const round = (ms: number) => Math.round(ms);
/**
 * Keeps three decimals: 1.23456 becomes 1.235.
 */
const ratio = (value: number) => Math.round(value * 1000) / 1000;
/**
 * A size that was not measured becomes an empty string, which the table pads into a blank cell;
 * 1536 bytes show as 1.5 KiB.
 */
const kb = (bytes: number | undefined) => (bytes === undefined ? '' : `${(bytes / 1024).toFixed(1)} KiB`);
/**
 * The unit follows the median and the maximum only, as in "12 ms (10–15 ms)".
 */
const showSpread = ({ median: m, min, max }: Spread, unit = '') => `${m}${unit} (${min}–${max}${unit})`;

async function main(): Promise<void> {
  // Checked before the folder is made and the server started, so a machine without the browser
  // fails at once with nothing to clean up.
  if (!findChromium()) throw new Error(missingChromiumMessage);
  const root = resolve(__dirname, '..');
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  // The one-minute load average, taken before the exports add their own work; the second sample is
  // taken when the figures are put together.
  const loadAtStart = loadavg()[0];
  // Seeded with as many offers as the long scroll asks for, as the list could not otherwise grow
  // to that length.
  const standIn = await startStandIn({ env: { DEVSERVER_BENCH_OFFERS: String(SCROLL_CARDS) } });
  try {
    console.log('exporting the app (web, android) …');
    expoExport(root, 'web', join(work, 'web'), { EXPO_PUBLIC_API_URL: standIn.baseUrl });
    expoExport(root, 'android', join(work, 'android'));
    const app = {
      web: bundleSize(join(work, 'web'), 'web'),
      android: bundleSize(join(work, 'android'), 'android'),
    };
    console.log('exporting the stack floor (web, android) …');
    const stack = stackFloor(join(work, 'stack'), root);
    console.log('exporting the empty Expo app …');
    const empty = floorSizes(join(work, 'floor'), root);

    const appServer = await serveStatic(join(work, 'web'));
    const floorServer = await serveStatic(stack.webDir);
    // savedLogin and measureLongScroll are passed no address, so the app's and the server's are
    // put in the environment before the browser is launched.
    process.env.E2E_APP_URL = appServer.url;
    process.env.E2E_API_URL = standIn.baseUrl;
    const browser = await launch();
    // All fields are numbers in one flat record, which lets the summary pick a column by its key
    // alone.
    type Round = RunTimes &
      LoggedInStart & { floorTextMs: number; startRatio: number; firstTabRatio: number };
    const runs: Round[] = [];
    // Assigned only after the last round. If anything before that throws, the code below that
    // reads it is not reached.
    let long;
    try {
      for (let n = 1; n <= RUNS; n += 1) {
        await standIn.reset();
        // Logs in after the reset, so the stores handed to loggedInStart come from the server
        // state this round runs against. The login itself is not timed.
        const saved = await savedLogin(browser, ACCOUNT);
        // Hides the bundle sizes of the same name inside the loop. The two results share no key,
        // so neither spread overwrites a value of the other.
        const app = async () => ({
          ...(await loggedInStart(browser, appServer.url, standIn.baseUrl, saved)),
          ...(await measureRun(browser, appServer.url, ACCOUNT)),
        });
        // Odd rounds start the floor first, even rounds the app.
        const floorFirst = n % 2 === 1;
        // The two starts are awaited one after the other and so never compete for the machine.
        // With 11 rounds the floor goes first six times and the app five.
        const early = floorFirst ? await floorFirstText(browser, floorServer.url) : await app();
        const late = floorFirst ? await app() : await floorFirstText(browser, floorServer.url);
        // Which of the two holds the number depends on the order, which the type checker cannot
        // follow, hence the casts. Both must test the same flag as the calls above.
        const floorTextMs = (floorFirst ? early : late) as number;
        const times = (floorFirst ? late : early) as Awaited<ReturnType<typeof app>>;
        // Dividing within the round compares two starts made close together, so a slow spell that
        // hits both largely cancels out: 1200 ms over 400 ms gives 3.
        const startRatio = times.loginInteractiveMs / floorTextMs;
        const firstTabRatio = times.firstTabMs / floorTextMs;
        runs.push({ ...times, floorTextMs, startRatio, firstTabRatio });
        console.log(
          `round ${n}/${RUNS} (${floorFirst ? 'floor' : 'app'} first): login ${round(times.loginInteractiveMs)} ms ` +
            `vs floor ${round(floorTextMs)} ms (${ratio(startRatio)}×), logged in: first tab ` +
            `${round(times.firstTabMs)} ms (${ratio(firstTabRatio)}×), first card ${round(times.firstCardMs)} ms, ` +
            `${times.requests} requests, longest task ${round(times.longestTaskMs)} ms, ` +
            `heap ${(times.heapBytes / 1048576).toFixed(1)} MB; 现货 ${round(times.mktFirstPageMs)} ms, ` +
            `reply → 10 cards ${round(times.replyToPaintMs)} ms, page 5 ${round(times.scrollToPage5Ms)} ms, ` +
            `200 KB reply: ${times.bigReplyLongTasks} tasks > 50 ms (longest ${round(times.bigReplyLongestTaskMs)} ms)`,
        );
      }
      // Clears what the last round left on the server before the long scroll logs in again.
      await standIn.reset();
      console.log(`scrolling ${SCROLL_CARDS} cards …`);
      long = await measureLongScroll(browser, ACCOUNT, SCROLL_CARDS);
    } finally {
      await browser.close();
      appServer.server.close();
      floorServer.server.close();
    }

    const of = (key: keyof (typeof runs)[number]) => runs.map((run) => run[key]);
    // Rounds after the median is taken, so the halves from an even number of rounds are rounded
    // once.
    const rounded = (key: keyof (typeof runs)[number]) => {
      const s = spread(of(key));
      return { median: round(s.median), min: round(s.min), max: round(s.max) };
    };
    // Kept apart from rounded(), which would turn a ratio such as 1.4 into 1.
    const startRatio = spread(of('startRatio'));
    const firstTabRatio = spread(of('firstTabRatio'));
    // Sizes come from one export each, so they have no spread. Web sizes always carry a gzip
    // figure; the fallbacks only satisfy the optional type.
    const bytes = {
      web: ratio(app.web.bytes / stack.web.bytes),
      webGzip: ratio((app.web.gzipBytes ?? 0) / (stack.web.gzipBytes ?? 1)),
      hermes: ratio(app.android.bytes / stack.android.bytes),
    };
    // The table and the JSON line both read from this object. The long scroll's longest task stays
    // unrounded here and is rounded only in the printed text.
    const figures = {
      runs: RUNS,
      loadAverage: { atStart: loadAtStart, atEnd: loadavg()[0] },
      loginInteractiveMs: rounded('loginInteractiveMs'),
      floorFirstTextMs: rounded('floorTextMs'),
      loggedIn: {
        firstTabMs: rounded('firstTabMs'),
        firstCardMs: rounded('firstCardMs'),
        requests: spread(of('requests')),
        longestTaskMs: rounded('longestTaskMs'),
        heapBytes: rounded('heapBytes'),
      },
      mktFirstPageMs: rounded('mktFirstPageMs'),
      replyToPaintMs: rounded('replyToPaintMs'),
      scrollToPage5Ms: rounded('scrollToPage5Ms'),
      bigReply: {
        longTasks: spread(of('bigReplyLongTasks')),
        longestTaskMs: rounded('bigReplyLongestTaskMs'),
      },
      longScroll: { ...long, ms: round(long.ms), heapBytesPerCard: round(long.heapBytesPerCard) },
      webBundleBytes: app.web.bytes,
      webBundleGzipBytes: app.web.gzipBytes,
      webLaterChunkBytes: app.web.laterBytes,
      webLaterChunkGzipBytes: app.web.laterGzipBytes,
      webLaterChunks: app.web.laterChunks,
      androidHermesBytes: app.android.bytes,
      stackFloor: {
        webBundleBytes: stack.web.bytes,
        webBundleGzipBytes: stack.web.gzipBytes,
        androidHermesBytes: stack.android.bytes,
      },
      ratios: {
        start: { median: ratio(startRatio.median), min: ratio(startRatio.min), max: ratio(startRatio.max) },
        loggedInFirstTab: {
          median: ratio(firstTabRatio.median),
          min: ratio(firstTabRatio.min),
          max: ratio(firstTabRatio.max),
        },
        // One export each, so the same in every round.
        webBundle: bytes.web,
        webBundleGzip: bytes.webGzip,
        androidHermes: bytes.hermes,
      },
      emptyExpo: {
        template: empty.template,
        webBundleBytes: empty.web.bytes,
        webBundleGzipBytes: empty.web.gzipBytes,
        androidHermesBytes: empty.android.bytes,
      },
    };
    console.log('');
    console.log(
      `${RUNS} interleaved rounds: median (min–max); load average ${loadAtStart.toFixed(1)} at the start, ` +
        `${figures.loadAverage.atEnd.toFixed(1)} at the end`,
    );
    console.log(`  navigation → login page interactive   ${showSpread(figures.loginInteractiveMs, ' ms')}`);
    console.log(`  navigation → stack floor's text       ${showSpread(figures.floorFirstTextMs, ' ms')}`);
    console.log(`  start, app / floor                    ${showSpread(figures.ratios.start, '×')}`);
    console.log(`  logged in: navigation → first tab     ${showSpread(figures.loggedIn.firstTabMs, ' ms')}`);
    console.log(
      `  logged-in first tab, app / floor      ${showSpread(figures.ratios.loggedInFirstTab, '×')}`,
    );
    console.log(`  logged in: navigation → first card    ${showSpread(figures.loggedIn.firstCardMs, ' ms')}`);
    console.log(`  logged in: requests at start          ${showSpread(figures.loggedIn.requests)}`);
    console.log(
      `  logged in: longest task to first card ${showSpread(figures.loggedIn.longestTaskMs, ' ms')}`,
    );
    const mb = ({ median: m, min, max }: Spread) =>
      `${(m / 1048576).toFixed(1)} MB (${(min / 1048576).toFixed(1)}–${(max / 1048576).toFixed(1)} MB)`;
    console.log(`  logged in: heap once settled          ${mb(figures.loggedIn.heapBytes)}`);
    console.log(`  现货 tap → first 10 cards drawn        ${showSpread(figures.mktFirstPageMs, ' ms')}`);
    console.log(`  list reply end → 10 cards painted     ${showSpread(figures.replyToPaintMs, ' ms')}`);
    console.log(`  scrolling → page 5 in the list        ${showSpread(figures.scrollToPage5Ms, ' ms')}`);
    console.log(
      `  200 KB reply → tasks over 50 ms       ${showSpread(figures.bigReply.longTasks)}, ` +
        `longest ${showSpread(figures.bigReply.longestTaskMs, ' ms')}`,
    );
    console.log(
      `${SCROLL_CARDS} cards scrolled: ${figures.longScroll.ms} ms, ${long.longTasks} tasks over 50 ms ` +
        `(longest ${round(long.longestTaskMs)} ms), ${figures.longScroll.heapBytesPerCard} B of heap a card`,
    );
    console.log('bundle                 app            stack floor    ratio   empty Expo app');
    // Takes a ratio that is already rounded. The padding widths match the heading printed above,
    // so change them together.
    const row = (
      name: string,
      a: number | undefined,
      f: number | undefined,
      r: number,
      e: number | undefined,
    ) =>
      console.log(
        `  ${name.padEnd(18)} ${kb(a).padEnd(14)} ${kb(f).padEnd(14)} ${`${r}×`.padEnd(7)} ${kb(e)}`,
      );
    row('web JS at start', app.web.bytes, stack.web.bytes, bytes.web, empty.web.bytes);
    row('web JS (gzip)', app.web.gzipBytes, stack.web.gzipBytes, bytes.webGzip, empty.web.gzipBytes);
    // bundleSize has already sorted these chunks, largest first.
    const chunks = (app.web.laterChunks ?? [])
      .map((chunk) => `${chunk.name} ${kb(chunk.bytes)} (${kb(chunk.gzipBytes)} gzip)`)
      .join(', ');
    console.log(
      `  web JS fetched later ${kb(app.web.laterBytes).padEnd(14)} ${''.padEnd(14)} ${''.padEnd(7)} ` +
        `gzip ${kb(app.web.laterGzipBytes)}: ${chunks}`,
    );
    row('Android Hermes', app.android.bytes, stack.android.bytes, bytes.hermes, empty.android.bytes);
    // The whole result on a single line, printed after the table, so that it can be picked out and
    // parsed.
    console.log(JSON.stringify(figures));
  } finally {
    // Runs after a failed export or round too. The folder holds the exports being served, so it is
    // removed only once the inner block has closed both file servers.
    await standIn.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

// By the time an error arrives here, the finally blocks it passed through have finished, so
// exiting at once does not cut their cleanup short. An Error shows its message without the stack.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
