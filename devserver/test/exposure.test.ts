/*
 * Checks what one enterprise can learn about another through photos, chat, hot words and notices,
 * and what the server stores or logs of the calls it gets. One server runs for the whole file on a
 * temporary database, which a second, read-only connection opens to look at stored columns
 * directly. Each test starts with a reset and a fresh login, because the reset ends earlier
 * sessions. The log tests also measure memory, and the time test compares the server's clock text
 * with the runtime's own zone data.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import BetterSqlite3 from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import { maskToken } from '../src/control/masked_token';
import type { RecordedRequest } from '../src/control/recorded_request';
import { MAX_LOGGED_BODY, noteBodyText, REQUEST_LOG_SIZE } from '../src/control/request_log';
import { call, CERTIFIED, login, SMS_CODE, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

// What one enterprise's calls let it see of others, and what the server keeps of what it was sent.

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC',
  'base64',
);
const CHAT_DETAIL = 'vlb-userservice/enterprise/getChatDetailUserInfo';
const CHAT_USERS = 'vlb-userservice/enterprise/getChatUserInfo';
const HOT = 'vlb-operationservice/operation/getHotSearchList';
const NOTICES = 'vlb-systemservice/notice/getMyNotice';
// 金穗示例粮油, and an enterprise 13800138000 has not evaluated yet.
const PEER = { id: '20001', account: '13500135001' };
/**
 * The evaluation tests need a company the caller has not evaluated, so that an accepted or refused
 * one shows clearly in the table.
 */
const UNRATED = '20003';

let server: Running;
/**
 * Sees the rows as stored, before the server turns file names into addresses for a reply.
 */
let reader: BetterSqlite3.Database;
let dir: string;
let token: string;

before(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'devserver-exposure-'));
  // The database has to be a real file, since a second connection could not open one held in
  // memory by the server.
  const dbFile = path.join(dir, 'exposure.sqlite');
  server = await startServer({ dbFile });
  // Opened after the server has started: a read-only connection does not create a missing file.
  reader = new BetterSqlite3(dbFile, { readonly: true });
});
// Both holders of the database file are closed before its directory is removed; some platforms
// refuse to delete an open file.
after(async () => {
  await server.close();
  reader.close();
  rmSync(dir, { recursive: true, force: true });
});
beforeEach(async () => {
  await call(server.base, '__test/reset');
  token = await login(server.base);
});

/**
 * Uploads a tiny picture as the given account and returns the last segment of its address, the
 * stored file name. The photo tests put that name behind other hosts and schemes.
 */
async function uploadName(as: string): Promise<string> {
  const form = new FormData();
  form.append('files', new Blob([PNG], { type: 'image/png' }), 'a.png');
  const [address] = (
    await call(server.base, 'vlb-systemservice/system/fileUpload', { token: as, rawBody: form })
  ).json.data as string[];
  return address.slice(address.lastIndexOf('/') + 1);
}

describe('photo addresses of evaluations and reports', () => {
  const evaluation = { commentText: '合作愉快', commentScore: '4.5', anonymous: '0' };
  // The query must name its column `img` and find a row; with no row, get returns undefined and
  // reading the field throws.
  const stored = (sql: string): unknown => (reader.prepare(sql).get() as { img: unknown }).img;

  it('keeps the file name of an own upload reached by another address, never the address', async () => {
    const name = await uploadName(token);
    // The host is foreign but the path ends in the name of the caller's own upload. The call
    // succeeds, and only that name may reach the table.
    const answer = await call(server.base, 'vlb-commentservice/companyComment/addCompanyComment', {
      token,
      body: { ...evaluation, companyId: UNRATED, commentImg: `https://tracker.example/a/files/${name}` },
    });
    assert.equal(answer.json.code, 200, answer.json.message);
    assert.equal(
      stored('SELECT comment_img AS img FROM company_comment ORDER BY comment_id DESC LIMIT 1'),
      name,
    );

    const report = await call(server.base, 'vlb-commentservice/report/addReport', {
      token,
      body: {
        reportCompanyId: PEER.id,
        reportTypeId: 'RT01',
        reportContent: '',
        reportImg: `https://tracker.example/a/files/${name}#${server.base}files/${name}`,
      },
    });
    // A report can carry several addresses joined by '#'. Each is cut down to its file name and
    // the separator is kept, so a foreign and an own address of one file become `name#name`, with
    // the repetition left in.
    assert.equal(report.json.code, 200, report.json.message);
    assert.equal(
      stored('SELECT report_img AS img FROM report ORDER BY rowid DESC LIMIT 1'),
      `${name}#${name}`,
    );
  });

  it('refuses an address that is no web address', async () => {
    const name = await uploadName(token);
    // Two schemes that are not web addresses and one address with no scheme. Each ends in a real
    // upload of the caller, so an unknown file cannot be the reason for the refusal.
    for (const address of [`javascript:/files/${name}`, `data:/files/${name}`, `files/${name}`]) {
      const answer = await call(server.base, 'vlb-commentservice/companyComment/addCompanyComment', {
        token,
        body: { ...evaluation, companyId: UNRATED, commentImg: address },
      });
      assert.notEqual(answer.json.code, 200, address);
      const report = await call(server.base, 'vlb-commentservice/report/addReport', {
        token,
        body: { reportTypeId: 'RT01', reportContent: '', reportImg: address },
      });
      assert.notEqual(report.json.code, 200, address);
    }
    // The count is aliased to `img` to fit the helper. Zero shows that no refused evaluation left
    // a row behind.
    assert.equal(
      stored(
        `SELECT COUNT(*) AS img FROM company_comment WHERE company_id = ${UNRATED} AND reviewer_id = 10001`,
      ),
      0,
    );
  });
});

describe('chat data of another enterprise', () => {
  it('gives the contact phone, never the login account, also after the contact phone changed', async () => {
    const peer = await login(server.base, PEER.account);
    // The code is requested for the new number, because it is that number the update has to
    // confirm.
    await call(server.base, 'vlb-userservice/enterprise/sendCode', { body: { account: '13622223333' } });
    const changed = await call(server.base, 'vlb-userservice/enterprise/updateEnterpriseByCode', {
      token: peer,
      body: { phone: '13622223333', code: SMS_CODE },
    });
    assert.equal(changed.json.code, 200, changed.json.message);
    const detail = await call(server.base, `${CHAT_DETAIL}?userId=${PEER.id}`, { token });
    // The contact phone now differs from the login account, which makes the two distinguishable in
    // the replies.
    assert.equal((detail.json.data as { phone: string }).phone, '13622223333');
    const users = await call(server.base, CHAT_USERS, { token, body: { list: [PEER.id] } });
    // Looks through the raw text, so the account is found in whatever field it might appear.
    for (const answer of [detail, users]) assert.ok(!answer.text.includes(PEER.account), answer.text);
  });

  it('gives both head photos, as pictures this server serves', async () => {
    const detail = (await call(server.base, `${CHAT_DETAIL}?userId=${PEER.id}`, { token })).json.data as {
      headUrl: string;
      myHeadUrl: string;
    };
    const users = (await call(server.base, CHAT_USERS, { token, body: { list: [PEER.id, UNRATED] } })).json
      .data as { headUrl: string }[];
    const addresses = [detail.headUrl, detail.myHeadUrl, ...users.map((user) => user.headUrl)];
    // Four addresses but three distinct ones: the peer occurs in both replies and must have the
    // same picture in each.
    assert.equal(new Set(addresses).size, 3, 'the peer, the caller and a third enterprise');
    for (const address of addresses) {
      assert.ok(address.startsWith(`${server.base}files/`), address);
      // Fetched without a token, as an image element would do it.
      const picture = await fetch(address);
      assert.equal(picture.status, 200, address);
      assert.match(picture.headers.get('content-type') ?? '', /^image\//);
    }
  });
});

describe('hot words', () => {
  const hotWords = async (): Promise<string[]> =>
    ((await call(server.base, HOT, { token })).json.data as { operationName: string }[]).map(
      (entry) => entry.operationName,
    );
  // An ordinary search of the offer list; its text is what the hot words are drawn from.
  const search = (as: string, queryText: string) =>
    call(server.base, 'vlb-goodsservice/goods/getGoodsPage', {
      token: as,
      body: { queryText, current: '1', size: '10', ne: '1' },
    });

  it('never show a text only one or two enterprises searched, however often', async () => {
    const text = '王示例的私人询价';
    // Five searches by one enterprise still count as one, because the threshold is a number of
    // enterprises, not of searches.
    for (let i = 0; i < 5; i += 1) await search(token, text);
    assert.ok(!(await hotWords()).includes(text));
    await search(await login(server.base, UNCERTIFIED), text);
    assert.ok(!(await hotWords()).includes(text));
    // The third enterprise makes the text public, which also shows that the absences above came
    // from the threshold and not from searches going unrecorded.
    await search(await login(server.base, '13700137000'), text);
    assert.ok((await hotWords()).includes(text));
  });
});

describe('the test request log', () => {
  const log = async (): Promise<RecordedRequest[]> =>
    (await call(server.base, '__test/requests', { method: 'GET' })).json.data as RecordedRequest[];

  it('keeps a token only masked', async () => {
    await call(server.base, 'vlb-userservice/enterprise/getAuthStatus', { token });
    const text = JSON.stringify(await log());
    assert.ok(!text.includes(token));
    // Reading the log adds nothing to it, so the last entry is still the call made above.
    assert.equal((await log()).at(-1)?.authorization, maskToken(token));
    // Masks of two tokens differ, so log entries of different sessions can be told apart.
    assert.notEqual(maskToken(token), maskToken(await login(server.base, CERTIFIED)));
  });

  it('keeps only the latest calls, oldest first', async () => {
    // 50 calls more than the log holds, numbered from 0. The first 50 fall out, so the oldest
    // entry kept has n = 50 and the newest n = total - 1; the login before the test is pushed out
    // as well.
    const total = REQUEST_LOG_SIZE + 50;
    for (let i = 0; i < total; i += 1) {
      await call(server.base, `vlb-systemservice/version/getVersion?platform=0&n=${i}`, { token });
    }
    const kept = await log();
    assert.equal(kept.length, REQUEST_LOG_SIZE);
    assert.equal(kept[0].query.n, String(total - REQUEST_LOG_SIZE));
    assert.equal(kept.at(-1)?.query.n, String(total - 1));
  });

  it('keeps a copy of a cut body, not the whole body behind it', () => {
    // The flag is set while the process is running, and only contexts created afterwards get a
    // `gc` function; hence the new context on the next line.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    gc();
    // Measured after a collection, so garbage from earlier tests is not counted in the baseline.
    const before = process.memoryUsage().heapUsed;
    // V8 can represent a substring as a view that keeps its whole parent alive. If the log stored
    // such views, these 100 entries would hold at least 100 MiB, far over the limit of 20. Each
    // body starts with its index so that no two are the same string.
    const entries = Array.from({ length: 100 }, (_, i) => {
      const request = { recorded: { bodyText: null } } as unknown as FastifyRequest;
      noteBodyText(request, `${i}😀`.padEnd(1024 * 1024, 'x'));
      return request.recorded!;
    });
    gc();
    const grown = (process.memoryUsage().heapUsed - before) / 1024 / 1024;
    assert.ok(grown < 20, `100 cut bodies of 1 MiB kept ${grown.toFixed(0)} MiB`);
    // Reading an entry here also keeps the array alive through the measurement above.
    assert.equal(entries[7].bodyText, `7😀`.padEnd(MAX_LOGGED_BODY, 'x'));
    // A pair the cut would split is left out whole.
    const straddling = { recorded: { bodyText: null } } as unknown as FastifyRequest;
    // The emoji takes two code units, the first at index MAX_LOGGED_BODY - 1 and the second just
    // past the cut. A plain cut would leave half a character, so the expected text is one unit
    // shorter than the limit.
    noteBodyText(straddling, `${'a'.repeat(MAX_LOGGED_BODY - 1)}😀${'x'.repeat(100)}`);
    assert.equal(straddling.recorded!.bodyText, 'a'.repeat(MAX_LOGGED_BODY - 1));
  });
});

describe('times the server writes', () => {
  // "yyyy-MM-dd HH:mm" in Beijing, by the runtime's own time-zone data.
  const beijingMinute = (ms: number): string =>
    new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    }).format(ms);

  it('are China Standard Time, whatever the machine’s zone', async () => {
    // Taken before the call and compared together with a second reading afterwards, since the
    // minute may change in between.
    const started = Date.now();
    await call(server.base, 'vlb-commentservice/companyComment/addCompanyComment', {
      token,
      body: {
        companyId: UNRATED,
        commentText: '发货及时',
        commentScore: '5.0',
        anonymous: '0',
        commentImg: '',
      },
    });
    const page = await call(server.base, 'vlb-commentservice/companyComment/getCompanyComment', {
      token,
      body: { userId: UNRATED, current: '1', size: '1' },
    });
    // Evaluations come newest first, so a page of one row holds the one just written.
    const [newest] = (page.json.data as { list: { createTime: string }[] }).list;
    const minutes = [beijingMinute(started), beijingMinute(Date.now())];
    // The first 16 characters drop the seconds: '2024-05-01 09:30:12' becomes '2024-05-01 09:30'.
    assert.ok(minutes.includes(newest.createTime.slice(0, 16)), `${newest.createTime} vs ${minutes[0]}`);
  });
});

describe('seeded notices', () => {
  // Besides `type`, a notice has one more key holding its body; the name of that key is not fixed,
  // so it is left open here.
  type Notice = Record<string, unknown> & { type: number };
  // Collects the first two pages of ten for one noticeType. They are fetched together, and
  // Promise.all returns them in page order.
  const notices = async (as: string, noticeType: number): Promise<Notice[]> => {
    const pages = await Promise.all(
      [1, 2].map(
        async (current) =>
          (await call(server.base, NOTICES, { token: as, body: { noticeType, current, size: 10 } })).json
            .data as Notice[],
      ),
    );
    return pages.flat();
  };
  // Finds who published the listing a notice speaks of by asking the detail route, so the notice
  // is checked against the listing itself. A text `orderId` in the body marks an order; anything
  // else is looked up as an offer.
  const publisher = async (as: string, body: Record<string, unknown>): Promise<string> => {
    const [target, id] =
      typeof body.orderId === 'string'
        ? ['vlb-orderservice/order/getOrderDetail?orderId=', body.orderId]
        : ['vlb-goodsservice/goods/getGoodsDetail?goodsId=', String(body.goodsId)];
    const detail = await call(server.base, `${target}${id}`, { token: as });
    return String((detail.json.data as { enterpriseId: unknown }).enterpriseId);
  };

  // 0, 1: a followed enterprise published; 2, 3, 8: the receiver's own listing; 6, 10: an evaluation of it.
  const OWN = new Set([2, 3, 6, 8, 10]);
  const FOLLOWED = new Set([0, 1]);

  // Two receivers, so notices written with one fixed owner would fail for the other.
  for (const [account, owner] of [
    [CERTIFIED, '10001'],
    [PEER.account, PEER.id],
  ]) {
    it(`of ${account} name its own listings as its own and evaluations of itself`, async () => {
      const as = await login(server.base, account);
      const all = [...(await notices(as, 0)), ...(await notices(as, 1))];
      // With no notices the loop would check nothing and the test would pass.
      assert.ok(all.length > 0);
      for (const notice of all) {
        // Takes the first entry that is not `type`, whatever its key is called.
        const body = Object.entries(notice).find(([key]) => key !== 'type')?.[1] as Record<string, unknown>;
        if (OWN.has(notice.type)) assert.equal(await publisher(as, body), owner, JSON.stringify(notice));
        // An enterprise cannot follow itself, so a listing announced by a followed one must belong
        // to someone else.
        if (FOLLOWED.has(notice.type))
          assert.notEqual(await publisher(as, body), owner, JSON.stringify(notice));
        // These two types name the enterprise in the body directly, so no listing has to be looked
        // up.
        if (notice.type === 5 || notice.type === 9) assert.equal(body.companyId, owner);
      }
    });
  }
});
