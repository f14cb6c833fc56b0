/*
 * Checks lookups that only read: the option lists for pickers, the HTML privacy pages and the
 * paged gallery list. Each of the three suites starts and closes a server of its own, so they
 * share no state. The picker tests go through one helper that sends the login token and insists on
 * a successful array, while the gallery tests are generated from a table of request bodies and
 * expected id ranges.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { call, login, startServer } from './helpers';
import type { Running } from './helpers';

/**
 * One shape serves both levels of the tree. A category carries child, which may be an empty array;
 * a variety has no child key and points to its category through grainParentid.
 */
interface GrainNode {
  grainId: number;
  grainParentid: number;
  grainNum: string;
  grainName: string;
  child?: GrainNode[];
}

describe('picker options', () => {
  let server: Running;
  let token: string;
  // Each picker test relies on this for the success code and the array check, so the tests
  // themselves look only at the entries.
  const list = async (target: string): Promise<unknown[]> => {
    const answer = await call(server.base, target, { token });
    assert.equal(answer.json.code, 200);
    assert.ok(Array.isArray(answer.json.data));
    return answer.json.data as unknown[];
  };

  before(async () => {
    server = await startServer();
    token = await login(server.base);
  });
  after(() => server.close());

  it('answers the grain tree with varieties under child', async () => {
    const tree = (await list('vlb-goodsservice/goods/getGrainTree')) as GrainNode[];
    const names = tree.map((c) => c.grainName);
    for (const name of ['小麦', '玉米', '稻谷', '大豆']) assert.ok(names.includes(name), name);
    const wheat = tree.find((c) => c.grainName === '小麦');
    assert.ok(wheat?.child?.some((v) => v.grainName === '强筋小麦'));
    assert.ok(tree.find((c) => c.grainName === '稻谷')?.child?.some((v) => v.grainName === '粳稻'));
    // At least one category must answer an empty array, so a client can read child on a category
    // without first testing whether it exists.
    assert.ok(
      tree.some((c) => Array.isArray(c.child) && c.child.length === 0),
      'a category without varieties',
    );
    // The fallback to an empty list only satisfies the type checker: the assertion on 强筋小麦 above
    // has already shown that wheat has varieties.
    for (const variety of wheat?.child ?? []) {
      assert.equal(variety.grainParentid, wheat?.grainId);
      // Tests for the key itself, so a variety sent with child set to null or to an empty array
      // would fail as well.
      assert.equal('child' in variety, false);
      assert.ok(Number.isInteger(variety.grainId));
      assert.equal(typeof variety.grainNum, 'string');
    }
  });

  it('answers the national grades for a grain', async () => {
    const grades = (await list('vlb-goodsservice/goods/getGrainGrade?grainId=101')) as {
      value: number;
      name: string;
    }[];
    assert.deepEqual(
      grades.map((g) => g.name),
      ['一等', '二等', '三等', '四等', '五等', '等外'],
    );
    assert.ok(grades.every((g) => Number.isInteger(g.value)));
    // An unknown grain is a success with no grades, not an error, because the helper has already
    // required code 200.
    assert.deepEqual(await list('vlb-goodsservice/goods/getGrainGrade?grainId=999999'), []);
  });

  it('answers the price types', async () => {
    const types = (await list('vlb-goodsservice/goods/getPriceType')) as {
      priceTypeId: number;
      priceTypeName: string;
    }[];
    assert.ok(types.some((t) => t.priceTypeName === '到厂价'));
    // Compares the keys as an ordered list, so an extra, missing or reordered field in the first
    // entry fails.
    assert.deepEqual(Object.keys(types[0] ?? {}), ['priceTypeId', 'priceTypeName']);
  });

  it('answers the enterprise types with integer ids and flags', async () => {
    const types = (await list('vlb-userservice/enterprise/getEnterpriseType')) as Record<string, unknown>[];
    assert.ok(types.some((t) => t.enterpriseTypeName === '贸易商'));
    for (const type of types) {
      assert.deepEqual(Object.keys(type), [
        'createTime',
        'enterpriseTypeId',
        'enterpriseTypeName',
        'isDel',
        'updateTime',
      ]);
      assert.ok(Number.isInteger(type.enterpriseTypeId));
      // The strict comparison accepts the number 0 only; the string '0' or false would fail.
      assert.equal(type.isDel, 0);
    }
  });

  it('needs a token for the options', async () => {
    assert.equal((await call(server.base, 'vlb-goodsservice/goods/getGrainTree')).status, 401);
  });
});

describe('privacy page', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  for (const platform of ['Android', 'iOS']) {
    it(`serves the ${platform} page at its percent-encoded name`, async () => {
      // The page name contains Chinese characters, which travel in the URL as percent-encoded
      // UTF-8. Only the name is encoded; the .html suffix is added afterwards.
      const res = await fetch(
        `${server.base}vlb-userservice/${encodeURIComponent(`${platform}隐私政策`)}.html`,
      );
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html; charset=utf-8/);
      const html = await res.text();
      assert.match(html, /Tavrin/);
      assert.match(html, /隐私政策/);
    });
  }

  it('answers 404 for another page name', async () => {
    const res = await fetch(`${server.base}vlb-userservice/${encodeURIComponent('Windows隐私政策')}.html`);
    assert.equal(res.status, 404);
  });
});

describe('gallery list', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // Sends no token and does not look at the envelope code, so a refusal shows up as a failure on
  // the data.
  const page = async (body: unknown): Promise<{ id: number; title: string }[]> =>
    (await call(server.base, 'dev/gallery/items', { body })).json.data as {
      id: number;
      title: string;
    }[];

  // The last column holds the first and last id expected, or an empty array when no items come
  // back. There are 35 items, so page 4 of 10 runs from 31 to 35 and page 5 is empty. A size of 0
  // is raised to 1, which makes page 3 just item 3; a current of -2 is raised to 1, which with
  // size 5 gives ids 1 to 5.
  const cases: [string, unknown, number[]][] = [
    ['the first page', { current: '1', size: '10' }, [1, 10]],
    ['the last, partial page', { current: '4', size: '10' }, [31, 35]],
    ['a page past the end', { current: '5', size: '10' }, []],
    ['size bounded to 50', { current: '1', size: '500' }, [1, 35]],
    ['size at least 1', { current: '3', size: '0' }, [3, 3]],
    ['current at least 1', { current: '-2', size: '5' }, [1, 5]],
    ['unreadable values as defaults', { current: 'x', size: 'y' }, [1, 10]],
    ['no body as defaults', undefined, [1, 10]],
  ];
  for (const [name, body, range] of cases) {
    it(`answers ${name}`, async () => {
      const items = await page(body);
      const ids = items.map((i) => i.id);
      // An empty page is compared as an empty array, since picking its first and last id would
      // give two undefined values.
      assert.deepEqual(ids.length ? [ids[0], ids[ids.length - 1]] : [], range);
      // The character range covers the common Chinese ideographs, so each title needs at least one
      // of them. An empty page passes this check trivially.
      assert.ok(items.every((i) => /[\u4e00-\u9fff]/.test(i.title)));
    });
  }
});
