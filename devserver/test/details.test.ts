/*
 * Checks the detail, delete, follow and evaluation routes against seeded listings and enterprises.
 * Every test begins with a reset followed by two logins, so deletions and follows do not carry
 * over and the tokens belong to the current data. Most calls go through post, which keeps only the
 * JSON envelope; a refusal therefore shows as a `code` other than 200 with a message, not as an
 * HTTP status.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ANONYMOUS_AT, RATED_ENTERPRISE, RATED_SCORES, REVIEWERS } from '../src/db/detail_seed';
import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const ORDER_DETAIL = 'vlb-orderservice/order/getOrderDetail';
const GOODS_DETAIL = 'vlb-goodsservice/goods/getGoodsDetail';
const DEL_ORDER = 'vlb-orderservice/order/delOrder';
const DEL_GOODS = 'vlb-goodsservice/goods/delGoods';
const FOCUS = '/vlb-userservice/focus/addFocus';
const COMMENTS = 'vlb-commentservice/companyComment/getCompanyComment';
const GOODS_PAGE = 'vlb-goodsservice/goods/getGoodsPage';
const GOODS_RECOMMEND = 'vlb-goodsservice/goods/recommendGoodsList';

// Seeded ids: offers from 50001 (the n-th offer is 50001 + n), orders after them; publishers rotate.
const OWN_OFFER = '50001'; // 3 photos, named, published by the certified login account
/**
 * The ids of the three offers are tied to their photo counts in the seed: 50001 has three, 50002
 * one and 50005 none.
 */
const OFFER_ONE_PHOTO = '50002';
const OFFER_NO_PHOTO = '50005';
const RATED_ORDER = '50057'; // published by the enterprise with 12 evaluations
/**
 * The same listing under a second name, for the tests where what matters is that the caller did
 * not publish it.
 */
const OTHERS_ORDER = RATED_ORDER;
const OWN_ORDER = '50055';

/**
 * `companyHeadUrl` and `userId` are null on an anonymous evaluation, where the name is replaced by
 * a fixed label and the type by an empty string.
 */
interface Comment {
  companyName: string;
  companyHeadUrl: string | null;
  companyType: string;
  userId: string | null;
  anonymous: number;
  commentText: string;
  createTime: string;
}
/**
 * `total` counts all evaluations of the enterprise, not the rows of this page; `score` is text
 * with one decimal, '0.0' when there are none.
 */
interface CommentPage {
  score: string;
  total: number;
  list: Comment[];
}

describe('listing details', () => {
  let server: Running;
  let token: string;
  let other: string;

  // Sends as the certified account unless `as` names another token. The default is read at each
  // call, so it follows the token renewed before each test.
  const post = (target: string, body?: unknown, as: string = token) =>
    call(server.base, target, { token: as, body }).then((a) => a.json);

  before(async () => {
    server = await startServer();
  });
  // The reset ends all sessions, so the logins have to come after it.
  beforeEach(async () => {
    await call(server.base, '__test/reset', { body: {} });
    token = await login(server.base, CERTIFIED);
    other = await login(server.base, '13500135001');
  });
  after(() => server.close());

  it('gives an order with its grade values, origin and publisher', async () => {
    // The id travels in the query string although this is a POST; the detail and delete routes all
    // take it there.
    const reply = await post(`${ORDER_DETAIL}?orderId=${RATED_ORDER}`);
    assert.equal(reply.code, 200);
    const data = reply.data as Record<string, unknown> & { gradeList: Record<string, unknown>[] };
    assert.equal(data.orderId, RATED_ORDER);
    assert.equal(data.enterpriseId, String(RATED_ENTERPRISE));
    assert.equal(typeof data.companyName, 'string');
    // The seeded logo's file name carries the publisher's id, which ties the picture to the
    // enterprise checked above.
    assert.match(String(data.companyHeadUrl), /\/files\/seed-logo-20001\.png$/);
    assert.match(String(data.releaseTime), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    assert.match(String(data.depotLatAndLon), /^[\d.]+,[\d.]+$/);
    assert.ok(data.gradeList.length >= 3);
    for (const grade of data.gradeList) {
      assert.equal(typeof grade.parameterName, 'string');
      assert.equal(typeof grade.parameterValue, 'number');
      // An exact count, so a grade field added or dropped on the server fails here.
      assert.equal(Object.keys(grade).length, 10);
    }
    assert.ok(typeof data.orderDetail === 'string' && data.orderDetail !== '');
  });

  it('gives offers with 3 named photos, 1 plain photo or none', async () => {
    const photos = async (id: string) =>
      ((await post(`${GOODS_DETAIL}?goodsId=${id}`)).data as { imgList: string[] }).imgList;
    const three = await photos(OWN_OFFER);
    assert.equal(three.length, 3);
    // A named photo is one string, the name and the address joined by '#'. The plain one below is
    // an address with no '#' in it.
    for (const entry of three) assert.match(entry, /^样品照片\d\.png#http:\/\/.+\/files\/seed-cover-/);
    const one = await photos(OFFER_ONE_PHOTO);
    assert.equal(one.length, 1);
    assert.match(one[0], /^http:\/\/[^#]+$/);
    assert.deepEqual(await photos(OFFER_NO_PHOTO), []);
  });

  it('refuses an unknown or malformed id, and an order asked for as an offer', async () => {
    // In turn: an id nobody has, an id that decodes to `1 OR 1=1`, no id, and an order's id given
    // to the offer route. Offers and orders draw on one number range, so the last id exists, only
    // as the other kind.
    for (const target of [
      `${ORDER_DETAIL}?orderId=99999`,
      `${ORDER_DETAIL}?orderId=1%20OR%201=1`,
      ORDER_DETAIL,
      `${GOODS_DETAIL}?goodsId=${RATED_ORDER}`,
    ]) {
      const reply = await post(target);
      assert.notEqual(reply.code, 200, target);
      assert.ok(reply.message, target);
    }
  });

  it("does not delete another enterprise's listing", async () => {
    for (const [target, id] of [
      [`${DEL_ORDER}?orderId=${OTHERS_ORDER}`, OTHERS_ORDER],
      [`${DEL_GOODS}?goodsId=${OFFER_ONE_PHOTO}`, OFFER_ONE_PHOTO],
    ]) {
      const reply = await post(target);
      assert.equal(reply.code, 400);
      assert.match(reply.message, /只能删除自己发布的/);
      const detail = target.includes('Order')
        ? `${ORDER_DETAIL}?orderId=${id}`
        : `${GOODS_DETAIL}?goodsId=${id}`;
      // Reading the listing back shows that the refusal left it in place.
      assert.equal((await post(detail)).code, 200);
    }
  });

  it('deletes an own listing: gone from the detail, the lists and the recommendations', async () => {
    // The offer must be among the recommendations beforehand; otherwise its absence after the
    // delete would prove nothing.
    const before = (await post(`${GOODS_RECOMMEND}?goodsId=50016`)).data as { goodsId: string }[];
    assert.ok(
      before.some((item) => item.goodsId === OWN_OFFER),
      'a similar offer before',
    );

    const reply = await post(`${DEL_GOODS}?goodsId=${OWN_OFFER}`);
    assert.equal(reply.code, 200);
    assert.equal(reply.message, '删除成功');
    const detail = await post(`${GOODS_DETAIL}?goodsId=${OWN_OFFER}`);
    assert.equal(detail.code, 400);
    assert.equal(detail.message, '该出售信息不存在');
    // Up to 50 rows are asked for in one page, so that the deleted offer is looked for well beyond
    // the usual ten.
    const list = (await post(GOODS_PAGE, { current: '1', size: '50', ne: '1', createAsc: '0' })).data as {
      goodsId: string;
    }[];
    assert.ok(!list.some((item) => item.goodsId === OWN_OFFER));
    const after_ = (await post(`${GOODS_RECOMMEND}?goodsId=50016`)).data as { goodsId: string }[];
    assert.ok(!after_.some((item) => item.goodsId === OWN_OFFER));
    // A second delete finds nothing.
    assert.equal((await post(`${DEL_GOODS}?goodsId=${OWN_OFFER}`)).code, 400);

    // Orders have their own delete route and go through the same delete and lookup.
    assert.equal((await post(`${DEL_ORDER}?orderId=${OWN_ORDER}`)).code, 200);
    assert.equal((await post(`${ORDER_DETAIL}?orderId=${OWN_ORDER}`)).code, 400);
  });

  it('follows an enterprise once; the second time says so', async () => {
    const body = { focusedId: String(RATED_ENTERPRISE), focusedType: '1' };
    const first = await post(FOCUS, body);
    assert.deepEqual([first.code, first.message], [200, '关注成功']);
    // Repeating the follow is not an error: the code stays 200 and only the message changes, so a
    // caller has to read the message to tell the two apart.
    const second = await post(FOCUS, body);
    assert.deepEqual([second.code, second.message], [200, '已关注']);
  });

  it('refuses following for an uncertified enterprise', async () => {
    const uncertified = await login(server.base, UNCERTIFIED);
    // The token is valid here, so the refusal comes from the missing certification and arrives in
    // the envelope.
    const reply = await post(FOCUS, { focusedId: String(RATED_ENTERPRISE), focusedType: '1' }, uncertified);
    assert.deepEqual([reply.code, reply.message], [400, '请先完成企业认证']);
  });

  it('refuses following oneself, an unknown enterprise or another kind', async () => {
    // 10001 is the caller's own enterprise. An id that is not a number gets the same answer as one
    // that does not exist, while an unknown type has a message of its own.
    for (const [body, message] of [
      [{ focusedId: '10001', focusedType: '1' }, '不能关注自己的企业'],
      [{ focusedId: '99999', focusedType: '1' }, '该企业不存在'],
      [{ focusedId: 'x', focusedType: '1' }, '该企业不存在'],
      [{ focusedId: '20001', focusedType: '9' }, '关注类型错误'],
    ] as const) {
      const reply = await post(FOCUS, body);
      assert.deepEqual([reply.code, reply.message], [400, message]);
    }
  });

  describe('evaluations of an enterprise', () => {
    // `current` is passed as text and counts from 1, with ten rows to a page.
    const page = async (current: string, as: string = token) =>
      (await post(COMMENTS, { userId: String(RATED_ENTERPRISE), current, size: '10' }, as))
        .data as CommentPage;

    it('pages them newest first with the mean score as text', async () => {
      const first = await page('1');
      assert.equal(first.score, '4.5');
      assert.equal(first.total, RATED_SCORES.length);
      assert.equal(first.list.length, 10);
      const times = first.list.map((c) => c.createTime);
      // The times are fixed-width with the largest unit first, so sorting them as text sorts them
      // by time. The copy matters: sort works in place and would otherwise reorder the very list
      // being checked.
      assert.deepEqual(times, [...times].sort().reverse());
      // Twelve evaluations at ten a page give 10, then 2, then an empty list; a page past the end
      // is not an error.
      assert.equal((await page('2')).list.length, 2);
      assert.equal((await page('3')).list.length, 0);
    });

    it('names no reviewer of an anonymous evaluation, to anyone, the evaluated enterprise included', async () => {
      // `other` is the evaluated enterprise itself, which must see no more than an outsider does.
      for (const as of [token, other]) {
        // Two pages of ten hold all twelve evaluations, so no anonymous row is missed.
        const rows = [...(await page('1', as)).list, ...(await page('2', as)).list];
        const anonymous = rows.filter((row) => row.anonymous === 1);
        assert.equal(anonymous.length, ANONYMOUS_AT.size);
        for (const row of anonymous) {
          assert.equal(row.companyName, '匿名用户');
          assert.equal(row.companyHeadUrl, null);
          assert.equal(row.companyType, '');
          assert.equal(row.userId, null);
          // Searches the whole row as text, so a reviewer's name in any field is caught, not just
          // in companyName.
          assert.ok(!REVIEWERS.some((r) => JSON.stringify(row).includes(r.name)));
        }
        // The other rows must still name their reviewer and show a logo; hiding them all would
        // pass the checks above.
        assert.ok(rows.filter((row) => row.anonymous === 0).every((row) => row.userId !== null));
        assert.ok(
          rows
            .filter((row) => row.anonymous === 0)
            .every((row) => row.companyHeadUrl?.includes('/files/seed-logo-')),
        );
      }
    });

    it('gives an enterprise without evaluations a zero score and bounds the paging', async () => {
      const none = (await post(COMMENTS, { userId: '20004', current: '1', size: '10' })).data as CommentPage;
      assert.deepEqual(none, { score: '0.0', total: 0, list: [] });
      // A size of 100000 is accepted and returns just the twelve rows there are.
      const huge = (await post(COMMENTS, { userId: String(RATED_ENTERPRISE), current: '1', size: '100000' }))
        .data as CommentPage;
      assert.equal(huge.list.length, RATED_SCORES.length);
      assert.equal((await post(COMMENTS, { userId: "1' OR '1'='1", current: '1', size: '10' })).code, 400);
    });
  });

  it('needs a token', async () => {
    const answer = await call(server.base, `${ORDER_DETAIL}?orderId=${RATED_ORDER}`);
    // A missing token is refused with HTTP status 401, unlike the refusals above, which are codes
    // in the envelope. Reading a detail takes a login but no certification.
    assert.equal(answer.status, 401);
    const uncertified = await login(server.base, UNCERTIFIED);
    assert.equal((await post(`${ORDER_DETAIL}?orderId=${RATED_ORDER}`, undefined, uncertified)).code, 200);
  });
});
