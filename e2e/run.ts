import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandIn } from '../devserver/testing/stand_in';
import type { StandIn } from '../devserver/testing/stand_in';
import { exportWeb } from '../scripts/web_export';
import { findChromium, missingChromiumMessage } from './support/chromium';
import { serveStatic } from './support/static_server';

// The build is made once against this address; each worker's server swaps in its own stand-in's.
const API_PLACEHOLDER = 'http://e2e-stand-in.invalid/';

interface Worker {
  standIn: StandIn;
  server: Server;
  appUrl: string;
}

interface FileResult {
  file: string;
  code: number;
  pass: number;
  fail: number;
  seconds: number;
}

// A flow's browser, its stand-in and its node process take about two cores between them.
function workerCount(files: number): number {
  const set = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(set) && set > 0 ? set : Math.floor(availableParallelism() / 2);
  return Math.max(1, Math.min(files, wanted));
}

function flowFiles(): string[] {
  const only = process.argv.slice(2);
  const files = (only.length ? only : readdirSync('e2e/flows').map((f) => `e2e/flows/${f}`)).filter((f) =>
    f.endsWith('.e2e.ts'),
  );
  // Longest files first, so the last worker to finish does not start a long flow late.
  return files.sort((a, b) => statSync(b).size - statSync(a).size);
}

function countOf(output: string, key: 'pass' | 'fail'): number {
  const match = new RegExp(`^# ${key} (\\d+)$`, 'm').exec(output);
  return match ? Number(match[1]) : 0;
}

// One flow file in its own test process; its output is printed whole when it ends.
function runFile(file: string, worker: Worker): Promise<FileResult> {
  const started = Date.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, E2E_APP_URL: worker.appUrl, E2E_API_URL: worker.standIn.baseUrl },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.on('close', (status) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(`\n## ${file} (${seconds.toFixed(0)} s)\n${output}`);
      done({
        file,
        code: status ?? 1,
        pass: countOf(output, 'pass'),
        fail: countOf(output, 'fail'),
        seconds,
      });
    });
  });
}

async function startWorker(buildDir: string): Promise<Worker> {
  // Flows send a long chat history over the relay in one go, past the default send burst.
  const standIn = await startStandIn({ env: { IM_SEND_BURST: '100' } });
  const { url, server } = await serveStatic(buildDir, { from: API_PLACEHOLDER, to: standIn.baseUrl });
  return { standIn, server, appUrl: url };
}

function bundleNamesPlaceholder(buildDir: string): boolean {
  const scripts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? scripts(join(dir, entry.name))
        : entry.name.endsWith('.js')
          ? [join(dir, entry.name)]
          : [],
    );
  return scripts(buildDir).some((file) => readFileSync(file, 'utf8').includes(API_PLACEHOLDER));
}

// Builds the web app once, then runs the flows under e2e/flows on several workers, each
// with a stand-in server of its own and a server of the build pointed at it.
async function main(): Promise<number> {
  if (!findChromium()) {
    console.error(missingChromiumMessage);
    return 1;
  }
  const files = flowFiles();
  // A build of its own, so runs side by side never serve each other's files.
  const buildDir = mkdtempSync(join(tmpdir(), 'velmora-e2e-'));
  const workers: Worker[] = [];
  try {
    const exported = exportWeb(['--output-dir', buildDir, '--clear'], {
      EXPO_PUBLIC_API_URL: API_PLACEHOLDER,
      EXPO_PUBLIC_DEV_GALLERY: '1',
    });
    if (exported !== 0) return exported;
    if (!bundleNamesPlaceholder(buildDir)) {
      console.error('the web build does not hold the stand-in address placeholder');
      return 1;
    }
    workers.push(
      ...(await Promise.all(Array.from({ length: workerCount(files.length) }, () => startWorker(buildDir)))),
    );
    mkdirSync('e2e/screenshots', { recursive: true });
    console.log(`browser flows: ${files.length} files on ${workers.length} workers`);

    const queue = [...files];
    const results: FileResult[] = [];
    await Promise.all(
      workers.map(async (worker) => {
        for (let file = queue.shift(); file; file = queue.shift()) results.push(await runFile(file, worker));
      }),
    );
    const failed = results.filter((r) => r.code !== 0);
    for (const r of failed) console.log(`failed: ${r.file}`);
    const pass = results.reduce((sum, r) => sum + r.pass, 0);
    const fail = results.reduce((sum, r) => sum + r.fail, 0) + failed.filter((r) => r.fail === 0).length;
    console.log(`e2e: ${pass} passed, ${fail} failed`);
    return failed.length ? 1 : 0;
  } finally {
    await Promise.all(
      workers.map(async (worker) => {
        worker.server.close();
        await worker.standIn.stop();
      }),
    );
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
