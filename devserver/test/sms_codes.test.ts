/*
 * Tests SMS codes at two levels. The first suite goes through the send and login endpoints of a
 * running server and resets it before each test. The second calls sendCode and verifyCode directly
 * on a database of its own, emptying both tables before each test. There the current time is
 * passed in as a number of milliseconds, so minutes and hours can go by without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { MEMORY, openDatabase } from '../src/db/database';
import { CODE_EXPIRED, CODE_VOID, CODE_WRONG, SEND_TOO_OFTEN, sendCode, verifyCode } from '../src/sms_codes';
import { call, CERTIFIED, SMS_CODE, startServer } from './helpers';
import type { Running } from './helpers';

const SEND_CODE = 'vlb-userservice/enterprise/sendCode';
const LOGIN = 'vlb-userservice/enterprise/login';

describe('SMS codes on the wire', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await call(server.base, '__test/reset');
  });
  after(() => server.close());

  const loginWith = (code: string, account = CERTIFIED) =>
    call(server.base, LOGIN, { body: { account, code } });

  it('voids the code after five wrong tries: the sixth is refused even with the right code', async () => {
    // Each of the five tries must still be reported as a wrong code; the block shows only on the
    // sixth.
    for (let n = 0; n < 5; n += 1) assert.equal((await loginWith('000000')).json.message, CODE_WRONG);
    // Uses the right code, so the refusal can come only from the count of failures.
    const sixth = await loginWith(SMS_CODE);
    assert.notEqual(sixth.json.code, 200);
    assert.equal(sixth.json.message, CODE_VOID);
    // Another number is not affected; a new code lifts the block.
    assert.equal((await loginWith(SMS_CODE, '13900139000')).json.code, 200);
    assert.equal((await call(server.base, SEND_CODE, { body: { account: CERTIFIED } })).json.code, 200);
    assert.equal((await loginWith(SMS_CODE)).json.code, 200);
  });

  it('sends one number at most one code a minute', async () => {
    const first = await call(server.base, SEND_CODE, { body: { account: CERTIFIED } });
    // Follows at once, well within the minute. The limit applies per number, as the send to
    // another number below shows.
    const second = await call(server.base, SEND_CODE, { body: { account: CERTIFIED } });
    assert.equal(first.json.code, 200);
    assert.notEqual(second.json.code, 200);
    assert.equal(second.json.message, SEND_TOO_OFTEN);
    assert.equal((await call(server.base, SEND_CODE, { body: { account: '13900139000' } })).json.code, 200);
  });

  it('forgets the counters at the test reset', async () => {
    for (let n = 0; n < 5; n += 1) await loginWith('000000');
    // Starts the one-minute wait for this number; the same send after the reset would be refused
    // if the reset kept it.
    await call(server.base, SEND_CODE, { body: { account: '13900139000' } });
    await call(server.base, '__test/reset');
    assert.equal((await loginWith(SMS_CODE)).json.code, 200);
    assert.equal((await call(server.base, SEND_CODE, { body: { account: '13900139000' } })).json.code, 200);
  });
});

describe('the SMS code store', () => {
  // Opened once for the suite, so rows would carry over from test to test if beforeEach did not
  // delete them.
  const db = openDatabase(MEMORY);
  const phone = '13700137000';
  const minute = 60_000;
  beforeEach(() => {
    db.exec('DELETE FROM sms_code; DELETE FROM sms_send');
  });
  after(() => db.close());

  it('allows five sends an hour, a minute apart', () => {
    const start = 1_000_000_000;
    for (let n = 0; n < 5; n += 1)
      assert.deepEqual(sendCode(db, phone, '111111', start + n * minute), { ok: true });
    // Five minutes after the start the last send is a full minute old, so it is the hourly limit
    // of five that refuses this one.
    assert.equal(sendCode(db, phone, '111111', start + 5 * minute).ok, false);
    // At minute 61 the sends from minutes 2, 3 and 4 are still less than an hour old, but the
    // earlier ones have aged out, so there is room again.
    assert.deepEqual(sendCode(db, phone, '111111', start + 61 * minute), { ok: true });
  });

  it('checks the code sent within the time asked for, once', () => {
    const sent = 2_000_000_000;
    sendCode(db, phone, '222222', sent);
    // The third argument is the code tried and the fourth the one from the settings. They match
    // here, but once a code has been sent, only the sent one counts.
    assert.deepEqual(verifyCode(db, phone, '123456', '123456', { now: sent + minute }), {
      ok: false,
      message: CODE_WRONG,
    });
    assert.deepEqual(verifyCode(db, phone, '222222', '123456', { now: sent + 6 * minute }), {
      ok: false,
      message: CODE_EXPIRED,
    });
    // The time is the same as in the refused try above; only the wider window of 10 minutes makes
    // a 6-minute-old code valid. It also shows that an expired try does not use the code up.
    assert.equal(
      verifyCode(db, phone, '222222', '123456', { withinMinutes: 10, now: sent + 6 * minute }).ok,
      true,
    );
    // Used up: the number is back to the setting's code.
    assert.equal(verifyCode(db, phone, '222222', '123456', { now: sent + 7 * minute }).ok, false);
  });

  it('refuses a number never sent a code when the caller needs one sent', () => {
    // The code matches the setting in both calls, and no code was sent. With requireSent that is
    // refused; without it the setting's code is enough.
    assert.equal(verifyCode(db, phone, '123456', '123456', { requireSent: true }).ok, false);
    assert.equal(verifyCode(db, phone, '123456', '123456').ok, true);
  });
});
