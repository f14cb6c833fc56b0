/*
 * Runs the option lists that fill the filter dropdowns against a live server, then feeds the
 * returned values back into the goods and order listings. One helper fetches and checks an option
 * list, the other counts the matching listings across both kinds. The last test joins the two:
 * each value on offer has to narrow the lists, and for most fields the counts have to add up to
 * the unfiltered total. Server and token are set once before the tests and only read afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

interface Option {
  name: string;
  value: string;
}

const GOODS = 'vlb-goodsservice/goods/';
const LISTS = ['vlb-goodsservice/goods/getGoodsPage', 'vlb-orderservice/order/getOrderPage'];

describe('filter options', () => {
  let server: Running;
  let token: string;
  // Checks the envelope and the shape of the rows itself, so callers compare names only. The
  // target doubles as the assertion message, which tells apart failures inside loops.
  const options = async (target: string): Promise<Option[]> => {
    const answer = await call(server.base, `${GOODS}${target}`, { token });
    assert.equal(answer.json.code, 200, target);
    assert.ok(Array.isArray(answer.json.data), target);
    const list = answer.json.data as Option[];
    for (const option of list) {
      assert.equal(typeof option.name, 'string');
      assert.equal(typeof option.value, 'string');
    }
    return list;
  };
  // Every listing of both kinds matching one filter field.
  const countWith = async (key: string, value: string): Promise<number> => {
    let total = 0;
    for (const path of LISTS) {
      // Has no upper bound: it ends at the first page with fewer than 50 rows. 120 matches take
      // pages of 50, 50 and 20; exactly 100 take a third, empty page.
      for (let current = 1; ; current += 1) {
        const answer = await call(server.base, path, {
          token,
          body: { [key]: value, current: String(current), size: '50' },
        });
        const page = answer.json.data as unknown[];
        total += page.length;
        if (page.length < 50) break;
      }
    }
    return total;
  };

  before(async () => {
    server = await startServer();
    token = await login(server.base);
  });
  after(() => server.close());

  it('lists categories, grades, origins, years and storage places from the seed', async () => {
    const names = (list: Option[]) => list.map((option) => option.name);
    assert.deepEqual(names(await options('grainScreen')), ['小麦', '玉米', '稻谷', '大豆', '高粱']);
    assert.deepEqual(names(await options('gradeScreen')), ['一等', '二等', '三等', '四等', '五等', '等外']);
    const origins = names(await options('sourceScreen'));
    assert.ok(
      origins.includes('河南省') && origins.every((name) => name.endsWith('省') || name.endsWith('区')),
    );
    assert.deepEqual(names(await options('yearScreen')), ['2024', '2023', '2022', '2021']);
    const provinces = names(await options('depotProvinceScreen'));
    assert.ok(provinces.includes('河南省'));
    // Varieties are asked for by the category's id, so the id is looked up by name instead of
    // being written down here.
    const wheat = (await options('grainScreen')).find((option) => option.name === '小麦');
    assert.deepEqual(names(await options(`grainVarietyScreen?grainId=${wheat?.value}`)), [
      '普通小麦',
      '强筋小麦',
      '中筋小麦',
      '弱筋小麦',
    ]);
    const cities = names(await options(`depotCityScreen?depotProvince=${encodeURIComponent('河南省')}`));
    // Both sides are sorted because only the set of cities matters here, unlike the lists above,
    // whose order is pinned.
    assert.deepEqual([...cities].sort(), ['周口市', '郑州市', '驻马店市'].sort());
  });

  it('gives nothing for an empty, unknown or quoted parent', async () => {
    for (const target of [
      'grainVarietyScreen?grainId=',
      'grainVarietyScreen',
      'grainVarietyScreen?grainId=999',
      'grainVarietyScreen?grainId=101',
      `grainVarietyScreen?grainId=${encodeURIComponent("1' OR '1'='1")}`,
      'depotCityScreen?depotProvince=',
      `depotCityScreen?depotProvince=${encodeURIComponent('火星省')}`,
      `depotCityScreen?depotProvince=${encodeURIComponent("河南省' OR '1'='1")}`,
    ]) {
      assert.deepEqual(await options(target), [], target);
    }
    // Run after the quoted inputs, so it would show if one of them had changed the categories.
    assert.equal((await options('grainScreen')).length, 5, 'the grain table is intact');
  });

  it('needs a token', async () => {
    for (const target of ['grainScreen', 'gradeScreen', 'depotCityScreen?depotProvince=']) {
      assert.equal((await call(server.base, `${GOODS}${target}`)).status, 401);
    }
  });

  it('offers only values that narrow the lists', async () => {
    const all = await countWith('ne', '');
    // A filter key the server ignored would return the full total and fail `n < all`; a value
    // without listings fails `n > 0`. The sum lets callers test that the options split the total
    // without gaps or overlaps.
    const check = async (key: string, list: Option[]) => {
      assert.ok(list.length > 0, key);
      let sum = 0;
      for (const option of list) {
        const n = await countWith(key, option.value);
        assert.ok(n > 0 && n < all, `${key}=${option.value}`);
        sum += n;
      }
      return sum;
    };
    // 高粱 is left out because `check` wants at least one listing for each option. The other four
    // still have to reach the full total.
    const categories = (await options('grainScreen')).filter((option) => option.name !== '高粱');
    assert.equal(await check('grainId', categories), all);
    const varieties = await options(`grainVarietyScreen?grainId=${categories[0].value}`);
    // No comparison with the total here: these varieties belong to one category and cover only
    // part of the listings. The cities of one province below are the same case.
    await check('grainVariety', varieties);
    assert.equal(await check('gradeNum', await options('gradeScreen')), all);
    assert.equal(await check('goodsCountry', await options('sourceScreen')), all);
    assert.equal(await check('goodsYear', await options('yearScreen')), all);
    const provinces = await options('depotProvinceScreen');
    assert.equal(await check('depotProvince', provinces), all);
    await check(
      'depotCity',
      await options(`depotCityScreen?depotProvince=${encodeURIComponent(provinces[0].value)}`),
    );
  });
});
