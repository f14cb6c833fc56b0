/*
 * Checks what the server does around its endpoints: the reply envelope, the token check, CORS
 * headers, path handling, input limits and errors raised before a handler runs. Two suites each
 * run their own server. Most requests go through the shared call helper; fetch is used directly
 * where the exact URL or preflight headers matter, and a plain socket where an HTTP client would
 * not send the malformed request at all.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

const STATUS = 'vlb-userservice/enterprise/getAuthStatus';

/**
 * Writes the request line exactly as given, which fetch cannot do because it always builds a valid
 * target. The promise resolves with the whole reply, status line and headers included, once the
 * server ends the connection.
 */
function rawRequest(port: number, head: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // The Connection: close header makes the server end the socket after replying. On a kept-alive
    // connection the end event, and with it the result, would have to wait for a timeout.
    const socket = net.connect(port, '127.0.0.1', () =>
      socket.write(`${head}\r\nHost: x\r\nConnection: close\r\n\r\n`),
    );
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('server basics', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers every success in the envelope', async () => {
    const answer = await call(server.base, 'dev/gallery/items', { body: { current: '1', size: '2' } });
    assert.equal(answer.status, 200);
    // Compares the keys as an ordered list, so the envelope must hold exactly these four in this
    // order.
    assert.deepEqual(Object.keys(answer.json), ['code', 'message', 'success', 'data']);
    assert.equal(answer.json.code, 200);
    assert.equal(answer.json.message, '操作成功');
    assert.equal(answer.json.success, true);
  });

  it('answers an unknown path with 404 in the envelope', async () => {
    const answer = await call(server.base, 'vlb-userservice/nothing/here');
    assert.equal(answer.status, 404);
    assert.equal(answer.json.code, 404);
    assert.equal(answer.json.success, false);
  });

  it('refuses a malformed JSON body with 400 and keeps serving', async () => {
    // The JSON breaks off after the colon. It goes out as a raw body, because a body passed as an
    // object would be serialised correctly.
    const answer = await call(server.base, 'vlb-userservice/enterprise/sendCode', {
      rawBody: '{"account":',
      headers: { 'Content-Type': 'application/json' },
    });
    assert.equal(answer.status, 400);
    assert.equal(answer.json.code, 400);
    // The message has to contain Chinese text, so the parser's own English error would not pass.
    assert.match(answer.json.message, /[\u4e00-\u9fff]/);
    // A valid request to the same endpoint shows that the failed parse did not leave the server
    // unable to answer.
    const next = await call(server.base, 'vlb-userservice/enterprise/sendCode', {
      body: { account: '13800138000' },
    });
    assert.equal(next.json.code, 200);
  });

  it('answers a request target the HTTP parser refuses with an envelope', async () => {
    const port = Number(new URL(server.base).port);
    // The target has no leading slash, so the HTTP parser rejects it before any route is chosen.
    // The reply must still carry the envelope.
    const text = await rawRequest(port, 'POST vlb-userservice/enterprise/sendCode HTTP/1.1');
    assert.match(text, /^HTTP\/1\.1 400 Bad Request/);
    assert.match(text, /"code":400/);
    assert.equal((await call(server.base, 'dev/gallery/items')).json.code, 200);
  });

  it('routes a path alike with one, two or three leading slashes', async () => {
    const token = await login(server.base);
    // The base address ends in a slash; removing it makes the number of slashes in each request
    // exactly the one listed.
    const origin = server.base.slice(0, -1);
    for (const slashes of ['/', '//', '///']) {
      const res = await fetch(`${origin}${slashes}${STATUS}`, {
        method: 'POST',
        headers: { Authorization: token },
      });
      assert.equal(res.status, 200, slashes);
      assert.equal(((await res.json()) as { data: unknown }).data, '3');
    }
  });

  describe('token check', () => {
    // A missing header and a header with an empty value are separate cases, and both must end in
    // the same 401.
    const cases: [string, Record<string, string>][] = [
      ['a missing token', {}],
      ['an unknown token', { Authorization: 'not-a-token' }],
      ['an empty token', { Authorization: '' }],
    ];
    for (const [name, headers] of cases) {
      it(`answers ${name} with 401 Unauthorized`, async () => {
        const answer = await call(server.base, STATUS, { headers });
        assert.equal(answer.status, 401);
        assert.equal(answer.statusText, 'Unauthorized');
        assert.equal(answer.json.code, 401);
        // The reply names no authentication scheme, in keeping with a token that is sent without
        // one.
        assert.equal(answer.headers.get('www-authenticate'), null);
      });
    }

    it('takes the token verbatim, with no scheme word', async () => {
      const token = await login(server.base);
      assert.equal((await call(server.base, STATUS, { token })).status, 200);
      // The same token has just been accepted, so the scheme word in front of it is the only
      // reason for this 401.
      assert.equal((await call(server.base, STATUS, { token: `Bearer ${token}` })).status, 401);
    });
  });

  describe('CORS', () => {
    it('answers a preflight from a local origin', async () => {
      // A browser sends this OPTIONS request on its own before a cross-origin call with an
      // Authorization header, and it carries no token. It must therefore succeed without one, or
      // the real call would never be sent.
      const res = await fetch(`${server.base}${STATUS}`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      assert.equal(res.status, 204);
      // The caller's origin is repeated exactly, port included, and not answered with a wildcard.
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      assert.match(res.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    });

    it('lets a local page read a 401', async () => {
      // A browser hides a cross-origin reply that lacks the allow-origin header, so refusals need
      // it too; otherwise the page could not see that its token was rejected.
      const answer = await call(server.base, STATUS, { headers: { Origin: 'http://127.0.0.1:19006' } });
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
    });

    it('grants nothing to a foreign origin', async () => {
      const answer = await call(server.base, 'dev/gallery/items', {
        headers: { Origin: 'http://example.com' },
      });
      assert.equal(answer.headers.get('access-control-allow-origin'), null);
    });
  });
});

describe('limits and framework errors', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Columns are the test name, the target, the HTTP status and the reason phrase. The first escape
  // sequence stops after one hex digit of its third byte, and the second has no hex digits at all.
  const cases: [string, string, number, string][] = [
    ['an over-long path parameter', `files/${'a'.repeat(300)}`, 414, 'URI Too Long'],
    ['a cut percent escape', 'files/%E0%A4%A', 400, 'Bad Request'],
    ['a bad percent escape', 'vlb-goodsservice/%zz', 400, 'Bad Request'],
  ];
  for (const [name, target, status, reason] of cases) {
    it(`answers ${name} with the envelope and echoes nothing`, async () => {
      const answer = await call(server.base, target, { method: 'GET' });
      assert.equal(answer.status, status);
      assert.equal(answer.statusText, reason);
      assert.deepEqual(Object.keys(answer.json), ['code', 'message', 'success', 'data']);
      assert.equal(answer.json.code, status);
      // Looks for fragments of the targets, a run of the letter a or a percent sign, to show that
      // the reply does not repeat what was sent.
      assert.ok(!answer.text.includes('aaaa') && !answer.text.includes('%'), answer.text);
    });
  }

  it('refuses a 60,000-character search with a message, and a longer free text anywhere', async () => {
    const token = await login(server.base);
    const search = await call(server.base, 'vlb-goodsservice/goods/getGoodsPage', {
      token,
      body: { current: '1', size: '10', queryText: '麦'.repeat(60_000) },
    });
    // The text is refused through the envelope while the HTTP status stays 200, so a client has to
    // look at the code and not only at the status.
    assert.equal(search.status, 200);
    assert.notEqual(search.json.code, 200);
    assert.match(search.json.message, /不能超过/);
    // This field has nothing to do with the search text, yet 3000 characters run into a general
    // limit of 2000.
    const other = await call(server.base, 'vlb-orderservice/order/getOrderPage', {
      token,
      body: { current: '1', size: '10', grainVariety: 'x'.repeat(3000) },
    });
    assert.match(other.json.message, /不能超过2000个字符/);
  });

  it('searches with a text at the limit and matches "%" and "_" as themselves', async () => {
    const token = await login(server.base);
    // Fifty characters are still accepted: the search succeeds and simply finds nothing.
    for (const queryText of ['麦'.repeat(50), '%', '_']) {
      const answer = await call(server.base, 'vlb-goodsservice/goods/getGoodsPage', {
        token,
        body: { current: '1', size: '10', queryText },
      });
      assert.equal(answer.json.code, 200);
      assert.deepEqual(answer.json.data, []);
    }
  });
});
