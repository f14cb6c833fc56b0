import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startStandIn } from '../devserver/testing/stand_in';
import { findChromium, missingChromiumMessage } from '../e2e/support/chromium';
import { launch } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/static_server';
import { bundleSize, expoExport } from './exports';
import { floorSizes, stackFloor } from './floor';
import { measureLongScroll, measureRun, floorFirstText, type RunTimes } from './measure';

// Start-up and market-list timings of the web build in headless Chromium against
// the stand-in server, each round beside the start of the stack floor (the same
// libraries, one screen), and the bundle sizes beside the stack floor's and an
// empty Expo app's. Not a test: `npm run bench`; BENCH_RUNS sets the number of
// interleaved rounds (default 11), BENCH_SCROLL_CARDS the long scroll (default 500).

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11) || 11);
const SCROLL_CARDS = Math.max(20, Number(process.env.BENCH_SCROLL_CARDS ?? 500) || 500);
const ACCOUNT = '13800138000';

interface Spread {
  median: number;
  min: number;
  max: number;
}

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
const ratio = (value: number) => Math.round(value * 1000) / 1000;
const kb = (bytes: number | undefined) => (bytes === undefined ? '' : `${(bytes / 1024).toFixed(1)} KiB`);
const showSpread = ({ median: m, min, max }: Spread, unit = '') => `${m}${unit} (${min}–${max}${unit})`;

async function main(): Promise<void> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  const root = resolve(__dirname, '..');
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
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
    const empty = floorSizes(join(work, 'floor'), join(root, 'node_modules'));

    const appServer = await serveStatic(join(work, 'web'));
    const floorServer = await serveStatic(stack.webDir);
    process.env.E2E_APP_URL = appServer.url;
    process.env.E2E_API_URL = standIn.baseUrl;
    const browser = await launch();
    const runs: (RunTimes & { floorTextMs: number; startRatio: number })[] = [];
    let long;
    try {
      for (let n = 1; n <= RUNS; n += 1) {
        await standIn.reset();
        const floorTextMs = await floorFirstText(browser, floorServer.url);
        const times = await measureRun(browser, appServer.url, ACCOUNT);
        const startRatio = times.loginInteractiveMs / floorTextMs;
        runs.push({ ...times, floorTextMs, startRatio });
        console.log(
          `round ${n}/${RUNS}: login ${round(times.loginInteractiveMs)} ms vs floor ${round(floorTextMs)} ms ` +
            `(${ratio(startRatio)}×), 现货 ${round(times.mktFirstPageMs)} ms, ` +
            `reply → 10 cards ${round(times.replyToPaintMs)} ms, page 5 ${round(times.scrollToPage5Ms)} ms, ` +
            `200 KB reply: ${times.bigReplyLongTasks} tasks > 50 ms (longest ${round(times.bigReplyLongestTaskMs)} ms)`,
        );
      }
      await standIn.reset();
      console.log(`scrolling ${SCROLL_CARDS} cards …`);
      long = await measureLongScroll(browser, ACCOUNT, SCROLL_CARDS);
    } finally {
      await browser.close();
      appServer.server.close();
      floorServer.server.close();
    }

    const of = (key: keyof (typeof runs)[number]) => runs.map((run) => run[key]);
    const rounded = (key: keyof (typeof runs)[number]) => {
      const s = spread(of(key));
      return { median: round(s.median), min: round(s.min), max: round(s.max) };
    };
    const startRatio = spread(of('startRatio'));
    const bytes = {
      web: ratio(app.web.bytes / stack.web.bytes),
      webGzip: ratio((app.web.gzipBytes ?? 0) / (stack.web.gzipBytes ?? 1)),
      hermes: ratio(app.android.bytes / stack.android.bytes),
    };
    const figures = {
      runs: RUNS,
      loginInteractiveMs: rounded('loginInteractiveMs'),
      floorFirstTextMs: rounded('floorTextMs'),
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
      androidHermesBytes: app.android.bytes,
      stackFloor: {
        webBundleBytes: stack.web.bytes,
        webBundleGzipBytes: stack.web.gzipBytes,
        androidHermesBytes: stack.android.bytes,
      },
      ratios: {
        start: { median: ratio(startRatio.median), min: ratio(startRatio.min), max: ratio(startRatio.max) },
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
    console.log(`${RUNS} interleaved rounds: median (min–max)`);
    console.log(`  navigation → login page interactive   ${showSpread(figures.loginInteractiveMs, ' ms')}`);
    console.log(`  navigation → stack floor's text       ${showSpread(figures.floorFirstTextMs, ' ms')}`);
    console.log(`  start, app / floor                    ${showSpread(figures.ratios.start, '×')}`);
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
    row('web JS', app.web.bytes, stack.web.bytes, bytes.web, empty.web.bytes);
    row('web JS (gzip)', app.web.gzipBytes, stack.web.gzipBytes, bytes.webGzip, empty.web.gzipBytes);
    row('Android Hermes', app.android.bytes, stack.android.bytes, bytes.hermes, empty.android.bytes);
    console.log(JSON.stringify(figures));
  } finally {
    await standIn.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
