import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn } from '../devserver/testing/stand_in';
import { exportWeb } from '../scripts/web_export';
import { findChromium, missingChromiumMessage } from './support/chromium';
import { serveStatic } from './support/static_server';

// Builds the web app against a stand-in server on a free port, serves it, and
// runs every flow under e2e/flows with node's test runner.
async function main(): Promise<number> {
  if (!findChromium()) {
    console.error(missingChromiumMessage);
    return 1;
  }
  const standIn = await startStandIn();
  // A build of its own, so runs side by side never serve each other's files.
  const outDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  try {
    const exported = exportWeb(['--output-dir', outDir, '--clear'], {
      EXPO_PUBLIC_API_URL: standIn.baseUrl,
      EXPO_PUBLIC_DEV_GALLERY: '1',
    });
    if (exported !== 0) return exported;
    const { url, server } = await serveStatic(outDir);
    mkdirSync('e2e/screenshots', { recursive: true });
    const only = process.argv.slice(2);
    const files = (only.length ? only : readdirSync('e2e/flows').map((f) => `e2e/flows/${f}`)).filter((f) =>
      f.endsWith('.e2e.ts'),
    );
    const code = await new Promise<number>((done) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: url, E2E_API_URL: standIn.baseUrl },
      });
      child.on('exit', (status) => done(status ?? 1));
    });
    server.close();
    return code;
  } finally {
    await standIn.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
