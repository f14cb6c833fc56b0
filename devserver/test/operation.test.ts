/*
 * Drives the search history and hot-word endpoints over HTTP, and also checks how search text is
 * matched and who may delete a depot. One server serves the whole suite; before each test its
 * state is reset and two accounts log in again. History is never written directly: a test runs
 * goods or order searches with a token, then reads the history list back with the same or the
 * other token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

interface Entry {
  operationId: string;
  operationName: string;
  operationType: string;
}

const HISTORY = '/vlb-operationservice/operation/getOperationList?type=0';
const HOT = '/vlb-operationservice/operation/getHotSearchList';
const DELETE = '/vlb-operationservice/operation/delSearchHistory';
const GOODS = 'vlb-goodsservice/goods/getGoodsPage';
const ORDERS = 'vlb-orderservice/order/getOrderPage';

describe('search history and hot words', () => {
  let server: Running;
  let mine: string;
  let theirs: string;
  // Checks the envelope code before reading the data, so a refused call fails here and is not
  // mistaken for an empty list. The server's order is kept, because the tests compare order too.
  const names = async (target: string, token: string): Promise<string[]> => {
    const answer = await call(server.base, target, { token });
    assert.equal(answer.json.code, 200);
    return (answer.json.data as Entry[]).map((entry) => entry.operationName);
  };
  const search = async (path: string, queryText: string, token: string, current = '1') => {
    const answer = await call(server.base, path, {
      token,
      body: { queryText, current, size: '10', ne: '1' },
    });
    assert.equal(answer.json.code, 200);
    return answer.json.data as Record<string, unknown>[];
  };

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    // The reset comes before the logins, so both tokens are issued against the state the test will
    // use.
    await call(server.base, '__test/reset', { body: {} });
    mine = await login(server.base, CERTIFIED);
    theirs = await login(server.base, UNCERTIFIED);
  });
  after(() => server.close());

  it('keeps each caller its own searches, newest first, one entry per text', async () => {
    // These two entries are present straight after the reset, and the final list below builds on
    // them.
    assert.deepEqual(await names(HISTORY, mine), ['河南省', '玉米']);
    await search(GOODS, '小麦', mine);
    await search(ORDERS, '大豆', mine);
    // The same text from another endpoint and another page must still leave a single entry.
    await search(GOODS, '大豆', mine, '2');
    // A text of spaces only must not be recorded.
    await search(GOODS, '  ', mine);
    await search(ORDERS, '玉米', mine);
    await search(GOODS, '稻谷', theirs);
    // Starting from 河南省, 玉米: 小麦 and then 大豆 go to the front, and the repeated 玉米 moves from last
    // to first instead of appearing twice.
    assert.deepEqual(await names(HISTORY, mine), ['玉米', '大豆', '小麦', '河南省']);
    assert.deepEqual(await names(HISTORY, theirs), ['稻谷']);
  });

  it('clears only the caller’s history', async () => {
    // Gives the other account an entry first; without it the last assertion could not tell a
    // delete that wiped both histories.
    await search(GOODS, '稻谷', theirs);
    const answer = await call(server.base, DELETE, { token: mine });
    assert.equal(answer.json.code, 200);
    assert.deepEqual(await names(HISTORY, mine), []);
    assert.deepEqual(await names(HISTORY, theirs), ['稻谷']);
  });

  it('lists the texts searched most, the top three marked 1, each finding listings', async () => {
    const answer = await call(server.base, HOT, { token: mine });
    const hot = answer.json.data as Entry[];
    assert.deepEqual(
      hot.slice(0, 3).map((entry) => entry.operationName),
      ['小麦', '玉米', '河南省'],
    );
    // The expected marks are built from the reply's own length, so the number of hot words is left
    // open: five entries would need 1, 1, 1, 0, 0.
    assert.deepEqual(
      hot.map((entry) => entry.operationType),
      hot.map((_entry, index) => (index < 3 ? '1' : '0')),
    );
    // A hot word may find its listings among goods or among orders; one hit in either is enough.
    for (const entry of hot) {
      const found = [
        ...(await search(GOODS, entry.operationName, theirs)),
        ...(await search(ORDERS, entry.operationName, theirs)),
      ];
      assert.ok(found.length > 0, entry.operationName);
    }
  });

  it('needs a token', async () => {
    for (const target of [HISTORY, HOT, DELETE]) assert.equal((await call(server.base, target)).status, 401);
  });

  it('matches %, _ and a quote only as themselves', async () => {
    // In an SQL LIKE pattern % stands for any run of characters and _ for a single one. Taken as
    // wildcards they would return listings here, so an empty result shows they were compared
    // literally.
    for (const text of ['%', '_', "'", "小麦' OR '1'='1", '%麦']) {
      assert.deepEqual(await search(GOODS, text, mine), [], text);
    }
    // The plain character does find goods, so the empty result for %麦 comes from the % and not
    // from a lack of matching data.
    assert.ok((await search(GOODS, '麦', mine)).length > 0);
  });

  it('deletes only the caller’s own depot', async () => {
    const depots = (await call(server.base, 'vlb-depotservice/depot/getDepotList', { token: mine })).json
      .data as { depotId: string }[];
    assert.ok(depots.length > 0);
    const other = await login(server.base, '13500135001');
    const refused = await call(
      server.base,
      `vlb-depotservice/depot/deleteDepot?depotId=${depots[0].depotId}`,
      {
        token: other,
      },
    );
    assert.notEqual(refused.json.code, 200);
    // Reads the list again as the owner, since an error code alone would not prove that the depot
    // is still there.
    const kept = (await call(server.base, 'vlb-depotservice/depot/getDepotList', { token: mine })).json.data;
    assert.equal((kept as unknown[]).length, depots.length);
  });
});
