/*
 * Runs two servers side by side, one with its offer market filled to 500 and one with the plain
 * seed, and pages through each listing to its end to count what it shows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEEDED_SELL_COUNT } from '../src/db/market_seed';
import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

const GOODS = 'vlb-goodsservice/goods/getGoodsPage';
/**
 * The listing is expected to show two fewer sell offers than the seed count.
 */
const OPEN_SELL = SEEDED_SELL_COUNT - 2;

async function openOffers(server: Running): Promise<string[]> {
  const token = await login(server.base);
  const ids: string[] = [];
  for (let current = 1; ; current += 1) {
    const answer = await call(server.base, GOODS, {
      token,
      body: { ne: '1', current: String(current), size: '50' },
    });
    const page = answer.json.data as { goodsId: string }[];
    ids.push(...page.map((item) => String(item.goodsId)));
    // A short page ends the loop; 500 offers make ten full pages, so an eleventh, empty one is
    // what stops it.
    if (page.length < 50) return ids;
  }
}

describe('the benchmark offer market', () => {
  let filled: Running;
  let normal: Running;

  before(async () => {
    filled = await startServer({ benchOffers: 500 });
    normal = await startServer();
  });
  after(async () => {
    await filled.close();
    await normal.close();
  });

  it('fills the market up to the asked number of distinct offers, after a reset too', async () => {
    const ids = await openOffers(filled);
    assert.equal(ids.length, 500);
    // The set catches an offer repeated on two pages.
    assert.equal(new Set(ids).size, 500);
    await call(filled.base, '__test/reset', { method: 'POST', body: {} });
    assert.equal((await openOffers(filled)).length, 500);
  });

  it('leaves the normal seed alone', async () => {
    assert.equal((await openOffers(normal)).length, OPEN_SELL);
  });
});
