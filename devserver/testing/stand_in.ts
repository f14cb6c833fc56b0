/*
 * Runs the dev server as a child process and hands tests an object to drive it. `startStandIn`
 * spawns the child, waits until its output names an address, and returns functions that share this
 * address and the child. Resetting, forcing replies and reading the log go through `control`,
 * logging in uses the ordinary login route, and both rest on `call`. Tests should end with `stop`;
 * an exit hook kills the child if they do not.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import path from 'node:path';

import type { ForcedReply, RecordedRequest } from '../src/control/recorded_request';
import { DEFAULT_SMS_CODE } from '../src/settings';

export type { ForcedReply, RecordedPart, RecordedRequest } from '../src/control/recorded_request';

/** What the login of an account answers: its token and IM user signature. */
export interface StandInLogin {
  token: string;
  enterpriseId: number;
  userSign: string;
}

export interface StandIn {
  // The server root, ending with "/".
  baseUrl: string;
  reset(): Promise<void>;
  // Logs an account in with the server's SMS code.
  logIn(account: string): Promise<StandInLogin>;
  force(path: string, reply: ForcedReply): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  stop(): Promise<void>;
}

export interface StandInOptions {
  // Extra environment for the server, e.g. { DEV_SMS_CODE: '654321' }.
  env?: Record<string, string>;
  startTimeoutMs?: number;
}

/**
 * Has to match the line the server prints when it is ready. The group captures the origin, to
 * which `startStandIn` adds the final "/".
 */
const LISTENING = /stand-in server listening on (http:\/\/[^\s]+)/;
// Works under Jest and tsx (CommonJS) and falls back to the repository root as working directory.
const repoRoot = typeof __dirname === 'string' ? path.resolve(__dirname, '..', '..') : process.cwd();

interface Answer {
  status: number;
  text: string;
}

// node:http rather than fetch: test environments may replace the global fetch with a mock.
function call(baseUrl: string, method: string, target: string, body?: unknown): Promise<Answer> {
  // Without a body neither payload nor headers are sent. With one, the length is counted in bytes,
  // since characters outside ASCII take more than one.
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      new URL(target, baseUrl),
      {
        method,
        headers:
          payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a character split between two of them stays
        // whole.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Returns the `data` of the reply, undefined if it has none. Any status but 200 throws with the
 * answer's text, so a failed control call cannot go unnoticed.
 */
async function control(baseUrl: string, method: string, name: string, body?: unknown): Promise<unknown> {
  const answer = await call(baseUrl, method, `__test/${name}`, body);
  if (answer.status !== 200)
    throw new Error(`stand-in control "${name}" answered ${answer.status}: ${answer.text}`);
  const reply = JSON.parse(answer.text) as { data?: unknown };
  return reply.data;
}

/**
 * Settles on whichever comes first: the listening line, the child's exit or the timeout. Each way
 * runs `cleanup`, so neither the timer nor the listeners outlive the wait.
 */
function waitForListening(child: ChildProcess, timeoutMs: number): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    const fail = (why: string): void => {
      cleanup();
      reject(new Error(`stand-in server did not start: ${why}\n${stderr}`));
    };
    const onStdout = (chunk: Buffer): void => {
      // Output arrives in arbitrary pieces, so the search covers all the text so far.
      stdout += chunk.toString('utf8');
      const match = LISTENING.exec(stdout);
      if (match?.[1]) {
        cleanup();
        resolve(match[1]);
      }
    };
    const onStderr = (chunk: Buffer): void => {
      // Only the last 4000 characters are kept, for the error message.
      stderr = (stderr + chunk.toString('utf8')).slice(-4000);
    };
    const onExit = (code: number | null): void => fail(`it exited with code ${code}`);
    const timer = setTimeout(() => fail(`no listening line within ${timeoutMs} ms`), timeoutMs);
    const cleanup = (): void => {
      clearTimeout(timer);
      child.stdout?.off('data', onStdout);
      child.stderr?.off('data', onStderr);
      child.off('exit', onExit);
    };
    child.stdout?.on('data', onStdout);
    child.stderr?.on('data', onStderr);
    child.once('exit', onExit);
  });
}

async function logIn(baseUrl: string, account: string, code: string): Promise<StandInLogin> {
  const answer = await call(baseUrl, 'POST', 'vlb-userservice/enterprise/login', { account, code });
  const reply = JSON.parse(answer.text) as { code?: number; data?: StandInLogin };
  // Looks at the `code` in the body, not at the HTTP status, and also insists on `data`.
  if (reply.code !== 200 || !reply.data)
    throw new Error(`stand-in login of ${account} failed: ${answer.text}`);
  return reply.data;
}

// Starts the stand-in server as a child process on a free port, with an empty
// in-memory database and the test control endpoint.
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'src', 'main.ts')], {
    cwd: repoRoot,
    env: {
      ...process.env,
      ...options.env,
      PORT: '0',
      DEVSERVER_TEST: '1',
      DEVSERVER_DB: ':memory:',
      DEVSERVER_EXIT_WITH_STDIN: '1',
    },
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  // An exit handler can only do synchronous work, so the child is killed outright instead of being
  // asked to stop.
  const killOnExit = (): void => {
    child.kill('SIGKILL');
  };
  process.once('exit', killOnExit);

  let origin: string;
  try {
    origin = await waitForListening(child, options.startTimeoutMs ?? 30000);
  } catch (error) {
    // The caller gets no handle after a failed start, so both the hook and the child have to be
    // removed here.
    process.off('exit', killOnExit);
    child.kill('SIGKILL');
    throw error;
  }
  // Keep the pipes drained, and let the parent exit even if nobody calls stop().
  child.stdout?.resume();
  child.stderr?.resume();
  // At run time these pipes can be unreferenced, but their stream types do not declare it, hence
  // the cast and the optional calls.
  for (const stream of [child.stdin, child.stdout, child.stderr]) {
    (stream as unknown as { unref?: () => void } | null)?.unref?.();
  }
  child.unref();

  const baseUrl = `${origin}/`;
  let stopped: Promise<void> | null = null;
  return {
    baseUrl,
    reset: async () => {
      await control(baseUrl, 'POST', 'reset');
    },
    logIn: (account) => logIn(baseUrl, account, options.env?.DEV_SMS_CODE ?? DEFAULT_SMS_CODE),
    force: async (target, reply) => {
      await control(baseUrl, 'POST', 'force', { path: target, ...reply });
    },
    requests: async () => (await control(baseUrl, 'GET', 'requests')) as RecordedRequest[],
    stop: () => {
      // Repeated calls share one promise, so the child is signalled and awaited once.
      stopped ??= new Promise<void>((resolve) => {
        process.off('exit', killOnExit);
        // A child that is already gone emits no further `exit`, and waiting for it would never
        // end.
        if (child.exitCode !== null || child.signalCode !== null) return resolve();
        // Undoes the earlier `unref`, so the parent stays alive until the child has exited. The
        // child gets 5 seconds after SIGTERM before it is killed.
        child.ref();
        const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(timer);
          resolve();
        });
        child.kill('SIGTERM');
      });
      return stopped;
    },
  };
}
