/*
 * Starts the real `npm start` on two free ports and checks that a SIGTERM sent to the npm process
 * alone frees both. It polls the ports by connecting to them, first until the servers are up and
 * then until they are gone. Process ids are collected along the way so the final hook can kill
 * whatever is left.
 */
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { after, describe, it } from 'node:test';

const root = path.join(__dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port; the number is handed over after the close, when
    // it can be bound again.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const listening = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection is an answer, not a failure, so the promise resolves to false and
    // pollers need no error handling.
    socket.once('error', () => resolve(false));
  });

async function waitFor(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last check after the deadline covers a change that came during the final wait.
  return check();
}

// Every process below `pid`, by walking the process table.
function descendants(pid: number): number[] {
  const table = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number));
  const found: number[] = [];
  const queue = [pid];
  while (queue.length > 0) {
    const parent = queue.shift();
    for (const [child, ppid] of table) {
      // The `includes` test keeps a process from being queued twice.
      if (ppid === parent && !found.includes(child)) {
        found.push(child);
        queue.push(child);
      }
    }
  }
  return found;
}

describe('npm start', () => {
  const started: number[] = [];
  // However the test ends, nothing it started stays behind.
  after(() => {
    for (const pid of started) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // Already gone.
      }
    }
  });

  it('frees both ports within a few seconds of a SIGTERM to it alone', { timeout: 150_000 }, async () => {
    const [apiPort, webPort] = [await freePort(), await freePort()];
    const npm = spawn('npm', ['start'], {
      cwd: root,
      stdio: 'ignore',
      env: {
        ...process.env,
        PORT: String(apiPort),
        WEB_PORT: String(webPort),
        EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}/`,
        DEVSERVER_DB: ':memory:',
        CI: '1',
        EXPO_OFFLINE: '1',
        BROWSER: 'none',
      },
    });
    assert.ok(npm.pid);
    started.push(npm.pid);
    // Registered before any signal is sent, so the exit event cannot be missed.
    const exited = new Promise((resolve) => npm.once('exit', resolve));
    try {
      assert.ok(await waitFor(() => listening(apiPort), 60_000), 'the stand-in server never listened');
      // The web server may take longer; it is stopped either way.
      await waitFor(() => listening(webPort), 60_000);
      // Must happen before the SIGTERM: once a parent has ended, its children get another parent
      // id and can no longer be traced from npm.
      started.push(...descendants(npm.pid));
      npm.kill('SIGTERM');
      const freed = await waitFor(
        async () => !(await listening(apiPort)) && !(await listening(webPort)),
        8_000,
      );
      assert.ok(freed, 'a port is still taken after the SIGTERM');
      // npm itself ends too; anything else it started is killed by the clean-up above.
      await exited;
    } finally {
      // Also reached when an assertion fails before the SIGTERM; after a normal exit it has no
      // effect.
      npm.kill('SIGKILL');
    }
  });
});
