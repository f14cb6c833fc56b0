import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { describe, it } from 'node:test';

import { call, startServer, type Running } from './helpers';

// A raw connection to the server; `closed` settles when the server ends it.
async function rawConnection(base: string): Promise<{ socket: Socket; closed: Promise<number> }> {
  const { hostname, port } = new URL(base);
  const socket = connect(Number(port), hostname);
  const started = Date.now();
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now() - started)));
  socket.on('error', () => undefined);
  socket.resume();
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  return { socket, closed };
}

const within = <T>(promise: Promise<T>, ms: number): Promise<T | 'still open'> =>
  Promise.race([
    promise,
    new Promise<'still open'>((resolve) => setTimeout(() => resolve('still open'), ms)),
  ]);

async function withServer(opts: Parameters<typeof startServer>[0], run: (s: Running) => Promise<void>) {
  const server = await startServer(opts);
  try {
    await run(server);
  } finally {
    await server.close();
  }
}

describe('HTTP connections', () => {
  it('that send no request headers, or only part of them, are closed at the headers deadline', async () => {
    await withServer({ http: { headersMs: 200 } }, async (server) => {
      const silent = await rawConnection(server.base);
      const partial = await rawConnection(server.base);
      partial.socket.write('GET /vlb-systemservice/version/getVersion HTTP/1.1\r\nHost: x\r\n');
      for (const conn of [silent, partial]) {
        const after = await within(conn.closed, 2000);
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
      assert.ok(open.filter((state) => state === 'still open').length <= 4, String(open));
      for (const conn of conns) conn.socket.destroy();
    });
  });
});
