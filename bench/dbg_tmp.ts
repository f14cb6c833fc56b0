import { startStandIn } from '../devserver/testing/stand_in';
import { launch } from '../e2e/support/harness';
import { serveStatic } from '../e2e/support/static_server';
import { bundleSize, expoExport } from './exports';
import { loggedInStart, measureRun, savedLogin } from './measure';

/**
 * For an even count this takes the upper of the two middle values: [1, 2, 3, 4] gives 3.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function main() {
  const standIn = await startStandIn({ env: { DEVSERVER_BENCH_OFFERS: '20' } });
  const builds = [
    { name: 'before', root: '/tmp/perfbase', dir: '/tmp/dbg/before/web' },
    { name: 'after', root: process.cwd(), dir: '/tmp/dbg/after/web' },
  ];
  for (const b of builds) expoExport(b.root, 'web', b.dir, { EXPO_PUBLIC_API_URL: standIn.baseUrl });
  const served = [];
  for (const b of builds) {
    console.log(b.name, bundleSize(b.dir, 'web'));
    served.push({ ...b, server: await serveStatic(b.dir), rows: [] as Record<string, number>[] });
  }
  process.env.E2E_API_URL = standIn.baseUrl;
  const browser = await launch();
  try {
    const runs = Number(process.env.DBG_RUNS ?? 5);
    for (let n = 0; n < runs; n++) {
      await standIn.reset();
      process.env.E2E_APP_URL = served[0].server.url;
      const saved = await savedLogin(browser, '13800138000');
      // Even rounds measure "before" first, odd rounds "after". The copy matters: reverse() works
      // in place, and served[0] must stay the "before" build.
      const order = n % 2 ? [...served].reverse() : served;
      for (const b of order) {
        process.env.E2E_APP_URL = b.server.url;
        const start = await loggedInStart(browser, b.server.url, standIn.baseUrl, saved);
        const run = await measureRun(browser, b.server.url, '13800138000');
        const row = { ...start, ...run } as unknown as Record<string, number>;
        b.rows.push(row);
        console.log(n, b.name, JSON.stringify(row));
      }
    }
    for (const key of Object.keys(served[0].rows[0])) {
      const [a, b] = served.map((s) => median(s.rows.map((r) => r[key])));
      // Divides within each round, so 200 against 180 gives 0.9; the median of these can differ
      // from the ratio of the two medians.
      const ratios = served[0].rows.map((r, i) => served[1].rows[i][key] / r[key]);
      console.log(`${key}: before ${Math.round(a)} after ${Math.round(b)} ratio(median per round) ${median(ratios).toFixed(3)}`);
    }
  } finally {
    await browser.close();
    for (const s of served) s.server.server.close();
    await standIn.stop();
  }
}
main().catch((e) => { console.error(e); process.exit(1); });
