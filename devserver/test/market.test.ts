/*
 * Runs the goods list, the order list and their recommendation endpoints against a started server.
 * The server and two logins are made once and shared, which works because the tests only query and
 * leave the listings as seeded. A small table drives the same cases for both lists, which differ
 * in path, open count and id field. `list` fetches one page, while `everything` joins pages into a
 * whole result, and the sort and filter cases compare that with the same work done in the test.
 * Expected counts derive from the seed's constants.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { OWN_EXPIRED, SEEDED_BUG_COUNT, SEEDED_SELL_COUNT, seededDepotPlace } from '../src/db/market_seed';
import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const ORDERS = 'vlb-orderservice/order/getOrderPage';
const GOODS = 'vlb-goodsservice/goods/getGoodsPage';
const ORDER_RECOMMEND = 'vlb-orderservice/order/recommendOrderList';
const GOODS_RECOMMEND = 'vlb-goodsservice/goods/recommendGoodsList';

// Two seeded market listings of each kind have expired (besides the own expired extras).
const OPEN_SELL = SEEDED_SELL_COUNT - 2;
/**
 * The 2 must match the number of expired market listings in the seed; the paging, size and expiry
 * cases below all rest on it.
 */
const OPEN_BUG = SEEDED_BUG_COUNT - 2;

interface Item {
  goodsId?: string;
  orderId?: string;
  grainVarietyName: string;
  grainName: string;
  gradeName: string;
  goodsYear: string;
  monovalent: string;
  goodsQuantity?: string;
  orderQuantity?: string;
  depotProvince: string;
  depotCity: string;
  depotCounty: string;
  depotAddress: string;
  enterpriseId: string;
  releaseTime: string;
  /**
   * 0 marks an open listing and 1 an expired one.
   */
  isInvalid: number;
  /**
   * Null for a caller the server gives no distance to, as the uncertified login shows below.
   */
  distance: number | null;
}

describe('market lists', () => {
  let server: Running;
  let token: string;
  let stranger: string;

  const list = async (path: string, body: Record<string, unknown>, as: string = token) => {
    const answer = await call(server.base, path, { token: as, body });
    // `code` comes from the JSON body, not the HTTP status, so a refused query still returns here
    // and the test can look at its message.
    return { code: answer.json.code, message: answer.json.message, items: answer.json.data as Item[] };
  };
  // Every open listing that matches, page after page.
  const everything = async (path: string, body: Record<string, unknown> = {}) => {
    // `ne: '1'` limits the result to open listings, and 50 is the largest page the server gives,
    // so a larger size here would make the first page look like the last. `body` is spread last
    // and can override these defaults.
    const items: Item[] = [];
    for (let current = 1; ; current += 1) {
      const page = (await list(path, { ne: '1', current: String(current), size: '50', ...body })).items;
      items.push(...page);
      // A short page marks the end. With exactly 100 matches, pages 1 and 2 are full and an empty
      // page 3 stops the loop.
      if (page.length < 50) return items;
    }
  };

  before(async () => {
    server = await startServer();
    token = await login(server.base, CERTIFIED);
    stranger = await login(server.base, UNCERTIFIED);
  });
  after(() => server.close());

  it('needs a token', async () => {
    const answer = await call(server.base, GOODS, { body: { current: '1', size: '10' } });
    assert.equal(answer.status, 401);
  });

  // `as const` keeps `idKey` and `kind` as literal types, so they can index `Item` and
  // `OWN_EXPIRED` without casts.
  for (const [path, open, idKey, kind] of [
    [GOODS, OPEN_SELL, 'goodsId', 'sell'],
    [ORDERS, OPEN_BUG, 'orderId', 'bug'],
  ] as const) {
    describe(path, () => {
      it('pages ten at a time through the open market, then gives an empty page', async () => {
        const seen = new Set<string>();
        const pages = Math.ceil(open / 10);
        // Goes one page past the end on purpose. With 23 open listings there would be 3 pages, and
        // the expected lengths are 10, 10, 3 and then 0.
        for (let current = 1; current <= pages + 1; current += 1) {
          const page = await list(path, { current: String(current), size: '10', ne: '1' });
          assert.equal(page.code, 200);
          assert.equal(page.items.length, current <= pages ? Math.min(10, open - (current - 1) * 10) : 0);
          for (const item of page.items) {
            assert.equal(item.isInvalid, 0);
            seen.add(item[idKey] as string);
          }
        }
        // Page lengths alone would miss a listing repeated on two pages; the set of ids shrinks if
        // that happens.
        assert.equal(seen.size, open);
      });

      it('keeps expired listings without the market flag', async () => {
        // Without `ne` the expired listings are included. Two pages of 50 cover at most 100
        // listings, so a seed that grows beyond that needs more pages here.
        const all = [
          ...(await list(path, { current: '1', size: '50' })).items,
          ...(await list(path, { current: '2', size: '50' })).items,
        ];
        assert.equal(all.filter((item) => item.isInvalid === 1).length, 2 + OWN_EXPIRED[kind]);
      });

      it('bounds the page number and size', async () => {
        assert.equal(
          (await list(path, { current: '1', size: '100000', ne: '1' })).items.length,
          Math.min(50, open),
        );
        // Values out of range are pulled to the nearest bound: page -3 and size 0 still give one
        // listing. Text that is no number, as in the next check, falls back to ten per page.
        assert.equal((await list(path, { current: '-3', size: '0' })).items.length, 1);
        assert.deepEqual((await list(path, { current: 'x', size: 'y' })).items.length, 10);
      });

      it('sorts newest first, by price both ways, and refuses unknown flags', async () => {
        const newest = await everything(path, { createAsc: '0' });
        const times = newest.map((item) => item.releaseTime);
        // Compares the times as text, which matches time order only while `releaseTime` keeps a
        // format that sorts that way.
        assert.deepEqual(times, [...times].sort().reverse());
        // The listing at seed index 0 has to be the most recently released one, and its four place
        // fields joined must equal the seeded text.
        assert.equal(
          `${newest[0].depotProvince}${newest[0].depotCity}${newest[0].depotCounty}${newest[0].depotAddress}`,
          seededDepotPlace(path === GOODS ? 'sell' : 'bug', 0),
        );
        // Prices arrive as strings; without `Number` they would be ordered as text, where '900'
        // comes after '2700'.
        const dearest = (await everything(path, { priceAsc: '0' })).map((item) => Number(item.monovalent));
        assert.deepEqual(
          dearest,
          [...dearest].sort((a, b) => b - a),
        );
        const cheapest = (await everything(path, { priceAsc: '1' })).map((item) => Number(item.monovalent));
        assert.deepEqual(
          cheapest,
          [...cheapest].sort((a, b) => a - b),
        );
        // An unknown flag has to be answered with an error, not ignored in favour of the default
        // order.
        const refused = await list(path, { current: '1', size: '10', priceAsc: 'price; DROP TABLE listing' });
        assert.notEqual(refused.code, 200);
        assert.equal(refused.message, '排序参数错误');
      });

      it('puts the nearest listing first by default and measures from the caller', async () => {
        const smart = await everything(path);
        const distances = smart.map((item) => item.distance as number);
        // Checked before sorting, because a null distance would count as 0 in the subtraction and
        // could slip through the order check.
        assert.ok(distances.every((d) => typeof d === 'number'));
        assert.deepEqual(
          distances,
          [...distances].sort((a, b) => a - b),
        );
        const far = await list(path, { current: '1', size: '10', ne: '1' }, stranger);
        assert.ok(far.items.every((item) => item.distance === null));
      });

      it('filters by every field of the query', async () => {
        // The unfiltered open list is the reference: each case filters it in the test and expects
        // the server to return the same ids.
        const all = await everything(path);
        // Takes real values from the fourth listing, so the year, place and enterprise filters are
        // sure to match something; the seed needs at least four open listings.
        const sample = all[3];
        const cases: [Record<string, string>, (item: Item) => boolean][] = [
          [{ grainVariety: '101' }, (item) => item.grainVarietyName === '普通小麦'],
          [{ grainId: '2' }, (item) => item.grainName === '玉米'],
          [{ gradeNum: '2' }, (item) => item.gradeName === '二等'],
          [{ goodsYear: sample.goodsYear }, (item) => item.goodsYear === sample.goodsYear],
          [{ depotProvince: sample.depotProvince }, (item) => item.depotProvince === sample.depotProvince],
          [{ depotCity: sample.depotCity }, (item) => item.depotCity === sample.depotCity],
          [{ userId: sample.enterpriseId }, (item) => item.enterpriseId === sample.enterpriseId],
          [
            { minPrice: '2700', maxPrice: '3000' },
            (item) => +item.monovalent >= 2700 && +item.monovalent <= 3000,
          ],
          [
            { minQuantity: '300', maxQuantity: '600' },
            (item) => {
              // A listing carries one of the two quantities, depending on which list it came from.
              const q = Number(item.goodsQuantity ?? item.orderQuantity);
              return q >= 300 && q <= 600;
            },
          ],
          [{ distance: '300' }, (item) => (item.distance as number) <= 300],
          [
            { queryText: '玉米' },
            (item) => item.grainName === '玉米' || item.grainVarietyName.includes('玉米'),
          ],
        ];
        for (const [filter, holds] of cases) {
          const found = await everything(path, filter);
          const expected = all.filter(holds);
          // Guards against an empty pass: if the seed had no match, two empty lists would compare
          // equal and prove nothing.
          assert.ok(expected.length > 0, `the seed has listings for ${JSON.stringify(filter)}`);
          // Ids are sorted on both sides because this case is about which listings match, not
          // their order.
          assert.deepEqual(
            found.map((item) => item[idKey]).sort(),
            expected.map((item) => item[idKey]).sort(),
            JSON.stringify(filter),
          );
        }
      });

      it('reads the origin province filter and matches wildcards literally', async () => {
        // `Item` has no origin field to compare, so a province that is in the seed and one that is
        // not are told apart by count.
        assert.ok((await everything(path, { goodsCountry: '河南省' })).length > 0);
        assert.equal((await everything(path, { goodsCountry: '火星' })).length, 0);
        // As an unescaped LIKE wildcard, '%' would match every listing; taken literally it matches
        // none.
        assert.equal((await everything(path, { queryText: '%' })).length, 0);
        assert.equal((await everything(path, { queryText: "' OR 1=1 --" })).length, 0);
      });

      it('refuses bounds that are not numbers', async () => {
        for (const [key, message] of [
          ['minPrice', '价格格式错误'],
          ['maxQuantity', '交易量格式错误'],
          ['distance', '距离格式错误'],
        ]) {
          // '1e3' is a number to JavaScript but not to this endpoint, which expects plain digits.
          // A trailing point, as in '12.' below, is still accepted.
          const answer = await list(path, { current: '1', size: '10', [key]: '1e3' });
          assert.equal(answer.code, 400);
          assert.equal(answer.message, message);
        }
        assert.equal((await list(path, { current: '1', size: '10', minPrice: '12.' })).code, 200);
      });
    });
  }

  it('recommends open listings of the same variety without the listing itself', async () => {
    for (const [listPath, path, idKey] of [
      [GOODS, GOODS_RECOMMEND, 'goodsId'],
      [ORDERS, ORDER_RECOMMEND, 'orderId'],
    ] as const) {
      const [first] = await everything(listPath);
      const id = first[idKey] as string;
      const answer = await call(server.base, `${path}?${idKey}=${id}`, { token });
      const items = answer.json.data as Item[];
      assert.equal(answer.json.code, 200);
      // `every` is true for an empty array, so the recommendations must first be shown to exist.
      assert.ok(items.length > 0);
      assert.ok(
        items.every((item) => item[idKey] !== id && item.grainVarietyName === first.grainVarietyName),
      );
      const missing = await call(server.base, `${path}?${idKey}=1`, { token });
      assert.notEqual(missing.json.code, 200);
    }
  });
});
