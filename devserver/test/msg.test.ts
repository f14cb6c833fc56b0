import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { COMPLAINT_TYPES } from '../src/db/msg_seed';
import { call, login, startServer, type Running } from './helpers';

let server: Running;
let token: string;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'msg-test-'));
const dbFile = path.join(dir, 'stand_in.db');

before(async () => {
  server = await startServer({ dbFile });
});
after(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  await call(server.base, '__test/reset');
  token = await login(server.base);
});

describe('chat counterpart and complaints', () => {
  it('gives the counterpart’s details', async () => {
    const answer = await call(server.base, 'vlb-userservice/enterprise/getChatDetailUserInfo?userId=20001', {
      token,
    });
    assert.equal(answer.json.code, 200);
    assert.deepEqual(Object.keys(answer.json.data as object), [
      'enterpriseId',
      'enterpriseName',
      'headUrl',
      'myHeadUrl',
      'phone',
    ]);
    assert.equal((answer.json.data as { enterpriseId: string }).enterpriseId, '20001');
    const unknown = await call(server.base, 'vlb-userservice/enterprise/getChatDetailUserInfo?userId=x1', {
      token,
    });
    assert.notEqual(unknown.json.code, 200);
  });

  it('lists the complaint types', async () => {
    const answer = await call(server.base, 'vlb-commentservice/complaint/getComplaintType', { token });
    const names = (answer.json.data as { complaintTypeName: string }[]).map((t) => t.complaintTypeName);
    assert.deepEqual(names, [...COMPLAINT_TYPES]);
  });

  it('stores a complaint by the caller and refuses unknown types and enterprises', async () => {
    const add = (body: unknown) =>
      call(server.base, 'vlb-commentservice/complaint/addComplaint', { token, body });
    const ok = await add({ complaintUserId: '20001', complaintTypeId: 'CT02' });
    assert.equal(ok.json.code, 200);
    assert.equal(ok.json.message, '举报提交成功');
    for (const body of [
      { complaintUserId: '20001', complaintTypeId: 'CT99' },
      { complaintUserId: '20001' },
      { complaintUserId: '99999', complaintTypeId: 'CT01' },
      { complaintUserId: '10001', complaintTypeId: 'CT01' },
      { complaintTypeId: 'CT01' },
    ]) {
      const refused = await add(body);
      assert.equal(refused.json.code, 400, JSON.stringify(body));
      assert.ok(refused.json.message.length > 0);
    }
    const rows = new BetterSqlite3(dbFile, { readonly: true })
      .prepare(
        'SELECT complainant_id AS by, complaint_user_id AS target, complaint_type_id AS type FROM complaint',
      )
      .all();
    assert.deepEqual(rows, [{ by: 10001, target: 20001, type: 'CT02' }]);
  });

  it('needs the token for every call', async () => {
    for (const path of [
      'vlb-userservice/enterprise/getChatDetailUserInfo?userId=20001',
      'vlb-commentservice/complaint/getComplaintType',
      'vlb-commentservice/complaint/addComplaint',
    ]) {
      assert.equal((await call(server.base, path)).status, 401, path);
    }
  });
});
