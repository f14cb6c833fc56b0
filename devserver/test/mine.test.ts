/*
 * Exercises the caller's own area over HTTP: profile, head photo, proposals, contact phone and
 * listings by owner. One server serves the suite, but its state is reset and both accounts log in
 * again before each test, so a changed photo or phone does not reach the next case. The certified
 * login is enterprise 10001 and the uncertified one 10002, ids that many assertions rely on. Photo
 * and phone refusals read the profile before and after the attempt, so they need both an error
 * code and an unchanged value.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, CERTIFIED, login, SMS_CODE, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const ACCOUNT = 'vlb-userservice/enterprise/getAccountInfo';
const BY_CONTRACT = 'vlb-userservice/enterprise/getAccountInfoByContractId';
const HEAD_PHOTO = 'vlb-userservice/enterprise/updateHeadPhoto';
const PROPOSAL = 'vlb-userservice/enterprise/addProposal';
const SEND_CODE = 'vlb-userservice/enterprise/sendCode';
const CHANGE_PHONE = 'vlb-userservice/enterprise/updateEnterpriseByCode';
const MY_ORDERS = 'vlb-orderservice/order/myOrderList';
const MY_GOODS = 'vlb-goodsservice/goods/myGoodsList';

// The smallest PNG there is: one transparent pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

interface Account {
  headUrl: string;
  /**
   * The login number. It is separate from `phone`, the contact number, which can change while this
   * stays the same.
   */
  account: string;
  enterpriseName: string;
  enterpriseStatus: number;
  phone: string;
  contact: string;
  creditCode: string;
  enterpriseId: string;
}

interface Listing {
  enterpriseId: string;
  releaseTime: string;
  isInvalid: number;
}

/**
 * Uploads one image as the owner of `token` and returns its address. The endpoint answers with an
 * array of addresses, so a single file is found at index 0.
 */
async function upload(base: string, token: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([PNG], { type: 'image/png' }), 'head.png');
  const answer = await call(base, 'vlb-systemservice/system/fileUpload', { token, rawBody: form });
  assert.equal(answer.json.code, 200);
  return (answer.json.data as string[])[0];
}

describe('mine area', () => {
  let server: Running;
  let certified: string;
  let uncertified: string;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // The reset comes first so that both tokens are issued for the state the test will run on.
    await call(server.base, '__test/reset');
    certified = await login(server.base, CERTIFIED);
    uncertified = await login(server.base, UNCERTIFIED);
  });
  after(() => server.close());

  // Asserts success itself, so it suits only profiles expected to exist; refusal cases use `call`
  // directly.
  const account = async (token: string, query = ''): Promise<Account> => {
    const answer = await call(server.base, `${ACCOUNT}${query}`, { token });
    assert.equal(answer.json.code, 200);
    return answer.json.data as Account;
  };

  describe('getAccountInfo', () => {
    // An empty `userId` has to mean the same as none at all: the caller's own profile.
    for (const query of ['', '?userId=']) {
      it(`gives the caller's full profile for "${query}"`, async () => {
        const own = await account(uncertified, query);
        assert.equal(own.enterpriseId, '10002');
        assert.equal(own.account, UNCERTIFIED);
        assert.equal(own.enterpriseStatus, 0);
        // Checks that these fields are filled without fixing their seeded values; the key is
        // passed as the message to show which one was empty.
        for (const key of ['headUrl', 'enterpriseName', 'contact', 'phone', 'creditCode'] as const) {
          assert.notEqual(own[key], '', key);
        }
        // The address must be absolute and readable without a token, since `fetch` gets nothing
        // else.
        const photo = await fetch(own.headUrl);
        assert.equal(photo.headers.get('content-type'), 'image/png');
      });
    }

    it("shows another enterprise's profile without its login number", async () => {
      const other = await account(uncertified, '?userId=10001');
      assert.equal(other.enterpriseId, '10001');
      assert.equal(other.enterpriseStatus, 3);
      // The field is still present but blank, so another enterprise's login number is not given
      // out.
      assert.equal(other.account, '');
    });

    it('refuses an unknown enterprise', async () => {
      const answer = await call(server.base, `${ACCOUNT}?userId=99999`, { token: certified });
      assert.notEqual(answer.json.code, 200);
    });

    it("finds a listing's publisher", async () => {
      // The goods belong to 10001 while 10002 asks for the publisher, so an endpoint that wrongly
      // answered with the caller's own profile would fail.
      const goods = await call(server.base, MY_GOODS, {
        token: certified,
        body: { size: '1', current: '1' },
      });
      const [offer] = goods.json.data as { goodsId: string }[];
      const answer = await call(server.base, `${BY_CONTRACT}?contractId=${offer.goodsId}`, {
        token: uncertified,
      });
      assert.equal((answer.json.data as Account).enterpriseId, '10001');
      const none = await call(server.base, `${BY_CONTRACT}?contractId=1`, { token: uncertified });
      assert.notEqual(none.json.code, 200);
    });
  });

  describe('updateHeadPhoto', () => {
    it("takes the caller's own upload", async () => {
      const address = await upload(server.base, uncertified);
      // The address is encoded because it travels as a query value and contains characters such as
      // ':' and '/'.
      const answer = await call(server.base, `${HEAD_PHOTO}?headUrl=${encodeURIComponent(address)}`, {
        token: uncertified,
      });
      assert.equal(answer.json.code, 200);
      assert.equal((await account(uncertified)).headUrl, address);
    });

    // 'foreign' is a marker, not an address: this loop runs while the tests are being declared,
    // before the server is up, so the other account's upload has to wait until the test body.
    for (const [name, address] of [
      ['a foreign upload', 'foreign'],
      ['an address of elsewhere', 'http://example.com/files/0123456789abcdef01234567.png'],
      ['nothing', ''],
    ] as const) {
      it(`refuses ${name}`, async () => {
        const target = address === 'foreign' ? await upload(server.base, certified) : address;
        // Hides the imported `before` hook inside this test; here it is the photo address to
        // compare with afterwards.
        const before = (await account(uncertified)).headUrl;
        const answer = await call(server.base, `${HEAD_PHOTO}?headUrl=${encodeURIComponent(target)}`, {
          token: uncertified,
        });
        assert.notEqual(answer.json.code, 200);
        assert.equal((await account(uncertified)).headUrl, before);
      });
    }
  });

  describe('addProposal', () => {
    // 300 is the last accepted length and 301 the first refused. The character takes three bytes
    // in UTF-8, so a limit counted in bytes would already fail here at 900.
    it('stores a proposal of up to 300 characters', async () => {
      const answer = await call(server.base, PROPOSAL, {
        token: uncertified,
        body: { proposalContent: '希'.repeat(300) },
      });
      assert.equal(answer.json.code, 200);
    });

    for (const [name, content] of [
      ['an empty one', ''],
      ['301 characters', '希'.repeat(301)],
    ] as const) {
      it(`refuses ${name}`, async () => {
        const answer = await call(server.base, PROPOSAL, {
          token: uncertified,
          body: { proposalContent: content },
        });
        assert.notEqual(answer.json.code, 200);
        // The message must contain at least one Chinese character, so a bare technical error text
        // does not pass.
        assert.match(answer.json.message, /[\u4e00-\u9fff]/);
      });
    }
  });

  describe('updateEnterpriseByCode', () => {
    const NEW_PHONE = '13611112222';
    // Sends no token: asking for a code works before login, and the code is tied to the number it
    // was sent to.
    const sendCode = (account: string) => call(server.base, SEND_CODE, { body: { account } });
    const change = (body: Record<string, string>) =>
      call(server.base, CHANGE_PHONE, { token: uncertified, body });

    // Two things are checked after the change: the profile shows the new contact phone, and the
    // old number still logs in.
    it('changes the contact phone with the code sent to the new number, and keeps the login', async () => {
      await sendCode(NEW_PHONE);
      const answer = await change({ phone: NEW_PHONE, code: SMS_CODE });
      assert.equal(answer.json.code, 200);
      const own = await account(uncertified);
      assert.equal(own.phone, NEW_PHONE);
      assert.equal(own.account, UNCERTIFIED);
      // This login succeeds without a `sendCode` call for the account in this test, unlike the
      // phone change, which needs one.
      const again = await call(server.base, 'vlb-userservice/enterprise/login', {
        body: { account: UNCERTIFIED, code: SMS_CODE },
      });
      assert.equal(again.json.code, 200);
    });

    it('takes a code once', async () => {
      await sendCode(NEW_PHONE);
      assert.equal((await change({ phone: NEW_PHONE, code: SMS_CODE })).json.code, 200);
      // The body is identical to the accepted one, so the used-up code is what makes this second
      // call fail.
      assert.notEqual((await change({ phone: NEW_PHONE, code: SMS_CODE })).json.code, 200);
    });

    // Holds the test name, the number that gets a code beforehand (null for none) and the change
    // to attempt. The wrong code has to differ from `SMS_CODE`, or that case would succeed.
    const refusals: [string, string | null, { phone: string; code: string }][] = [
      ['no code sent to that number', null, { phone: NEW_PHONE, code: SMS_CODE }],
      ['a code sent to another number', '13622223333', { phone: NEW_PHONE, code: SMS_CODE }],
      ['a wrong code', NEW_PHONE, { phone: NEW_PHONE, code: '111111' }],
      ['a malformed number', '1361111', { phone: '1361111', code: SMS_CODE }],
    ];
    for (const [name, sentTo, body] of refusals) {
      it(`refuses ${name}`, async () => {
        // The reply is not checked, so for the malformed number the change must be refused whether
        // or not the sending was.
        if (sentTo) await sendCode(sentTo);
        const before = (await account(uncertified)).phone;
        const answer = await change(body);
        assert.notEqual(answer.json.code, 200);
        assert.match(answer.json.message, /[\u4e00-\u9fff]/);
        assert.equal((await account(uncertified)).phone, before);
      });
    }

    it('needs a token', async () => {
      const answer = await call(server.base, CHANGE_PHONE, { body: { phone: NEW_PHONE, code: SMS_CODE } });
      assert.equal(answer.status, 401);
    });
  });

  describe('own and user lists', () => {
    const list = async (path: string, token: string, body: Record<string, string>) => {
      const answer = await call(server.base, path, { token, body });
      assert.equal(answer.json.code, 200);
      return answer.json.data as Listing[];
    };

    for (const path of [MY_ORDERS, MY_GOODS]) {
      it(`${path}: the caller's own, newest first, current "0" as page 1`, async () => {
        // The large size is meant to fetch the whole list in one page, from which the expected
        // small pages are cut below.
        const all = await list(path, certified, { size: '10000', current: '1' });
        // Keeps the `every` check below from passing on an empty list.
        assert.ok(all.length > 0);
        assert.ok(all.every((item) => item.enterpriseId === '10001'));
        const times = all.map((item) => item.releaseTime);
        assert.deepEqual(times, [...times].sort().reverse());
        // Page 0 has to equal page 1, items 0 and 1. Page 2 then gives items 2 and 3, so the
        // offset must not be computed from 0 as if it were an earlier page.
        const first = await list(path, certified, { size: '2', current: '0' });
        assert.deepEqual(first, all.slice(0, 2));
        const second = await list(path, certified, { size: '2', current: '2' });
        assert.deepEqual(second, all.slice(2, 4));
      });

      it(`${path}: with a user id, that user's open listings`, async () => {
        // A `userId` turns the same endpoint into another user's public view: expired listings are
        // left out, and an unknown id gives an empty list with code 200.
        const theirs = await list(path, uncertified, { userId: '20004', current: '0', size: '10000' });
        assert.ok(theirs.length > 0);
        assert.ok(theirs.every((item) => item.enterpriseId === '20004' && item.isInvalid === 0));
        assert.deepEqual(await list(path, uncertified, { userId: '99999', current: '1', size: '10' }), []);
      });
    }
  });
});
