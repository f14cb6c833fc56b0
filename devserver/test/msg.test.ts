/*
 * Covers the messaging side of the server: chat users, notices, complaints and reports. The server
 * runs on a database file in a temporary directory, not in memory, so that tests can open the same
 * file and see which rows were stored. State is reset and the default account, enterprise 10001,
 * logs in before each test, which lets the tests expect exact row lists and unread counts. The
 * module-level `server` and `token` are filled by the hooks and read by the helpers in the suites
 * below.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import {
  COMPLAINT_TYPES,
  REPORT_TYPES,
  SEEDED_NOTICE_TYPES_0,
  SEEDED_NOTICE_TYPES_1,
} from '../src/db/msg_seed';
import { call, login, startServer, type Running } from './helpers';

let server: Running;
let token: string;
/**
 * Runs when the module loads, ahead of the hooks, and yields a directory of its own for each run,
 * so parallel runs do not share a database.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'msg-test-'));
const dbFile = path.join(dir, 'stand_in.db');

before(async () => {
  server = await startServer({ dbFile });
});
after(async () => {
  // The server is closed before its directory is deleted, so it no longer uses the database file
  // when that goes.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  // Clears what earlier tests stored and marked read; the row and unread checks below would
  // otherwise depend on test order.
  await call(server.base, '__test/reset');
  token = await login(server.base);
});

describe('chat counterpart and complaints', () => {
  it('gives the counterpart’s details', async () => {
    const answer = await call(server.base, 'vlb-userservice/enterprise/getChatDetailUserInfo?userId=20001', {
      token,
    });
    assert.equal(answer.json.code, 200);
    // Comparing the key list as an array fixes the order of the fields as well as their names, and
    // fails on an extra field.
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
    // The seed constant is copied into a fresh array; names must come back in the seeded order.
    assert.deepEqual(names, [...COMPLAINT_TYPES]);
  });

  it('stores a complaint by the caller and refuses unknown types and enterprises', async () => {
    const add = (body: unknown) =>
      call(server.base, 'vlb-commentservice/complaint/addComplaint', { token, body });
    const ok = await add({ complaintUserId: '20001', complaintTypeId: 'CT02' });
    assert.equal(ok.json.code, 200);
    assert.equal(ok.json.message, '举报提交成功');
    // In order: an unknown type, no type, an unknown enterprise, the caller's own enterprise, and
    // no enterprise. Each has to give code 400 and a message.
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
    // Reads the table through a second, read-only connection, since what was stored is checked in
    // the database and not through an endpoint.
    const rows = new BetterSqlite3(dbFile, { readonly: true })
      .prepare(
        'SELECT complainant_id AS by, complaint_user_id AS target, complaint_type_id AS type FROM complaint',
      )
      .all();
    // A single row shows that the five refused complaints stored nothing. The ids were sent as
    // text and come back as numbers, and the complainant is taken from the token, as the body does
    // not name one.
    assert.deepEqual(rows, [{ by: 10001, target: 20001, type: 'CT02' }]);
  });

  it('needs the token for every call', async () => {
    // Calls that need a body are sent without one, so a 401 also shows that the token is checked
    // before the input. `path` hides the imported module inside this loop.
    for (const path of [
      'vlb-systemservice/notice/unReadNumber',
      'vlb-systemservice/notice/getMyNotice',
      'vlb-systemservice/notice/signRead?noticeType=0',
      'vlb-userservice/enterprise/getChatUserInfo',
      'vlb-commentservice/report/getReportType',
      'vlb-commentservice/report/addReport',
      'vlb-userservice/enterprise/getChatDetailUserInfo?userId=20001',
      'vlb-commentservice/complaint/getComplaintType',
      'vlb-commentservice/complaint/addComplaint',
    ]) {
      assert.equal((await call(server.base, path)).status, 401, path);
    }
  });
});

describe('notices', () => {
  // The default `as = token` is evaluated at each call, so it picks up the token of the current
  // test, not the value at declaration.
  const page = async (noticeType: number, current: number, as = token) =>
    (
      await call(server.base, '/vlb-systemservice/notice/getMyNotice', {
        token: as,
        body: { noticeType, current, size: 10 },
      })
    ).json.data as { type: number }[];
  const unread = async (as = token) =>
    (await call(server.base, '/vlb-systemservice/notice/unReadNumber', { token: as })).json.data;

  it('pages the caller’s own notices, newest first, ten at a time', async () => {
    const first = await page(0, 1);
    const second = await page(0, 2);
    // Joining the pages in order checks the sort and the page boundary together: a notice repeated
    // or skipped between pages would break the match with the seed. The empty third page shows
    // that nothing follows.
    assert.deepEqual(
      [...first, ...second].map((n) => n.type),
      [...SEEDED_NOTICE_TYPES_0],
    );
    assert.deepEqual(await page(0, 3), []);
    assert.deepEqual(
      (await page(1, 1)).map((n) => n.type),
      [...SEEDED_NOTICE_TYPES_1],
    );
    // A second account sees its own three notices, so the list depends on the token.
    const other = await login(server.base, '13500135001');
    assert.deepEqual(
      (await page(0, 1, other)).map((n) => n.type),
      [0, 2, 5],
    );
    const refused = await call(server.base, '/vlb-systemservice/notice/getMyNotice', {
      token,
      body: { noticeType: 2, current: 1, size: 10 },
    });
    assert.equal(refused.json.code, 400);
  });

  it('marks one list read and counts only what is left', async () => {
    // Starts from 15 unread of type 0 and 6 of type 1. Marking type 1 read brings only that count
    // to 0, and the second account keeps its 3 and 2.
    assert.deepEqual(await unread(), [
      { type: 0, number: 15 },
      { type: 1, number: 6 },
    ]);
    const read = await call(server.base, '/vlb-systemservice/notice/signRead?noticeType=1', { token });
    assert.equal(read.json.code, 200);
    assert.deepEqual(await unread(), [
      { type: 0, number: 15 },
      { type: 1, number: 0 },
    ]);
    const other = await login(server.base, '13500135001');
    assert.deepEqual(await unread(other), [
      { type: 0, number: 3 },
      { type: 1, number: 2 },
    ]);
  });
});

describe('chat users and reports', () => {
  const users = (body: unknown) =>
    call(server.base, 'vlb-userservice/enterprise/getChatUserInfo', { token, body });
  const report = (body: unknown) => call(server.base, 'vlb-commentservice/report/addReport', { token, body });

  it('keeps the order of the ids and leaves unknown ones out', async () => {
    const answer = await users({ list: ['20003', '99999', '20001', 'x'] });
    // Of four ids, '99999' and 'x' are dropped without an error, and the rest keep the requested
    // order, which is not ascending.
    assert.deepEqual(
      (answer.json.data as { userId: string }[]).map((u) => u.userId),
      ['20003', '20001'],
    );
    assert.equal((await users({ list: [] })).json.code, 200);
    // Refused are a string in place of the array, numbers in place of string ids, a missing list
    // and a list of 201 ids. An empty list, above, is fine.
    for (const body of [{ list: '20001' }, { list: [20001] }, {}, { list: Array(201).fill('1') }]) {
      assert.equal((await users(body)).json.code, 400, JSON.stringify(body).slice(0, 40));
    }
  });

  it('lists the report reasons', async () => {
    const answer = await call(server.base, 'vlb-commentservice/report/getReportType', { token });
    assert.deepEqual(
      (answer.json.data as { reportTypeName: string }[]).map((t) => t.reportTypeName),
      [...REPORT_TYPES],
    );
  });

  it('stores a report by the caller and refuses bad ones with a message', async () => {
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
      'base64',
    );
    const form = new FormData();
    // Six images go up in one request. Three of them make a valid report below, and all six
    // together make one that is refused.
    for (let n = 0; n < 6; n += 1) form.append('files', new Blob([png], { type: 'image/png' }), `p${n}.png`);
    const uploaded = (
      await call(server.base, 'vlb-systemservice/system/fileUpload', { token, rawBody: form })
    ).json.data as string[];
    const ok = await report({
      reportCompanyId: '20001',
      reportTypeId: 'RT01',
      reportContent: '虚假货源',
      reportImg: uploaded.slice(0, 3).join('#'),
    });
    assert.equal(ok.json.code, 200);
    // A report may leave out the company, the text and the images; only the reason is given here.
    const none = await report({ reportTypeId: 'RT02', reportContent: '', reportImg: '' });
    assert.equal(none.json.code, 200);
    // Uploaded by another account, to show that a report cannot use an image its caller did not
    // upload.
    const other = await login(server.base, '13500135001');
    const theirs = (
      await call(server.base, 'vlb-systemservice/system/fileUpload', {
        token: other,
        rawBody: (() => {
          const f = new FormData();
          f.append('files', new Blob([png], { type: 'image/png' }), 'x.png');
          return f;
        })(),
      })
    ).json.data as string[];
    // Each body breaks one rule: unknown reason, no reason, unknown company, 141 characters of
    // text, six images, another account's image, and an address from elsewhere.
    for (const body of [
      { reportCompanyId: '20001', reportTypeId: 'RT99', reportContent: '', reportImg: '' },
      { reportCompanyId: '20001', reportContent: '', reportImg: '' },
      { reportCompanyId: '99999', reportTypeId: 'RT01', reportContent: '', reportImg: '' },
      { reportCompanyId: '20001', reportTypeId: 'RT01', reportContent: '字'.repeat(141), reportImg: '' },
      { reportCompanyId: '20001', reportTypeId: 'RT01', reportContent: '', reportImg: uploaded.join('#') },
      { reportCompanyId: '20001', reportTypeId: 'RT01', reportContent: '', reportImg: theirs[0] },
      {
        reportCompanyId: '20001',
        reportTypeId: 'RT01',
        reportContent: '',
        reportImg: 'http://elsewhere.example/a.png',
      },
    ]) {
      const refused = await report(body);
      assert.equal(refused.json.code, 400, JSON.stringify(body).slice(0, 80));
      assert.ok(refused.json.message.length > 0);
    }
    const rows = new BetterSqlite3(dbFile, { readonly: true })
      .prepare(
        'SELECT reporter_id AS by, report_company_id AS company, report_img AS img FROM report ORDER BY report_id',
      )
      .all() as { by: number; company: number | null; img: string }[];
    // The 1 in the second row means no image, not one: splitting an empty string gives an array
    // with one empty entry. Two rows in total show that the refused reports were not stored.
    assert.deepEqual(
      rows.map((r) => [r.by, r.company, r.img.split('#').length]),
      [
        [10001, 20001, 3],
        [10001, null, 1],
      ],
    );
  });
});
