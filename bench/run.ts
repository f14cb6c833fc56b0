import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { startStandIn } from '../devserver/testing/stand_in';
import { findChromium, missingChromiumMessage } from '../e2e/support/chromium';
import { launch } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/static_server';
import { bundleSize, expoExport } from './exports';
import { floorSizes } from './floor';
import { measureRun, type RunTimes } from './measure';

// Start-up and market-list timings of the web build in headless Chromium against
// the stand-in server, and the bundle sizes beside those of an empty Expo app.
// Not a test: `npm run bench`; BENCH_RUNS sets the number of runs (default 5).

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const ACCOUNT = '13800138000';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const round = (ms: number) => Math.round(ms);
const kb = (bytes: number | undefined) => (bytes === undefined ? '' : `${(bytes / 1024).toFixed(1)} KiB`);

async function main(): Promise<void> {
  if (!findChromium()) throw new Error(missingChromiumMessage);
  const root = resolve(__dirname, '..');
  const work = mkdtempSync(join(tmpdir(), 'velmora-bench-'));
  const standIn = await startStandIn();
  try {
    console.log('exporting the app (web, android) …');
    expoExport(root, 'web', join(work, 'web'), { EXPO_PUBLIC_API_URL: standIn.baseUrl });
    expoExport(root, 'android', join(work, 'android'));
    const app = {
      web: bundleSize(join(work, 'web'), 'web'),
      android: bundleSize(join(work, 'android'), 'android'),
    };
    console.log('exporting the empty Expo app (the floor) …');
    const floor = floorSizes(join(work, 'floor'), join(root, 'node_modules'));

    const { url, server } = await serveStatic(join(work, 'web'));
    process.env.E2E_APP_URL = url;
    process.env.E2E_API_URL = standIn.baseUrl;
    const browser = await launch();
    const runs: RunTimes[] = [];
    try {
      for (let n = 1; n <= RUNS; n += 1) {
        await standIn.reset();
        const times = await measureRun(browser, url, ACCOUNT);
        runs.push(times);
        console.log(
          `run ${n}/${RUNS}: login ${round(times.loginInteractiveMs)} ms, ` +
            `现货 first page ${round(times.mktFirstPageMs)} ms, to page 5 ${round(times.scrollToPage5Ms)} ms`,
        );
      }
    } finally {
      await browser.close();
      server.close();
    }

    const pick = (key: keyof RunTimes) => round(median(runs.map((run) => run[key])));
    const figures = {
      runs: RUNS,
      loginInteractiveMs: pick('loginInteractiveMs'),
      mktFirstPageMs: pick('mktFirstPageMs'),
      scrollToPage5Ms: pick('scrollToPage5Ms'),
      webBundleBytes: app.web.bytes,
      webBundleGzipBytes: app.web.gzipBytes,
      androidHermesBytes: app.android.bytes,
      floor: {
        template: floor.template,
        webBundleBytes: floor.web.bytes,
        webBundleGzipBytes: floor.web.gzipBytes,
        androidHermesBytes: floor.android.bytes,
      },
      samples: Object.fromEntries(
        (['loginInteractiveMs', 'mktFirstPageMs', 'scrollToPage5Ms'] as const).map((key) => [
          key,
          runs.map((run) => round(run[key])),
        ]),
      ),
    };
    console.log('');
    console.log(`median of ${RUNS} runs`);
    console.log(`  navigation → login page interactive  ${figures.loginInteractiveMs} ms`);
    console.log(`  现货 tap → first 10 cards drawn       ${figures.mktFirstPageMs} ms`);
    console.log(`  scrolling → page 5 in the list       ${figures.scrollToPage5Ms} ms`);
    console.log('bundle                 app            empty Expo app');
    console.log(`  web JS             ${kb(app.web.bytes).padEnd(14)} ${kb(floor.web.bytes)}`);
    console.log(`  web JS (gzip)      ${kb(app.web.gzipBytes).padEnd(14)} ${kb(floor.web.gzipBytes)}`);
    console.log(`  Android Hermes     ${kb(app.android.bytes).padEnd(14)} ${kb(floor.android.bytes)}`);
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
