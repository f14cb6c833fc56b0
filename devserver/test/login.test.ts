/*
 * Exercises the enterprise login endpoints over REST: asking for a code, logging in, saving a push
 * id and the life of sessions. One server is shared and its data is reset before each test, so
 * accounts and bindings made in one do not reach the next. Cases that need another setting start a
 * server of their own and close it in a finally block, so a failed assertion does not leave it
 * running.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, CERTIFIED, login, SMS_CODE, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const SEND_CODE = 'vlb-userservice/enterprise/sendCode';
const LOGIN = 'vlb-userservice/enterprise/login';
const STATUS = 'vlb-userservice/enterprise/getAuthStatus';

interface LoginData {
  token: string;
  enterpriseId: number;
  userSign: string;
  /**
   * A number here, while getAuthStatus gives the same status as a string: 3 against '3'.
   */
  userStatus: number;
}

describe('login account', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await call(server.base, '__test/reset');
  });
  after(() => server.close());

  describe('sendCode', () => {
    // Empty, ten digits, twelve digits, a first digit of 2, a letter in last place, and null.
    const refused: unknown[] = ['', '1380013800', '138001380001', '23800138000', '1380013800a', null];
    for (const account of refused) {
      it(`refuses the account ${JSON.stringify(account)}`, async () => {
        const answer = await call(server.base, SEND_CODE, { body: { account } });
        // A refusal still has HTTP status 200; the failure shows in the code of the body. An
        // expired session differs, with 401 in both.
        assert.equal(answer.status, 200);
        assert.notEqual(answer.json.code, 200);
        assert.match(answer.json.message, /手机号/);
      });
    }

    it('accepts a mobile number and never sends the code back', async () => {
      const answer = await call(server.base, SEND_CODE, { body: { account: CERTIFIED } });
      assert.equal(answer.json.code, 200);
      // Searches the raw response text, so the code would be found in whatever field it appeared.
      assert.ok(!answer.text.includes(SMS_CODE));
    });
  });

  describe('login', () => {
    it('refuses a wrong code with a message', async () => {
      const answer = await call(server.base, LOGIN, { body: { account: CERTIFIED, code: '000000' } });
      assert.notEqual(answer.json.code, 200);
      assert.equal(answer.json.message, '验证码错误');
      // The key itself must be absent; a data of null would fail too.
      assert.equal('data' in answer.json, false);
    });

    it('gives a seeded certified account its data and a working token', async () => {
      const answer = await call(server.base, LOGIN, { body: { account: CERTIFIED, code: SMS_CODE } });
      const data = answer.json.data as LoginData;
      // Compares the names in order, so an added, missing or moved field fails.
      assert.deepEqual(Object.keys(data), ['token', 'enterpriseId', 'userSign', 'userStatus']);
      assert.equal(data.userStatus, 3);
      assert.ok(Number.isInteger(data.enterpriseId));
      assert.equal(typeof data.userSign, 'string');
      const status = await call(server.base, STATUS, { token: data.token });
      assert.deepEqual(status.json, { code: 200, message: '操作成功', success: true, data: '3' });
    });

    it('gives the seeded uncertified account status 0', async () => {
      const status = await call(server.base, STATUS, { token: await login(server.base, UNCERTIFIED) });
      assert.equal(status.json.data, '0');
    });

    it('creates an uncertified enterprise for a new account, once', async () => {
      const first = await call(server.base, LOGIN, { body: { account: '13512345678', code: SMS_CODE } });
      const again = await call(server.base, LOGIN, { body: { account: '13512345678', code: SMS_CODE } });
      const a = first.json.data as LoginData;
      const b = again.json.data as LoginData;
      assert.equal(a.userStatus, 0);
      // The first login creates the enterprise and the second finds it again, giving the same id
      // under a new token.
      assert.equal(a.enterpriseId, b.enterpriseId);
      assert.notEqual(a.token, b.token);
      // Unlike the IM signature, the older token keeps working after a second login.
      assert.equal((await call(server.base, STATUS, { token: a.token })).status, 200);
    });

    it('takes the dev code from its setting', async () => {
      const other = await startServer({ smsCode: '654321' });
      try {
        // The usual code has to fail here, or the setting would merely add a second valid code.
        const wrong = await call(other.base, LOGIN, { body: { account: CERTIFIED, code: SMS_CODE } });
        const right = await call(other.base, LOGIN, { body: { account: CERTIFIED, code: '654321' } });
        assert.notEqual(wrong.json.code, 200);
        assert.equal(right.json.code, 200);
      } finally {
        await other.close();
      }
    });
  });

  describe('saveUserCID', () => {
    it('answers without a token', async () => {
      const answer = await call(server.base, 'vlb-userservice/enterprise/saveUserCID?userCID=reg-0001');
      assert.equal(answer.json.code, 200);
    });

    it('refuses a missing id', async () => {
      const answer = await call(server.base, 'vlb-userservice/enterprise/saveUserCID');
      assert.notEqual(answer.json.code, 200);
    });

    // Without a token the call is anonymous, which the cases below use to tell saving an id from
    // binding it.
    const save = (id: string, token?: string) =>
      call(server.base, `vlb-userservice/enterprise/saveUserCID?userCID=${encodeURIComponent(id)}`, {
        token,
      });

    it('keeps a bound id with its holder: another session cannot take it, an anonymous call cannot detach it', async () => {
      const owner = await login(server.base, CERTIFIED);
      const thief = await login(server.base, UNCERTIFIED);
      assert.equal((await save('reg-0002', owner)).json.code, 200);
      const stolen = await save('reg-0002', thief);
      assert.notEqual(stolen.json.code, 200);
      assert.equal(stolen.json.message, '推送注册ID已被其他账号使用');
      // The anonymous call is answered with success but changes nothing, which the two saves after
      // it prove.
      assert.equal((await save('reg-0002')).json.code, 200);
      // Still the owner's: the thief is refused again, the owner may save it again.
      assert.notEqual((await save('reg-0002', thief)).json.code, 200);
      assert.equal((await save('reg-0002', owner)).json.code, 200);
    });

    it('lets anyone bind an id nobody holds, also one saved anonymously before', async () => {
      // An anonymous save leaves the id without a holder, so the account that comes next can still
      // bind it.
      assert.equal((await save('reg-0003')).json.code, 200);
      assert.equal((await save('reg-0003', await login(server.base, UNCERTIFIED))).json.code, 200);
    });

    it('refuses an id longer than 64 characters', async () => {
      // 64 characters are the longest id accepted; one more is refused.
      assert.equal((await save('r'.repeat(64))).json.code, 200);
      assert.equal((await save('r'.repeat(65))).json.message, '推送注册ID过长');
    });
  });

  describe('sessions', () => {
    it('end after their lifetime: the token then gets 401', async () => {
      const short = await startServer({ sessionLifetimeMs: 300 });
      try {
        const token = await login(short.base, CERTIFIED);
        assert.equal((await call(short.base, STATUS, { token })).status, 200);
        // 400 ms pass the 300 ms lifetime with some margin, while the check before it has to
        // finish within that lifetime.
        await new Promise((resolve) => setTimeout(resolve, 400));
        const expired = await call(short.base, STATUS, { token });
        assert.equal(expired.status, 401);
        assert.equal(expired.json.code, 401);
      } finally {
        await short.close();
      }
    });

    it('of one enterprise keep only the newest few: older tokens get 401', async () => {
      const few = await startServer({ sessionsPerEnterprise: 3 });
      try {
        const tokens = [];
        // Logging in one after another fixes the order of age, which the expected list relies on.
        for (let i = 0; i < 6; i += 1) tokens.push(await login(few.base, CERTIFIED));
        const other = await login(few.base, UNCERTIFIED);
        const statuses = await Promise.all(
          [...tokens, other].map(async (token) => (await call(few.base, STATUS, { token })).status),
        );
        // Six logins against a limit of three: the oldest three tokens are gone and the newest
        // three work. The last 200 belongs to the other enterprise, whose session is counted
        // separately.
        assert.deepEqual(statuses, [401, 401, 401, 200, 200, 200, 200]);
      } finally {
        await few.close();
      }
    });
  });
});
