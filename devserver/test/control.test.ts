/*
 * Drives the test-only control routes over HTTP: one queues forced replies for a path, one returns
 * the log of received calls, one resets everything. The main suite shares a single server, so each
 * test starts from a reset and then usually places an order with force, calls the path and
 * compares what comes back. The last suite starts its own server with test mode off and expects
 * the same routes to be absent.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { RecordedRequest } from '../src/control/recorded_request';
import { call, login, startServer } from './helpers';
import type { Running } from './helpers';
import { maskToken } from '../src/control/masked_token';

const SEND_CODE = 'vlb-userservice/enterprise/sendCode';
const GALLERY = 'dev/gallery/items';

describe('test control endpoint', () => {
  let server: Running;
  // Returns the whole answer, since the tests of bad orders look at its status; elsewhere it only
  // has to be awaited before the path is called.
  const force = (body: unknown) => call(server.base, '__test/force', { body });
  const requests = async () =>
    (await call(server.base, '__test/requests', { method: 'GET' })).json.data as RecordedRequest[];

  before(async () => {
    server = await startServer();
  });
  // Orders and log entries live in the shared server, so an order left unused by one test would
  // otherwise answer a call of the next.
  beforeEach(async () => {
    await call(server.base, '__test/reset');
  });
  after(() => server.close());

  it('forces a status with the standard envelope by default', async () => {
    await force({ path: GALLERY, status: 500 });
    const answer = await call(server.base, GALLERY);
    assert.equal(answer.status, 500);
    assert.equal(answer.statusText, 'Internal Server Error');
    // With no body in the order, the envelope is built from the status: 500 gives code 500 and its
    // standard reason phrase as message.
    assert.deepEqual(answer.json, {
      code: 500,
      message: 'Internal Server Error',
      success: false,
      data: null,
    });
    // An order without `times` is used up by one call, so the second reaches the real route.
    assert.equal((await call(server.base, GALLERY)).status, 200);
  });

  // Cut-off JSON, an empty body and plain text: each must arrive unchanged, and with status 200
  // because the order names none.
  const rawBodies = ['{"code":200,"message":', '', 'not json at all'];
  for (const body of rawBodies) {
    it(`forces the raw body ${JSON.stringify(body)}`, async () => {
      // The order has a leading slash here and none in the other tests; both forms match the same
      // path.
      await force({ path: `/${GALLERY}`, body });
      const answer = await call(server.base, GALLERY);
      assert.equal(answer.status, 200);
      assert.equal(answer.text, body);
    });
  }

  it('forces a protected path before the token check', async () => {
    await force({ path: 'vlb-userservice/enterprise/getAuthStatus', status: 401 });
    const answer = await call(server.base, 'vlb-userservice/enterprise/getAuthStatus', { token: 'whatever' });
    assert.equal(answer.status, 401);
    assert.equal(answer.json.message, 'Unauthorized');
  });

  it('forces a path the server does not know', async () => {
    await force({ path: 'vlb-orderservice/order/nothing', status: 503 });
    assert.equal((await call(server.base, 'vlb-orderservice/order/nothing')).status, 503);
    // The single forced reply is spent, so the unknown path is a 404 again.
    assert.equal((await call(server.base, 'vlb-orderservice/order/nothing')).status, 404);
  });

  it('answers `times` calls and then lets the real route answer', async () => {
    await force({ path: GALLERY, status: 502, times: 2 });
    const statuses = [];
    // Awaited one by one, because the order of the statuses is what is being checked.
    for (let i = 0; i < 3; i += 1) statuses.push((await call(server.base, GALLERY)).status);
    assert.deepEqual(statuses, [502, 502, 200]);
  });

  it('queues forced replies of one path in order', async () => {
    await force({ path: GALLERY, status: 500 });
    // A second order for the same path waits behind the first instead of replacing it.
    await force({ path: GALLERY, body: '{' });
    assert.equal((await call(server.base, GALLERY)).status, 500);
    assert.equal((await call(server.base, GALLERY)).text, '{');
    assert.equal((await call(server.base, GALLERY)).json.code, 200);
  });

  // In turn: no path, an empty path, a status out of range, a fractional status, a body that is
  // not text, zero calls, and a control path, which if forced would stand in for the reset itself.
  const badOrders: unknown[] = [
    {},
    { path: '' },
    { path: GALLERY, status: 42 },
    { path: GALLERY, status: 500.5 },
    { path: GALLERY, body: 12 },
    { path: GALLERY, times: 0 },
    { path: '__test/reset', status: 500 },
  ];
  for (const order of badOrders) {
    it(`refuses the order ${JSON.stringify(order)}`, async () => {
      const answer = await force(order);
      assert.equal(answer.status, 400);
      assert.equal(answer.json.code, 400);
    });
  }

  it('logs the calls since the last reset, control calls and preflights left out', async () => {
    await call(server.base, SEND_CODE, { body: { account: '13800138000' }, token: 'tok-1' });
    // A browser-style preflight; the log must still hold 2 entries after it, not 3.
    await fetch(`${server.base}${SEND_CODE}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    await call(server.base, 'vlb-userservice/enterprise/saveUserCID?userCID=abc');
    const log = await requests();
    assert.equal(log.length, 2);
    // A strict comparison of the whole record: a field added to the log has to be added here too.
    // `path` has no leading slash, `url` does.
    assert.deepEqual(log[0], {
      method: 'POST',
      path: SEND_CODE,
      url: `/${SEND_CODE}`,
      query: {},
      authorization: maskToken('tok-1'),
      contentType: 'application/json',
      bodyText: '{"account":"13800138000"}',
      parts: null,
    });
    assert.deepEqual(log[1]?.query, { userCID: 'abc' });
    // A call sent without a body is logged as null, not as an empty string.
    assert.equal(log[1]?.bodyText, null);
  });

  it('logs the body of a forced call and of a malformed one', async () => {
    await force({ path: SEND_CODE, status: 500 });
    await call(server.base, SEND_CODE, { body: { account: '1' } });
    // The explicit content type makes the server try to parse the broken JSON; the log must hold
    // the text as it was sent, although parsing fails.
    await call(server.base, SEND_CODE, { rawBody: '{oops', headers: { 'Content-Type': 'application/json' } });
    assert.deepEqual(
      (await requests()).map((r) => r.bodyText),
      ['{"account":"1"}', '{oops'],
    );
  });

  it('reset rebuilds the data and clears forced replies and the log', async () => {
    const token = await login(server.base, '13500135000');
    await force({ path: GALLERY, status: 500 });
    await call(server.base, '__test/reset');
    // Read before the next calls, which would be logged themselves.
    assert.deepEqual(await requests(), []);
    assert.equal((await call(server.base, GALLERY)).status, 200);
    // Sessions are part of the rebuilt data, so a token from before the reset no longer counts.
    assert.equal(
      (await call(server.base, 'vlb-userservice/enterprise/getAuthStatus', { token })).status,
      401,
    );
  });
});

describe('without test mode', () => {
  it('has no control endpoint', async () => {
    const server = await startServer({ testMode: false });
    try {
      for (const target of ['__test/reset', '__test/force']) {
        assert.equal((await call(server.base, target)).status, 404);
      }
      assert.equal((await call(server.base, '__test/requests', { method: 'GET' })).status, 404);
    } finally {
      await server.close();
    }
  });
});
