/*
 * Tests the helper that other tests use to run the server: starting it with settings, forcing
 * replies, reading the request log, resetting and stopping. The first two tests share one
 * instance, and the last starts its own so that it can stop it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStandIn } from '../testing/stand_in';
import type { StandIn } from '../testing/stand_in';

describe('stand-in helper', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn({ env: { DEV_SMS_CODE: '246810' } });
  });
  after(() => standIn.stop());

  it('starts the server on a free port with the given settings', async () => {
    assert.match(standIn.baseUrl, /^http:\/\/127\.0\.0\.1:\d+\/$/);
    // Logging in with the code passed through env shows that the setting reached the server.
    const res = await fetch(`${standIn.baseUrl}vlb-userservice/enterprise/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ account: '13800138000', code: '246810' }),
    });
    assert.equal(((await res.json()) as { code: number }).code, 200);
  });

  it('forces replies, logs calls and resets', async () => {
    // Clears the log first, because the login of the previous test went to the same instance.
    await standIn.reset();
    await standIn.force('/dev/gallery/items', { status: 500, times: 1 });
    assert.equal((await fetch(`${standIn.baseUrl}dev/gallery/items`, { method: 'POST' })).status, 500);
    const log = await standIn.requests();
    // The forced reply is logged like an ordinary call, and the path appears without the leading
    // slash used when forcing it.
    assert.deepEqual(
      log.map((r) => [r.method, r.path]),
      [['POST', 'dev/gallery/items']],
    );
    await standIn.reset();
    assert.deepEqual(await standIn.requests(), []);
  });

  it('stops the server', async () => {
    const other = await startStandIn();
    await other.stop();
    // After the stop nothing listens on the port, so fetch itself rejects instead of returning a
    // status.
    await assert.rejects(fetch(`${other.baseUrl}dev/gallery/items`, { method: 'POST' }));
    // Stopping a second time must finish without an error.
    await other.stop();
  });
});
