// Floods a stand-in on 127.0.0.1 and prints what it costs the server: REST
// answer times while silent connections are held, REST times under relay read
// and chat upload floods, resident memory under concurrent uploads and after a
// test log full of large bodies. Run by hand, never in the test suite:
//
//   node --import tsx devserver/scripts/probe_floods.ts [--root <checkout>] [silent|relay|uploads|log …]
//
// `--root` runs the server of another checkout (to compare with an older
// build). Every phase starts its own server and ends it; nothing runs longer
// than its phase's deadline.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { request, Agent } from 'node:http';
import { createRequire } from 'node:module';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Used both to reach the server and to open the silent sockets, and the server's printed address
 * is matched against the same loopback address.
 */
const HOST = '127.0.0.1';
const MB = 1024 * 1024;

interface Server {
  child: ChildProcess;
  port: number;
  base: string;
  stop(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Port 0 lets the system pick a free port, so the real one is read from the server's own output.
 * The phase's `env` is spread last and so wins over the defaults: the uploads phase replaces the
 * in-memory database with a file that way.
 */
async function startServer(root: string, env: Record<string, string>): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEVSERVER_DB: ':memory:', DEVSERVER_EXIT_WITH_STDIN: '1', ...env },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('the server did not start')), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      // Output can arrive in pieces, so the match runs on everything received so far, not on one
      // chunk.
      text += chunk.toString();
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(text);
      if (match) {
        clearTimeout(timer);
        // The address is needed once, but the pipe must still be drained: with nobody reading it,
        // a talkative server would fill it and could stall on its own output.
        child.stdout!.removeAllListeners('data');
        child.stdout!.resume();
        resolve(Number(match[1]));
      }
    });
    // This listener stays on after a good start; a later exit then rejects a promise that is
    // already settled, which does nothing.
    child.once('exit', () => reject(new Error('the server exited')));
  });
  return {
    child,
    port,
    base: `http://${HOST}:${port}/`,
    stop: () =>
      new Promise((resolve) => {
        // A child that already ended with an exit code emits no second `exit` event, so waiting
        // for one here would never finish.
        if (child.exitCode !== null) return resolve();
        // A clean stop, so the server removes its temporary files; a hard one if it hangs.
        const hard = setTimeout(() => child.kill('SIGKILL'), 5000);
        child.once('exit', () => {
          clearTimeout(hard);
          resolve();
        });
        child.kill('SIGTERM');
      }),
  };
}

// Resident memory of a process in MiB: now, and its peak so far.
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  // Both figures come from one read of the Linux status file, so they belong to the same moment. A
  // key that is not found counts as 0; 2048 kB becomes 2 MiB.
  const kb = (key: string) => Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

interface Reply {
  status: number;
  ms: number;
  text: string;
}

// One call on its own connection unless an agent is given; status 0 when it failed.
function rest(
  server: Server,
  target: string,
  options: { body?: string; token?: string; agent?: Agent; timeoutMs?: number } = {},
): Promise<Reply> {
  // The clock starts before the request is made, so a call without an agent includes the time to
  // connect, and every result includes reading the whole body.
  const started = performance.now();
  return new Promise((resolve) => {
    const headers: Record<string, string> = {};
    if (options.token) headers.Authorization = options.token;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const req = request(
      `${server.base}${target}`,
      { method: options.body === undefined ? 'GET' : 'POST', headers, agent: options.agent ?? false },
      (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - started, text }));
        res.on('error', () => resolve({ status: 0, ms: performance.now() - started, text }));
      },
    );
    // This is a limit on silence, not on the whole call. Destroying the request makes an error
    // event follow, which settles the promise with status 0, so callers need no catch.
    req.setTimeout(options.timeoutMs ?? 30_000, () => req.destroy());
    req.on('error', () => resolve({ status: 0, ms: performance.now() - started, text: '' }));
    req.end(options.body);
  });
}

/**
 * A call that failed outright gives an empty text, on which `JSON.parse` throws; that ends the
 * whole run through the catch on `main`.
 */
async function logIn(
  server: Server,
  account: string,
): Promise<{ token: string; enterpriseId: number; userSign: string }> {
  const reply = await rest(server, 'vlb-userservice/enterprise/login', {
    body: JSON.stringify({ account, code: '123456' }),
  });
  return (JSON.parse(reply.text) as { data: { token: string; enterpriseId: number; userSign: string } }).data;
}

/**
 * Sorts a copy by number, since the default sort compares as text, then picks by rank without
 * interpolating. With 5 values p50 takes index 2, the middle one; with 50 values p99 takes index
 * 49, the largest.
 */
const percentile = (values: number[], p: number): number => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (value: number) => `${Math.round(value)} ms`;

// REST calls one after another on a kept-alive connection until `done`, as a user's app would make them.
async function restWhile(server: Server, token: string, done: () => boolean): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const times: number[] = [];
  // `done` is asked only between calls, so a call that was still waiting when the flood ended is
  // counted with its full time.
  while (!done()) {
    const reply = await rest(server, 'vlb-userservice/enterprise/getAuthStatus', {
      body: '{}',
      token,
      agent,
    });
    // A failed call is kept as Infinity, so one list carries both times and failures and
    // `restFigures` can part them again.
    times.push(reply.status === 200 ? reply.ms : Infinity);
    await sleep(20);
  }
  agent.destroy();
  return times;
}

/**
 * Failures are counted but kept out of the percentiles, which would otherwise turn infinite. For
 * 10, 30 and Infinity it reports 3 calls, 1 failed, and 30 ms for p50, p99 and worst.
 */
const restFigures = (times: number[]): string => {
  const failed = times.filter((t) => t === Infinity).length;
  const ok = times.filter((t) => t !== Infinity);
  if (ok.length === 0) return `${times.length} REST calls, all failed`;
  return `${times.length} REST calls, ${failed} failed, p50 ${ms(percentile(ok, 50))}, p99 ${ms(percentile(ok, 99))}, worst ${ms(Math.max(...ok))}`;
};

// ---- item 1: silent connections ------------------------------------------------------------

const SILENT_TOTAL = 20_400;
/**
 * Each worker gets 20,400 / 2 = 10,200 connections. The total should stay divisible by this
 * number, as the quotient is passed on as the worker's count.
 */
const SILENT_WORKERS = 2;
/**
 * Counted by each worker from the moment it has finished opening. The probe measures for 2 s less,
 * so the two must change together.
 */
const SILENT_HOLD_MS = 15_000;

// A child process that opens its share of silent connections and reports how many the server left open.
async function silentWorker(port: number, count: number, holdMs: number): Promise<void> {
  const sockets: Socket[] = [];
  let closed = 0;
  let failed = 0;
  // `sockets` holds only those that connected and `closed` counts only those among them that
  // ended, so the difference is what is still open. `process.send` exists because the parent
  // spawns the worker with an ipc channel.
  const report = setInterval(() => process.send!({ open: sockets.length - closed }), 500);
  // Opens in batches of 500 and starts the next only when each socket of the last has connected or
  // closed. A share of 10,200 makes 20 full batches and one of 200.
  for (let i = 0; i < count; i += 500) {
    await Promise.all(
      Array.from(
        { length: Math.min(500, count - i) },
        () =>
          new Promise<void>((resolve) => {
            const socket = connect(port, HOST);
            let connected = false;
            // An error event without a listener would end the worker. The counting is left to
            // `close`, which follows the error.
            socket.on('error', () => undefined);
            socket.once('connect', () => {
              connected = true;
              sockets.push(socket);
              resolve();
            });
            socket.once('close', () => {
              // Separates a connection the server ended later from one that never came about. For
              // the first the promise is already settled, so the second resolve has no effect.
              if (connected) closed += 1;
              else failed += 1;
              resolve();
            });
            // Nothing is expected from the server, but an unread socket would not notice the other
            // side ending it, and `closed` would stay too low.
            socket.resume();
          }),
      ),
    );
  }
  process.send!({ opened: sockets.length, failed });
  await sleep(holdMs);
  clearInterval(report);
  // The last count must go out before the worker destroys its own sockets, or its own closing
  // could pass for the server's.
  process.send!({ open: sockets.length - closed, done: true });
  for (const socket of sockets) socket.destroy();
  process.exit(0);
}

async function probeSilent(root: string): Promise<string> {
  const server = await startServer(root, {});
  // Counts the server's open descriptors through /proc. An unreadable directory gives NaN, which
  // `Math.max` carries on, so the report shows NaN and not a figure that is too low.
  const fds = () => {
    try {
      return readdirSync(`/proc/${server.child.pid}/fd`).length;
    } catch {
      return NaN;
    }
  };
  const before = await rest(server, 'static/goods_card_default.png');
  // One slot per worker, overwritten by its newest report; only the sum over the slots is the
  // number held by the server.
  const open: number[] = Array(SILENT_WORKERS).fill(0);
  let opened = 0;
  let refused = 0;
  let ready = 0;
  const workers = Array.from({ length: SILENT_WORKERS }, (_, i) => {
    const child = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        __filename,
        '--silent-worker',
        String(server.port),
        String(SILENT_TOTAL / SILENT_WORKERS),
        String(SILENT_HOLD_MS),
      ],
      { stdio: ['ignore', 'inherit', 'inherit', 'ipc'] },
    );
    child.on('message', (message: { open?: number; opened?: number; failed?: number }) => {
      if (typeof message.open === 'number') open[i] = message.open;
      if (typeof message.opened === 'number') {
        opened += message.opened;
        refused += message.failed ?? 0;
        ready += 1;
      }
    });
    return new Promise<void>((resolve) => child.once('exit', () => resolve()));
  });
  const flood = Date.now();
  // Goes on after 30 s even if a worker is still opening; the connected and failed counts then
  // cover only the workers that have reported.
  while (ready < SILENT_WORKERS && Date.now() - flood < 30_000) await sleep(50);
  const openedIn = Date.now() - flood;
  const started = Date.now();
  const times: number[] = [];
  let serverFds = 0;
  let heldMost = 0;
  // 15,000 - 2,000 = 13,000 ms of measuring, which leaves a margin before the worker that was
  // ready last lets its connections go.
  while (Date.now() - started < SILENT_HOLD_MS - 2000) {
    const reply = await rest(server, 'static/goods_card_default.png', { timeoutMs: 5000 });
    times.push(reply.status === 200 ? reply.ms : Infinity);
    serverFds = Math.max(serverFds, fds());
    // The workers report every half second, so this peak is built from samples and can miss a
    // short one.
    heldMost = Math.max(
      heldMost,
      open.reduce((a, b) => a + b, 0),
    );
    await sleep(250);
  }
  const heldAtEnd = open.reduce((a, b) => a + b, 0);
  await Promise.all(workers);
  await server.stop();
  return (
    `silent: ${SILENT_TOTAL} silent connections (${opened} connected in ${openedIn} ms, ${refused} failed), ` +
    `REST alone ${ms(before.ms)}; the next ${(SILENT_HOLD_MS - 2000) / 1000} s: ${restFigures(times)}; ` +
    `server descriptors at most ${serverFds}; silent ones held at most ${heldMost}, ${heldAtEnd} at the end`
  );
}

// ---- item 2: relay floods ------------------------------------------------------------------

type Ws = {
  send(text: string): void;
  close(): void;
  on(event: 'message', fn: (data: Buffer) => void): void;
  once(event: 'open' | 'error' | 'close', fn: () => void): void;
};
/**
 * Resolved from the directory the probe is run in, not from `--root`. It loads with the module, so
 * the other phases and the silent workers need the package too.
 */
const WebSocket = createRequire(path.join(process.cwd(), 'package.json'))('ws') as new (
  url: string,
  options: { origin: string },
) => Ws;

async function relaySocket(server: Server, userId: number, userSig: string) {
  const ws = new WebSocket(`ws://${HOST}:${server.port}/im/ws`, { origin: 'http://127.0.0.1:8081' });
  // Requests still open, by frame id. Answers are matched by id, which lets many calls share one
  // socket and be answered in any order.
  const waiting = new Map<number, () => void>();
  let closed = false;
  ws.on('message', (data) => {
    const frame = JSON.parse(data.toString('utf8')) as { id?: number };
    if (typeof frame.id === 'number') waiting.get(frame.id)?.();
  });
  ws.once('close', () => {
    closed = true;
    // Frames still open when the socket closes will get no answer; releasing them keeps a phase
    // from waiting for ever.
    for (const resolve of waiting.values()) resolve();
  });
  await new Promise<void>((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let next = 1;
  // Resolves on any answer with the same id, a refusal included, because the floods only need to
  // know that the server is through with the frame. An object frame must bring no `id` of its own,
  // since it would replace the one given here.
  const call = (frame: Record<string, unknown> | string): Promise<void> =>
    new Promise((resolve) => {
      if (closed) return resolve();
      const id = next++;
      waiting.set(id, () => {
        waiting.delete(id);
        resolve();
      });
      // A string frame lacks its opening brace but has its closing one: id 7 and `"op":"x"}`
      // become `{"id":7,"op":"x"}`. The large upload text is thus never serialised again for each
      // call.
      ws.send(typeof frame === 'string' ? `{"id":${id},${frame}` : JSON.stringify({ id, ...frame }));
    });
  await call({ op: 'login', userId: String(userId), userSig });
  return { call, close: () => ws.close() };
}

async function probeRelay(root: string): Promise<string[]> {
  const lines: string[] = [];
  // One server carries all relay floods in turn. REST times are taken with another account than
  // the flooding ones, so they show what a bystander feels.
  const server = await startServer(root, { UPLOAD_QUOTA_MB: '1' });
  const rester = await logIn(server, '13900139000');
  const a = await logIn(server, '13800138000');
  const peer = { op: 'history', peer: '20001', count: 100 };

  let done = false;
  const idle = await restWhile(
    server,
    rester.token,
    (() => {
      const until = Date.now() + 2000;
      return () => Date.now() > until;
    })(),
  );
  lines.push(`relay, idle: ${restFigures(idle)}`);

  // 5,000 history frames pipelined on one socket.
  const one = await relaySocket(server, a.enterpriseId, a.userSign);
  // All frames are sent without waiting for answers; the flag that stops the REST calls is set
  // only once the last one is answered.
  const pipelined = Promise.all(Array.from({ length: 5000 }, () => one.call(peer))).then(() => (done = true));
  const during = await restWhile(server, rester.token, () => done);
  await pipelined;
  one.close();
  lines.push(`relay, 5,000 pipelined history frames on one socket: ${restFigures(during)}`);

  // 8 sockets, each keeping 50 history reads in flight for 5 s.
  const eight = await Promise.all(
    Array.from({ length: 8 }, () => relaySocket(server, a.enterpriseId, a.userSign)),
  );
  const until = Date.now() + 5000;
  // Each loop sends its next read when the last is answered, so 8 sockets with 50 loops keep up to
  // 400 reads in flight.
  const keep = async (socket: Awaited<ReturnType<typeof relaySocket>>) => {
    while (Date.now() < until) await socket.call(peer);
  };
  const readers = Promise.all(eight.flatMap((socket) => Array.from({ length: 50 }, () => keep(socket))));
  const reading = await restWhile(server, rester.token, () => Date.now() >= until);
  // Reads begun just before the time ran out still have to be answered before the sockets close.
  await readers;
  for (const socket of eight) socket.close();
  lines.push(`relay, 8 sockets with 50 history reads in flight: ${restFigures(reading)}`);

  // 120 chat uploads of 13.3 MB that the quota refuses, over 8 sockets.
  const b = await logIn(server, '13500135099');
  const uploaders = await Promise.all(
    Array.from({ length: 8 }, () => relaySocket(server, b.enterpriseId, b.userSign)),
  );
  // Built once and shared by all 120 frames. Base64 makes 4 characters of 3 bytes, so 10 MB become
  // about 13.3 MB of text.
  const data = Buffer.alloc(10 * MB, 7).toString('base64');
  const frame = `"op":"upload","kind":"image","data":"${data}"}`;
  // Must be cleared before each flood: left true from the last one, it would make `restWhile`
  // return without a single call.
  done = false;
  const uploads = Promise.all(Array.from({ length: 120 }, (_, i) => uploaders[i % 8].call(frame))).then(
    () => (done = true),
  );
  const uploading = await restWhile(server, rester.token, () => done);
  await uploads;
  for (const socket of uploaders) socket.close();
  lines.push(
    `relay, 120 chat uploads of ${(data.length / MB).toFixed(1)} MB refused for quota: ${restFigures(uploading)}`,
  );

  // The same, as the app's client sends a file that large: its size first.
  const starters = await Promise.all(
    Array.from({ length: 8 }, () => relaySocket(server, b.enterpriseId, b.userSign)),
  );
  done = false;
  // These frames carry only the size and no file data, so the difference from the figures above is
  // the cost of taking in the large frames.
  const starts = Promise.all(
    Array.from({ length: 120 }, (_, i) =>
      starters[i % 8].call({ op: 'uploadStart', kind: 'image', size: 10 * MB }),
    ),
  ).then(() => (done = true));
  const starting = await restWhile(server, rester.token, () => done);
  await starts;
  for (const socket of starters) socket.close();
  lines.push(`relay, 120 chat uploads of 10 MB started as the app's client does: ${restFigures(starting)}`);
  await server.stop();
  return lines;
}

// ---- item 3: concurrent uploads ------------------------------------------------------------

const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Resolves with `stored`, the server's own message or `connection ended`, so the caller can tally
 * outcomes without a failed upload ending the others.
 */
function upload(server: Server, token: string, photos: number, photoBytes: number): Promise<string> {
  const boundary = `probe${Math.random().toString(16).slice(2)}`;
  const filler = Buffer.alloc(256 * 1024, 0x61);
  return new Promise((resolve) => {
    const req = request(`${server.base}vlb-systemservice/system/fileUpload`, {
      method: 'POST',
      agent: false,
      headers: { Authorization: token, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    });
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        const reply = JSON.parse(text) as { code: number; message: string };
        resolve(reply.code === 200 ? 'stored' : reply.message);
        // The answer may come before the body is fully sent. Destroying the request ends the
        // sending, and an error it causes finds the promise settled.
        req.destroy();
      });
    });
    req.on('error', () => resolve('connection ended'));
    // Sending runs beside the response handler and is not awaited, so an early refusal is seen
    // while photos are still being written.
    void (async () => {
      for (let p = 0; p < photos; p += 1) {
        const head = `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="p${p}.png"\r\nContent-Type: image/png\r\n\r\n`;
        if (!req.write(head) || !req.write(PNG_HEAD)) await new Promise((r) => req.once('drain', r));
        // The last piece is cut to what is left: for 614,400 bytes, 8 go to the header, then
        // follow two pieces of 262,144 and one of 90,104.
        for (let sent = PNG_HEAD.length; sent < photoBytes; sent += filler.length) {
          if (req.destroyed) return;
          // A false return means the request's buffer is full. Waiting for `drain` keeps the probe
          // from piling up whole photos in its own memory.
          if (!req.write(filler.subarray(0, Math.min(filler.length, photoBytes - sent)))) {
            await new Promise((r) => req.once('drain', r));
          }
        }
        req.write('\r\n');
      }
      req.end(`--${boundary}--\r\n`);
    })();
  });
}

async function probeUploads(root: string, env: Record<string, string> = {}): Promise<string> {
  const dir = mkdtempSync(path.join(tmpdir(), 'probe-uploads-'));
  const server = await startServer(root, { DEVSERVER_DB: path.join(dir, 'probe.sqlite'), ...env });
  try {
    const tokens = await Promise.all(
      Array.from({ length: 32 }, (_, i) => logIn(server, `1350013${String(6000 + i)}`)),
    );
    const start = memoryOf(server.child.pid!);
    const answers = await Promise.all(tokens.map(({ token }) => upload(server, token, 3, 9.9 * MB)));
    // The peak is the highest since the process began, not only during the uploads. It has to be
    // read while the server still runs, as its /proc entry goes with it.
    const end = memoryOf(server.child.pid!);
    const counts = new Map<string, number>();
    for (const answer of answers) counts.set(answer, (counts.get(answer) ?? 0) + 1);
    const settings = Object.entries(env)
      .map(([k, v]) => `${k}=${v}`)
      .join(' ');
    return `uploads${settings ? ` (${settings})` : ''}: 32 concurrent uploads of 29.7 MB: RSS ${Math.round(start.rss)} MiB before, peak ${Math.round(end.peak)} MiB; ${[...counts].map(([k, v]) => `${v} ${k}`).join(', ')}`;
  } finally {
    // The server goes first, as it works on the database file in the directory removed next.
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

// ---- item 4: the test request log ----------------------------------------------------------

async function probeLog(root: string): Promise<string> {
  const server = await startServer(root, { DEVSERVER_TEST: '1' });
  // Four connections match the four calls of a round, so none waits for a free one.
  const agent = new Agent({ keepAlive: true, maxSockets: 4 });
  const start = memoryOf(server.child.pid!);
  const body = JSON.stringify({ note: 'x'.repeat(0.9 * MB) });
  // 2,100 calls in rounds of four make 525 rounds, each finished before the next begins.
  for (let i = 0; i < 2100; i += 4) {
    await Promise.all(
      Array.from({ length: 4 }, (_, k) =>
        rest(server, `vlb-userservice/enterprise/addProposal?n=${i + k}`, {
          body: body.replace('x', String(k)),
          agent,
        }),
      ),
    );
  }
  await sleep(2000);
  const end = memoryOf(server.child.pid!);
  agent.destroy();
  await server.stop();
  return `log: 2,100 logged bodies of 0.9 MB: RSS ${Math.round(start.rss)} → ${Math.round(end.rss)} MiB (+${Math.round(end.rss - start.rss)} MiB)`;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // `probeSilent` starts this same script again as its worker, so this must come before the
  // arguments are read as phases.
  if (args[0] === '--silent-worker') return silentWorker(Number(args[1]), Number(args[2]), Number(args[3]));
  const rootAt = args.indexOf('--root');
  const root = rootAt >= 0 ? path.resolve(args[rootAt + 1]) : process.cwd();
  // Drops the value after `--root`, so `--root ../old relay` leaves only `relay`. Without the
  // check for a missing `--root`, -1 + 1 = 0 would drop the first phase.
  const phases = args.filter((arg, i) => !arg.startsWith('--') && (rootAt < 0 || i !== rootAt + 1));
  const wanted = (phase: string) => phases.length === 0 || phases.includes(phase);
  console.log(`probing the stand-in of ${root}`);
  // One limit for all phases together. It is cleared at the end because a pending timer would keep
  // the finished probe alive for the rest of the 10 minutes.
  const deadline = setTimeout(() => {
    console.log('probe: gave up after 10 minutes');
    process.exit(1);
  }, 600_000);
  if (wanted('silent')) console.log(await probeSilent(root));
  if (wanted('relay')) for (const line of await probeRelay(root)) console.log(line);
  if (wanted('uploads')) {
    console.log(await probeUploads(root));
    // Needs both names on the command line, `uploads uploads-all-at-once`; a run without any phase
    // names leaves it out.
    if (phases.includes('uploads-all-at-once'))
      console.log(await probeUploads(root, { UPLOADS_AT_ONCE: '32' }));
  }
  if (wanted('log')) console.log(await probeLog(root));
  clearTimeout(deadline);
}

main().catch((error: unknown) => {
  console.error('probe failed:', error);
  process.exit(1);
});
