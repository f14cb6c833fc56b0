/*
 * Covers what the home tab loads: banners, weather, the caller's location, labels of open
 * listings, and matches between orders and goods offers. Two accounts log in once; the second
 * plays the other enterprise whose listings must stay out of reach. Labels supply the ids for the
 * match requests, and the match tests run twice, once per direction, from one table of paths and
 * keys. The location parser and the scoring function are also called directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BANNER_COUNT, DISTRICT_CITY } from '../src/db/home_seed';
import { parseLngLat } from '../src/routes/home_routes';
import { matchingDegree } from '../src/routes/matching_routes';
import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const BANNERS = 'vlb-systemservice/banner/getBannerList';
const WEATHER = 'vlb-systemservice/weather/getLocateWeather';
const SAVE_LOCATION = 'vlb-userservice/enterprise/saveCurrentLocation';
const ORDER_LABELS = 'vlb-orderservice/order/getOrderHomePageList';
const GOODS_LABELS = 'vlb-goodsservice/goods/getGoodsHomePageList';
const MATCH_ORDER = 'vlb-orderservice/order/matchingOrderList';
const MATCH_GOODS = 'vlb-goodsservice/goods/matchingGoodsList';
const ORDERS = 'vlb-orderservice/order/getOrderPage';

type Json = Record<string, unknown>;

describe('home tab endpoints', () => {
  let server: Running;
  let token: string;
  let other: string;

  // The default for `as` is evaluated on each call, so it picks up the token although that is only
  // set later, in the before hook.
  const post = async (path: string, body: Json = {}, as: string = token) => {
    const answer = await call(server.base, path, { token: as, body });
    return answer.json;
  };
  const labels = async (path: string, as: string = token) =>
    (await post(path, {}, as)).data as { name: string; id: string }[];
  // The cast describes a successful answer. Tests that expect a refusal read only `code`, since
  // `data` may then have another shape.
  const match = async (path: string, body: Json, as: string = token) => {
    const answer = await post(path, body, as);
    return { ...answer, data: answer.data as { type: number; data: Json; list: Json[] } };
  };

  before(async () => {
    server = await startServer();
    token = await login(server.base, CERTIFIED);
    other = await login(server.base, UNCERTIFIED);
  });
  after(() => server.close());

  it('answers 401 without a token', async () => {
    for (const path of [
      BANNERS,
      WEATHER,
      SAVE_LOCATION,
      ORDER_LABELS,
      GOODS_LABELS,
      MATCH_ORDER,
      MATCH_GOODS,
    ]) {
      // Uses `call` directly because `post` would fall back to the caller's token.
      const answer = await call(server.base, path, { body: {} });
      assert.equal(answer.status, 401, path);
    }
  });

  it('lists the banners with pictures it serves itself', async () => {
    const banners = (await post(BANNERS)).data as Json[];
    assert.equal(banners.length, BANNER_COUNT);
    for (const banner of banners) {
      assert.deepEqual(Object.keys(banner), ['bannerId', 'bannerImg', 'createTime', 'isDel', 'updateTime']);
      assert.equal(banner.isDel, 0);
      // The address is fetched exactly as given and without a token, the way an image element
      // would load it.
      const picture = await fetch(String(banner.bannerImg));
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get('content-type'), 'image/png');
      assert.ok((await picture.arrayBuffer()).byteLength > 1000);
    }
  });

  it('gives the weather of the district and of the warehouse cities, one of them below zero', async () => {
    const weather = async (location: string) =>
      ((await post(WEATHER, { location })).data as { results: Json[] }).results;
    const [district] = await weather(DISTRICT_CITY.city);
    assert.deepEqual(Object.keys(district), ['location', 'now', 'last_update']);
    assert.equal((district.location as Json).name, DISTRICT_CITY.city);
    const cities = (await post(ORDERS, { current: '1', size: '50' })).data as { depotCity: string }[];
    const depots = (await post('vlb-depotservice/depot/getDepotList')).data as { city: string }[];
    assert.ok(depots.length > 0);
    const temperatures: number[] = [];
    // The cities come from the orders and depots the server lists, so a new one there without
    // weather data fails here. The Set keeps a city that occurs in both from being asked for
    // twice.
    for (const city of new Set([...cities.map((c) => c.depotCity), ...depots.map((d) => d.city)])) {
      const [result] = await weather(city);
      // An unknown city gives an empty array, so `result` would be undefined; the message names
      // the city.
      assert.ok(result, city);
      const now = result.now as { code: string; temperature: string; text: string };
      // Accepts 0 to 38 and 99 without leading zeros: "7" and "38" pass, "07" and "39" do not.
      assert.match(now.code, /^(\d|[12]\d|3[0-8]|99)$/);
      temperatures.push(Number(now.temperature));
    }
    // Guarantees at least one negative temperature in the data, so pages can be tried with a minus
    // sign.
    assert.ok(temperatures.some((t) => t < 0));
    // A city without data yields an empty list, not a missing one, so clients can read `results`
    // without a check.
    assert.deepEqual(await weather('不存在市'), []);
    assert.deepEqual(await weather(''), []);
  });

  it('stores a valid "lng,lat" as the caller location, which the market distances use', async () => {
    // Saved for the second account, which leaves the distances of the default caller alone.
    const saved = await post(SAVE_LOCATION, { depotLatAndLon: '113.9762,34.7189' }, other);
    assert.equal(saved.code, 200);
    const orders = (await post(ORDERS, { current: '1', size: '50' }, other)).data as {
      depotCity: string;
      depotCounty: string;
      distance: number;
    }[];
    const near = orders.find((o) => o.depotCounty === '中牟县');
    // The saved point counts as the place of 中牟县, so the distance has to be exactly 0. If no such
    // order is listed, `near` is undefined and the assertion fails too.
    assert.equal(near?.distance, 0);
  });

  for (const bad of [
    '',
    '113.9,',
    'abc',
    '113.9;34.7',
    '113.9, 34.7',
    '200,10',
    '10,95',
    '1e3,10',
    null,
    5,
  ]) {
    // The inputs cover a missing half, a wrong separator, a space after the comma, a longitude
    // over 180, a latitude over 90, exponent notation and values that are not text. JSON.stringify
    // keeps the empty string and null apart in the test names.
    it(`refuses the location ${JSON.stringify(bad)}`, async () => {
      const answer = await post(SAVE_LOCATION, { depotLatAndLon: bad });
      assert.notEqual(answer.code, 200);
    });
  }

  it('reads "lng,lat" as two numbers on earth', () => {
    assert.deepEqual(parseLngLat('-73.5,40.25'), { lng: -73.5, lat: 40.25 });
    // 180.1 is just past the largest longitude, so the result is null instead of a clamped value.
    assert.equal(parseLngLat('180.1,0'), null);
  });

  it('lists the caller own open listings as labels, and only those', async () => {
    for (const path of [ORDER_LABELS, GOODS_LABELS]) {
      const own = await labels(path);
      assert.ok(own.length > 1);
      for (const label of own) {
        assert.equal(typeof label.name, 'string');
        assert.equal(typeof label.id, 'string');
      }
      const theirs = new Set((await labels(path, other)).map((l) => l.id));
      // Neither account's labels may contain an id of the other, which is what "own" means here.
      assert.ok(own.every((label) => !theirs.has(label.id)));
    }
  });

  it("refuses the matches of another enterprise's listing", async () => {
    const [theirOrder] = await labels(ORDER_LABELS, other);
    const [theirOffer] = await labels(GOODS_LABELS, other);
    assert.notEqual((await match(MATCH_ORDER, { orderId: theirOrder.id })).code, 200);
    assert.notEqual((await match(MATCH_GOODS, { goodsId: theirOffer.id })).code, 200);
    assert.notEqual((await match(MATCH_ORDER, { orderId: '' })).code, 200);
    // An offer's id is not an order.
    assert.notEqual((await match(MATCH_ORDER, { orderId: (await labels(GOODS_LABELS))[0].id })).code, 200);
  });

  // `idKey` names the caller's listing in the request and answer, `otherIdKey` the id each match
  // carries. `as const` keeps the keys as literal types instead of plain strings.
  for (const [path, labelPath, idKey, otherIdKey] of [
    [MATCH_ORDER, ORDER_LABELS, 'orderId', 'goodsId'],
    [MATCH_GOODS, GOODS_LABELS, 'goodsId', 'orderId'],
  ] as const) {
    describe(path, () => {
      it('gives the own listing and other enterprises matches with whole degrees, best first', async () => {
        for (const label of await labels(labelPath)) {
          const { code, data } = await match(path, { [idKey]: label.id });
          assert.equal(code, 200);
          assert.equal(typeof data.type, 'number');
          assert.equal(data.data[idKey], label.id);
          const degrees = data.list.map((m) => m.matchingDegree as number);
          for (const degree of degrees) assert.ok(Number.isInteger(degree) && degree >= 0 && degree <= 100);
          // Compared with a sorted copy, because sort works in place and would otherwise change
          // the array under test. Ties are fine: 90, 75, 75 passes, while 75, 90 fails.
          assert.deepEqual(
            degrees,
            [...degrees].sort((a, b) => b - a),
          );
          for (const item of data.list) {
            // An enterprise is never matched with itself, and the grain has to be the same
            // whatever the degree.
            assert.notEqual(item.enterpriseId, data.data.enterpriseId);
            assert.equal(item.grainId, data.data.grainId);
            assert.equal(typeof item[otherIdKey], 'string');
            assert.equal(typeof item.distance, 'number');
            // For an order, a flag of 1 turns the grade or year into a hard condition: matches
            // must be equal in it, not merely score lower. This is asserted in the order direction
            // only.
            if (idKey === 'orderId' && data.data.gradeMatching === 1)
              assert.equal(item.gradeNum, data.data.gradeNum);
            if (idKey === 'orderId' && data.data.yearMatching === 1)
              assert.equal(item.goodsYear, data.data.goodsYear);
          }
        }
      });

      it('writes every key in its JSON kind', async () => {
        const [label] = await labels(labelPath);
        const { data } = await match(path, { [idKey]: label.id });
        // Keys listed here must be integers and `distance` a number; any other key must be text,
        // prices and quantities included. A null fails as well, since its typeof is "object".
        const ints = ['goodsState', 'gradeMatching', 'gradeNum', 'isDel', 'isDelegation', 'isForbidden'];
        ints.push('matchingDegree', 'monovalentMatching', 'quantityMatching', 'releaseType', 'taxIncluded');
        ints.push('yearMatching');
        for (const item of [data.data, ...data.list]) {
          for (const [key, value] of Object.entries(item)) {
            const kind = key === 'distance' ? 'number' : ints.includes(key) ? 'integer' : 'string';
            if (kind === 'integer') assert.ok(Number.isInteger(value), key);
            else assert.equal(typeof value, kind, key);
          }
        }
        // Exact counts catch a key that was added or dropped, which the kind check above would let
        // through. The listing and its matches have different sets of keys, and the list may be
        // empty, hence the guard.
        assert.equal(Object.keys(data.data).length, idKey === 'orderId' ? 39 : 37);
        if (data.list[0]) assert.equal(Object.keys(data.list[0]).length, 41);
      });

      // The third column is the direction for "0", and it differs by flag: nearest first for
      // distance, but highest first for price and quantity. The value "1" reverses each of them.
      for (const [flag, column, descending] of [
        ['distanceAsc', 'distance', false],
        ['priceAsc', 'monovalent', true],
        ['quantityAsc', idKey === 'orderId' ? 'goodsQuantity' : 'orderQuantity', true],
      ] as const) {
        it(`orders by ${column} for ${flag} "0", and the other way for "1"`, async () => {
          const own = await labels(labelPath);
          // The listing with the most matches shows the order best.
          let longest: Json[] = [];
          let id = '';
          for (const label of own) {
            const { list } = (await match(path, { [idKey]: label.id })).data;
            if (list.length > longest.length) [longest, id] = [list, label.id];
          }
          // A list with no or one entry is in order either way, so a short one would prove
          // nothing.
          assert.ok(longest.length > 2);
          for (const [value, down] of [
            ['0', descending],
            ['1', !descending],
          ] as const) {
            const { list } = (await match(path, { [idKey]: id, [flag]: value })).data;
            // Price and quantity arrive as text; compared as strings, "900" would sort above
            // "1200".
            const values = list.map((m) => Number(m[column]));
            assert.deepEqual(
              values,
              [...values].sort((a, b) => (down ? b - a : a - b)),
              `${flag} ${value}`,
            );
          }
        });
      }

      it('refuses a sort flag it does not know', async () => {
        const [label] = await labels(labelPath);
        // Any text other than a known flag value has to be refused, not ignored or used for
        // sorting.
        assert.notEqual((await match(path, { [idKey]: label.id, priceAsc: 'price DESC' })).code, 200);
      });
    });
  }

  it('scores agreement as a whole percentage', () => {
    const order = { variety: 101, grade: 1, year: '2023', price: 2700, quantity: 500 };
    // A listing compared with itself agrees in all five fields and marks the top of the scale; the
    // next case differs in each of them and marks the bottom.
    assert.equal(matchingDegree(order, order), 100);
    assert.equal(
      matchingDegree(order, { variety: 102, grade: 6, year: '2019', price: 4000, quantity: 0 }),
      0,
    );
    // Only the quantity differs: 250 of the 500 wanted costs 10 points, so a partial quantity
    // still earns part of the score.
    assert.equal(matchingDegree(order, { ...order, quantity: 250 }), 90);
  });
});
