/*
 * Drives an enterprise's application for certification through a running server, from submission
 * to the reviewer's outcome. Before each test the data is reset, the uncertified account logs in,
 * and a licence photo and a warehouse are created under its token; their address and id go into a
 * shared `body`, which `submit` sends with a test's changes laid over it. The status starts at
 * "0", turns "1" while under review, and ends as "3" when approved or "2" when refused. Two tests
 * call the credit code check directly, one of them on the seeded rows of a database of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { isMobileNumber } from '../src/body';
import { checkCharacter, isCreditCode } from '../src/credit_code';
import { MEMORY, openDatabase } from '../src/db/database';
import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const UPDATE = 'vlb-userservice/enterprise/updateEnterprise';
const ACCOUNT = 'vlb-userservice/enterprise/getAccountInfo';
const STATUS = 'vlb-userservice/enterprise/getAuthStatus';
const ADD_DEPOT = 'vlb-depotservice/depot/addDepot';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
// A made-up code with its right check character.
const CODE_BODY = '91410200MA0000099';
/**
 * The 17 characters of the body and the computed check character make up the 18 of a full code.
 */
const CREDIT_CODE = `${CODE_BODY}${checkCharacter(CODE_BODY)}`;

async function upload(base: string, token: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([PNG], { type: 'image/png' }), 'licence.png');
  const answer = await call(base, 'vlb-systemservice/system/fileUpload', { token, rawBody: form });
  // The upload answers with a list of addresses; one file was sent, so the first is the photo's.
  return (answer.json.data as string[])[0];
}

async function addDepot(base: string, token: string, name: string): Promise<string> {
  const answer = await call(base, ADD_DEPOT, {
    token,
    body: {
      depotName: name,
      longitudeLatitude: '114.3076,34.7972',
      address: '示例路1号',
      province: '河南省',
      city: '开封市',
      county: '兰考县',
    },
  });
  // Checked here so that a failed setup shows its own message instead of surfacing later as a
  // refused application.
  assert.equal(answer.json.code, 200, answer.json.message);
  return String(answer.json.data);
}

describe('certification', () => {
  let server: Running;
  let token: string;
  let body: Record<string, unknown>;
  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // The reset comes first so that it cannot undo the setup after it. The login must precede
    // `body`, whose upload and warehouse both need `token`.
    await call(server.base, '__test/reset');
    token = await login(server.base, UNCERTIFIED);
    body = {
      enterpriseName: '麦丰示例农业有限公司',
      phone: '13900139000',
      contact: '王示例',
      enterpriseTypeId: 2,
      licenseUrl: await upload(server.base, token),
      depotId: await addDepot(server.base, token, '兰考示例库'),
      creditCode: CREDIT_CODE,
      briefIntroduction: '示例简介',
      enterpriseStatus: 1,
    };
  });
  after(() => server.close());

  // These helpers read `token` and `body` when called, so they see what `beforeEach` set for the
  // running test.
  const status = async () => (await call(server.base, STATUS, { token })).json.data;
  const submit = (changes: Record<string, unknown> = {}) =>
    call(server.base, UPDATE, { token, body: { ...body, ...changes } });
  // The outcome is the status the enterprise ends with: 3 approves the application, 2 refuses it.
  const review = (account: string, outcome: number) =>
    call(server.base, '__test/review', { body: { account, status: outcome } });

  it('checks credit codes by their check character', () => {
    assert.ok(isCreditCode(CREDIT_CODE));
    // Puts "0" in the last place, or "1" if the right character is "0", so the code is wrong
    // whatever the check character comes out as.
    assert.ok(!isCreditCode(`${CODE_BODY}${CREDIT_CODE.endsWith('0') ? '1' : '0'}`));
    assert.ok(!isCreditCode(CREDIT_CODE.toLowerCase()));
    assert.ok(!isCreditCode(`${CREDIT_CODE}0`));
    // Padding brings the 17 characters to 18, so the length is not what is wrong here.
    assert.ok(!isCreditCode('91410200MA000009I'.padEnd(18, '0')));
  });

  it('seeds only profiles that pass the same checks', () => {
    const db = openDatabase(MEMORY);
    // A UNION takes its column names from the first SELECT, so the applications also arrive as
    // `code` and `phone`. Profiles with an empty credit code are left out.
    const rows = db
      .prepare(
        `SELECT credit_code AS code, contact_phone AS phone FROM enterprise_profile WHERE credit_code <> ''
         UNION ALL SELECT credit_code, phone FROM enterprise_application`,
      )
      .all() as { code: string; phone: string }[];
    db.close();
    // Without a minimum an empty result would pass, as the loop would have nothing to check.
    assert.ok(rows.length >= 8);
    for (const row of rows) {
      assert.ok(isCreditCode(row.code), row.code);
      assert.ok(isMobileNumber(row.phone), row.phone);
    }
  });

  it('stores the application as under review, even when the body claims certified', async () => {
    const answer = await submit({ enterpriseStatus: 3 });
    assert.equal(answer.json.code, 200, answer.json.message);
    assert.equal(await status(), '1');
    const own = await call(server.base, ACCOUNT, { token });
    assert.equal((own.json.data as { enterpriseStatus: number }).enterpriseStatus, 1);
  });

  // The changes are functions because this table is built before the server starts; called inside
  // a test, they can log in, upload or add a warehouse. The foreign photo and warehouse are made
  // with the certified account's token, while `submit` still sends the uncertified one.
  const refusals: [string, () => Promise<Record<string, unknown>>, RegExp][] = [
    [
      'a wrong check character',
      async () => ({ creditCode: `${CODE_BODY}${checkCharacter(CODE_BODY) === '0' ? '1' : '0'}` }),
      /统一社会信用代码格式不正确/,
    ],
    ['a code of 17 characters', async () => ({ creditCode: CODE_BODY }), /统一社会信用代码格式不正确/],
    ['an unknown enterprise type', async () => ({ enterpriseTypeId: 99 }), /企业类型/],
    [
      "another enterprise's warehouse",
      async () => ({ depotId: await addDepot(server.base, await login(server.base, CERTIFIED), '别人的库') }),
      /仓储地址/,
    ],
    [
      'a foreign licence photo',
      async () => ({ licenseUrl: await upload(server.base, await login(server.base, CERTIFIED)) }),
      /营业执照/,
    ],
    [
      'an address of elsewhere',
      async () => ({ licenseUrl: 'http://example.com/files/0123456789abcdef01234567.png' }),
      /营业执照/,
    ],
    ['a contact phone with letters', async () => ({ phone: 'abc1390013900099' }), /联系人电话/],
    ['a contact phone of 10 digits', async () => ({ phone: '1390013900' }), /联系人电话/],
    ['a contact phone of 12 digits', async () => ({ phone: '139001390001' }), /联系人电话/],
    ['a contact phone of no mobile range', async () => ({ phone: '12345678901' }), /联系人电话/],
    ['a contact phone with the country code', async () => ({ phone: '+8613900139000' }), /联系人电话/],
    ['a short code with letters', async () => ({ creditCode: '12345abcX' }), /统一社会信用代码格式不正确/],
    [
      'a code with a letter outside the code set',
      async () => ({ creditCode: `91410200MA000009${'I'}${checkCharacter(CODE_BODY)}` }),
      /统一社会信用代码格式不正确/,
    ],
    ['no name', async () => ({ enterpriseName: '' }), /企业名称/],
    ['no warehouse', async () => ({ depotId: undefined }), /仓储地址/],
  ];
  for (const [name, changes, message] of refusals) {
    it(`refuses ${name} and leaves the status`, async () => {
      const answer = await submit(await changes());
      assert.notEqual(answer.json.code, 200);
      assert.match(answer.json.message, message);
      // The reset left this account at "0", so reading "0" again shows that the refused
      // application did not move it.
      assert.equal(await status(), '0');
    });
  }

  // The three begin with 139, 199 and 166, so acceptance is not tied to one prefix.
  for (const phone of ['13900139000', '19912345678', '16600001111']) {
    it(`accepts the mainland mobile number ${phone} as contact phone`, async () => {
      const answer = await submit({ phone });
      assert.equal(answer.json.code, 200, answer.json.message);
    });
  }

  it('the reviewer approves: status 3 and the application becomes the profile', async () => {
    await submit();
    assert.equal((await review(UNCERTIFIED, 3)).json.code, 200);
    assert.equal(await status(), '3');
    const own = (await call(server.base, ACCOUNT, { token })).json.data as Record<string, unknown>;
    assert.equal(own.enterpriseStatus, 3);
    assert.equal(own.creditCode, CREDIT_CODE);
    // The application carried only type id 2 and a warehouse id; the account answers with the
    // names behind them.
    assert.equal(own.enterpriseTypeName, '加工企业');
    assert.equal(own.depotName, '兰考示例库');
    // Once approved, the same application is turned down, whereas a refused enterprise may send it
    // again.
    assert.equal((await submit()).json.code !== 200, true);
  });

  it('the reviewer refuses: status 2, and the enterprise may apply again', async () => {
    await submit();
    assert.equal((await review(UNCERTIFIED, 2)).json.code, 200);
    assert.equal(await status(), '2');
    assert.equal((await submit()).json.code, 200);
    assert.equal(await status(), '1');
  });

  it('the reviewer finds nothing to review without an application', async () => {
    const answer = await review(UNCERTIFIED, 3);
    assert.equal(answer.status, 404);
    assert.equal(await status(), '0');
  });
});
