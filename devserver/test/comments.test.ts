/*
 * Posts evaluations of enterprises and of offers to a running server and checks what is stored,
 * shown and refused. Before each test the data is reset and the certified account logs in, so the
 * rated enterprise is back to its seeded scores and an evaluation from one test cannot trip the
 * once-only rule in the next. The body builders give a valid evaluation that a test changes in one
 * respect, `post` sends it, and `firstPage` reads the rated enterprise's list back to see its
 * effect.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { RATED_ENTERPRISE, RATED_SCORES } from '../src/db/detail_seed';
import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const ADD_COMPANY = 'vlb-commentservice/companyComment/addCompanyComment';
const ADD_GOODS = '/vlb-commentservice/goodsComment/addGoodsComment';
const COMMENTS = 'vlb-commentservice/companyComment/getCompanyComment';
const UPLOAD = 'vlb-systemservice/system/fileUpload';
const DEL_GOODS = 'vlb-goodsservice/goods/delGoods';

const OTHERS_OFFER = '50003'; // published by 20001
const OWN_OFFER = '50001';
const SECOND_CERTIFIED = '13500135002';

/**
 * Eight leading bytes and 56 filler bytes give a file of 64 bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(56).fill(7)]);

const evaluation = (extra: Record<string, string> = {}) => ({
  companyId: String(RATED_ENTERPRISE),
  commentText: '示例评价：合作顺利',
  commentScore: '3.5',
  anonymous: '0',
  commentImg: '',
  ...extra,
});
/**
 * `companyId` is taken out because an offer is named by `goodsId` instead. The extras pass through
 * `evaluation` into `rest`, so a `goodsId` among them replaces the default offer.
 */
const goodsEvaluation = (extra: Record<string, string> = {}) => {
  const { companyId: _dropped, ...rest } = evaluation(extra);
  return { goodsId: OTHERS_OFFER, ...rest, ...extra };
};

describe('evaluations', () => {
  let server: Running;
  let token: string;

  // The default for `as` is evaluated at each call, so it is the token of the running test and not
  // the one at definition time.
  const post = (target: string, body: unknown, as: string = token) =>
    call(server.base, target, { token: as, body }).then((a) => a.json);
  const upload = async (count: number, as: string = token): Promise<string[]> => {
    const form = new FormData();
    for (let k = 0; k < count; k += 1)
      form.append('files', new Blob([PNG], { type: 'fileType/1' }), `p${k}.jpg`);
    return (await call(server.base, UPLOAD, { rawBody: form, token: as })).json.data as string[];
  };
  // Some tests read this list as another enterprise, to see whether what it shows depends on the
  // reader.
  const firstPage = async (as: string = token) =>
    (await post(COMMENTS, { userId: String(RATED_ENTERPRISE), current: '1', size: '10' }, as)).data as {
      score: string;
      total: number;
      list: {
        companyName: string;
        commentText: string;
        userId: string | null;
        companyHeadUrl: string | null;
      }[];
    };

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await call(server.base, '__test/reset', { body: {} });
    token = await login(server.base, CERTIFIED);
  });
  after(() => server.close());

  it('puts a new evaluation of an enterprise first, counted in total and score', async () => {
    const photos = await upload(2);
    // Several photos travel in one field, their addresses joined by "#".
    const reply = await post(ADD_COMPANY, evaluation({ commentImg: photos.join('#') }));
    assert.equal(reply.code, 200, reply.message);
    const page = await firstPage();
    assert.equal(page.total, RATED_SCORES.length + 1);
    const sum = RATED_SCORES.reduce((a, b) => a + b, 0) + 3.5;
    // The mean takes in the new 3.5 and is rounded to one decimal: 4.25 would become 42.5, then
    // 43, then "4.3". `toFixed` keeps the decimal of a whole score, as in "4.0".
    assert.equal(page.score, (Math.round((sum / (RATED_SCORES.length + 1)) * 10) / 10).toFixed(1));
    assert.equal(page.list[0].commentText, '示例评价：合作顺利');
    assert.equal(page.list[0].userId, '10001');
  });

  it('shows an anonymous one as 匿名用户 to everyone, the evaluated enterprise included', async () => {
    const second = await login(server.base, SECOND_CERTIFIED);
    assert.equal(
      (await post(ADD_COMPANY, evaluation({ anonymous: '1', commentText: '匿名的评价' }), second)).code,
      200,
    );
    const evaluated = await login(server.base, '13500135001');
    // The readers are an enterprise with no part in it, the writer itself and the enterprise
    // evaluated; even the writer sees its own evaluation without a name.
    for (const as of [token, second, evaluated]) {
      const row = (await firstPage(as)).list[0];
      assert.equal(row.commentText, '匿名的评价');
      assert.equal(row.companyName, '匿名用户');
      assert.equal(row.userId, null);
      // Name, id and picture are all withheld, since one of them left in would tell who wrote it.
      assert.equal(row.companyHeadUrl, null);
    }
  });

  it('takes an evaluation of another enterprise’s offer once', async () => {
    const photos = await upload(1);
    assert.equal((await post(ADD_GOODS, goodsEvaluation({ commentImg: photos[0] }))).code, 200);
    // The second try differs by having no photo, so the refusal rests on the offer and not on
    // identical content.
    const again = await post(ADD_GOODS, goodsEvaluation());
    assert.deepEqual([again.code, again.message], [400, '您已评价过该商品']);
  });

  // Each case builds its body inside its own test, when the server and token exist. The fourth
  // entry is the route, left out for evaluations of an enterprise. Several values sit just past a
  // rule: 141 characters against 140, four photos against three, and 5.5, which is a half but over
  // the top score. "4" is in range yet refused for lacking its decimal.
  describe('refuses', () => {
    const cases: [string, () => Promise<Record<string, string>>, string, string?][] = [
      ['oneself', async () => evaluation({ companyId: '10001' }), '不能评价自己的企业'],
      ['an unknown enterprise', async () => evaluation({ companyId: '99999' }), '该企业不存在'],
      ['a malformed enterprise id', async () => evaluation({ companyId: '1 OR 1=1' }), '该企业不存在'],
      ['an empty text', async () => evaluation({ commentText: '' }), '请先填写评价'],
      [
        'a text over 140 characters',
        async () => evaluation({ commentText: '好'.repeat(141) }),
        '评价内容不能超过140个字',
      ],
      [
        'a score off the halves',
        async () => evaluation({ commentScore: '3.7' }),
        '评分应为0.0到5.0之间的半星',
      ],
      ['a score over 5', async () => evaluation({ commentScore: '5.5' }), '评分应为0.0到5.0之间的半星'],
      [
        'a score without its decimal',
        async () => evaluation({ commentScore: '4' }),
        '评分应为0.0到5.0之间的半星',
      ],
      ['an anonymous flag other than 1 or 0', async () => evaluation({ anonymous: 'true' }), '匿名参数错误'],
      ['four photos', async () => evaluation({ commentImg: (await upload(4)).join('#') }), '最多上传3张图片'],
      [
        'a photo this server did not store',
        async () => evaluation({ commentImg: 'http://elsewhere.example/files/0123456789abcdef01234567.jpg' }),
        '图片地址无效',
      ],
      [
        'another enterprise’s upload',
        async () =>
          evaluation({ commentImg: (await upload(1, await login(server.base, SECOND_CERTIFIED)))[0] }),
        '图片地址无效',
      ],
      [
        'one’s own offer',
        async () => goodsEvaluation({ goodsId: OWN_OFFER }),
        '不能评价自己的商品',
        ADD_GOODS,
      ],
      ['an unknown offer', async () => goodsEvaluation({ goodsId: '99999' }), '该商品不存在', ADD_GOODS],
      [
        'an order named as an offer',
        async () => goodsEvaluation({ goodsId: '50057' }),
        '该商品不存在',
        ADD_GOODS,
      ],
      [
        'a bad goods score',
        async () => goodsEvaluation({ commentScore: '-0.5' }),
        '评分应为0.0到5.0之间的半星',
        ADD_GOODS,
      ],
    ];
    for (const [what, body, message, target = ADD_COMPANY] of cases) {
      it(what, async () => {
        const reply = await post(target, await body());
        assert.deepEqual([reply.code, reply.message], [400, message]);
        // A refused evaluation must leave no trace, so the total is still the number of seeded
        // scores.
        assert.equal((await firstPage()).total, RATED_SCORES.length);
      });
    }

    it('a second evaluation of the same enterprise', async () => {
      assert.equal((await post(ADD_COMPANY, evaluation())).code, 200);
      // A new text does not make it a new evaluation; one per enterprise is the limit.
      const again = await post(ADD_COMPANY, evaluation({ commentText: '再评一次' }));
      assert.deepEqual([again.code, again.message], [400, '您已评价过该企业']);
    });

    it('an uncertified reviewer', async () => {
      const uncertified = await login(server.base, UNCERTIFIED);
      // The same body is accepted from a certified account, so only the sender can be the reason
      // for the refusal.
      const reply = await post(ADD_COMPANY, evaluation(), uncertified);
      assert.deepEqual([reply.code, reply.message], [400, '请先完成企业认证']);
    });

    it('a deleted offer', async () => {
      const owner = await login(server.base, '13500135001');
      // The offer belongs to another enterprise, so its owner has to delete it. The id goes in the
      // query string and no body is sent.
      assert.equal((await post(`${DEL_GOODS}?goodsId=${OTHERS_OFFER}`, undefined, owner)).code, 200);
      // A deleted offer gets the same message as an id that did not exist.
      assert.deepEqual((await post(ADD_GOODS, goodsEvaluation())).message, '该商品不存在');
    });
  });
});
