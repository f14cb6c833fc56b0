/*
 * Opens raw TCP sockets to check when the server closes them, then checks how environment
 * variables become limits. rawConnection pairs a socket with a promise of its lifetime in
 * milliseconds, and within races that promise against a timer, so a connection that stays open
 * gives a value to assert on instead of hanging the test. The settings tests need no server.
 */
import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';

import {
  DEFAULT_HTTP_LIMITS,
  DEFAULT_SESSIONS_PER_ENTERPRISE,
  DEFAULT_UPLOAD_LIMITS,
  settingsFromEnv,
} from '../src/settings';
import { call, withServer } from './helpers';

// A raw connection to the server; `closed` settles when the server ends it.
async function rawConnection(base: string): Promise<{ socket: Socket; closed: Promise<number> }> {
  const { hostname, port } = new URL(base);
  const socket = connect(Number(port), hostname);
  // Taken before the connection is established, so the lifetime includes connecting.
  const started = Date.now();
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - started)));
  // Stays attached for the socket's whole life: an 'error' event with no listener throws, and a
  // reset from the server would then fail the run. 'close' still follows.
  socket.on('error', () => undefined);
  // Unread data would hold back 'end', and with it 'close', after the server has answered.
  socket.resume();
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  return { socket, closed };
}

/**
 * The losing timer is not cancelled; it runs on for up to `ms`.
 */
const within = <T>(promise: Promise<T>, ms: number): Promise<T | 'still open'> =>
  Promise.race([
    promise,
    new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), ms)),
  ]);

describe('HTTP connections', () => {
  it('that send no request headers, or only part of them, are closed at the headers deadline', async () => {
    await withServer({ http: { headersMs: 200 } }, async (server) => {
      const silent = await rawConnection(server.base);
      const partial = await rawConnection(server.base);
      // Without the closing blank line the header block stays unfinished.
      partial.socket.write('GET /vlb-systemservice/version/getVersion HTTP/1.1\r\nHost: x\r\n');
      for (const conn of [silent, partial]) {
        const after = await within(conn.closed, 2000);
        // The floor of 150 ms, a little under the 200 ms deadline, rules out a connection that was
        // dropped at once.
        assert.ok(after !== 'still open' && after >= 150, `closed after ${after} ms`);
      }
    });
  });

  it('kept alive between requests are closed once idle', async () => {
    await withServer({ http: { keepAliveMs: 200 } }, async (server) => {
      const conn = await rawConnection(server.base);
      conn.socket.write('GET /static/goods_card_default.png HTTP/1.1\r\nHost: x\r\n\r\n');
      assert.notEqual(await within(conn.closed, 2000), 'still open');
    });
  });

  it('are capped: silent ones make room for a REST call, and at most the cap stay open', async () => {
    await withServer({ http: { maxConnections: 5 } }, async (server) => {
      const conns = [];
      for (let i = 0; i < 20; i += 1) conns.push(await rawConnection(server.base));
      const answer = await call(server.base, 'vlb-userservice/enterprise/getAuthStatus');
      assert.equal(answer.status, 401);
      const open = await Promise.all(conns.map((conn) => within(conn.closed, 300)));
      // The REST call's connection takes one of the 5 places, which leaves at most 4 for the 20
      // silent ones.
      assert.ok(open.filter((state) => state === 'still open').length <= 4, String(open));
      for (const conn of conns) conn.socket.destroy();
    });
  });
});

describe('connection, upload and session settings', () => {
  it('read from the environment, with defaults', () => {
    const defaults = settingsFromEnv({});
    assert.deepEqual(defaults.http, DEFAULT_HTTP_LIMITS);
    assert.deepEqual(defaults.uploads, DEFAULT_UPLOAD_LIMITS);
    assert.equal(defaults.sessionsPerEnterprise, DEFAULT_SESSIONS_PER_ENTERPRISE);
    const set = settingsFromEnv({
      HTTP_HEADERS_SECONDS: '2.5',
      HTTP_REQUEST_SECONDS: '30',
      HTTP_KEEP_ALIVE_SECONDS: '1',
      HTTP_IDLE_SECONDS: '10',
      HTTP_MAX_CONNECTIONS: '200',
      UPLOADS_AT_ONCE: '4',
      UPLOADS_AT_ONCE_PER_ENTERPRISE: '1',
      STORAGE_BUDGET_MB: '50',
      SESSIONS_PER_ENTERPRISE: '2',
    });
    // Seconds may be fractional and become milliseconds: '2.5' gives 2500.
    assert.deepEqual(set.http, {
      headersMs: 2500,
      requestMs: 30_000,
      keepAliveMs: 1000,
      idleMs: 10_000,
      maxConnections: 200,
    });
    assert.deepEqual(set.uploads, {
      atOnce: 4,
      atOncePerEnterprise: 1,
      storageBudgetBytes: 50 * 1024 * 1024,
    });
    assert.equal(set.sessionsPerEnterprise, 2);
    // A zero cap, a fractional count and a non-number throw instead of falling back to the
    // default.
    for (const env of [
      { HTTP_MAX_CONNECTIONS: '0' },
      { UPLOADS_AT_ONCE: '1.5' },
      { HTTP_HEADERS_SECONDS: 'x' },
    ]) {
      assert.throws(() => settingsFromEnv(env));
    }
  });
});
