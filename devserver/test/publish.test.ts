/*
 * Follows a seller or buyer from managing warehouses to publishing purchase orders and sell
 * offers, over HTTP. The server is shared, but each test starts from a reset and two new logins,
 * which lets tests add and delete freely. Request bodies are assembled from live replies: the
 * depot id comes from the caller's depot list and the quality values are attached to the grade
 * standards the server returns. Refusal tests then change such a valid body and compare the
 * message.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { call, CERTIFIED, login, startServer, UNCERTIFIED } from './helpers';
import type { Running } from './helpers';

const LIST = 'vlb-depotservice/depot/getDepotList';
const ADD = 'vlb-depotservice/depot/addDepot';
const DELETE = 'vlb-depotservice/depot/deleteDepot';
const ADD_ORDER = 'vlb-orderservice/order/addOrder';
const ADD_GOODS = 'vlb-goodsservice/goods/addGoods';
const UPLOAD = 'vlb-systemservice/system/fileUpload';
const STANDARD = 'vlb-goodsservice/goods/getGradeStandardList';

interface Depot {
  depotId: string;
  depotName: string;
  address: string;
  county: string;
  longitudeLatitude: string;
}

/**
 * Eight leading bytes and 56 filler bytes, 64 in all: enough for the upload to be accepted here,
 * although there is no picture data behind them.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(56).fill(7)]);

/**
 * A warehouse the server accepts as it stands. The refusal cases spread it and override one field,
 * so each message can be traced to that field. Longitude comes before latitude in the position.
 */
const place = {
  longitudeLatitude: '113.66,34.75',
  address: '示例大道88号',
  province: '河南省',
  city: '郑州市',
  county: '金水区',
  depotName: '一号库',
};

describe('warehouses and publishing', () => {
  let server: Running;
  let token: string;
  let other: string;

  before(async () => {
    server = await startServer();
  });
  beforeEach(async () => {
    await call(server.base, '__test/reset', { body: {} });
    token = await login(server.base, CERTIFIED);
    other = await login(server.base, '13500135001');
  });
  after(() => server.close());

  const depots = async (as: string) => (await call(server.base, LIST, { token: as })).json.data as Depot[];
  // The default for the account is evaluated at each call, so it picks up the token that the
  // latest beforeEach stored, not the undefined value present when this line runs.
  const addDepot = (body: Record<string, string>, as = token) => call(server.base, ADD, { token: as, body });

  it('lists, adds and deletes only the caller’s own warehouses', async () => {
    const mine = await depots(token);
    const theirs = await depots(other);
    assert.deepEqual(
      mine.map((d) => d.depotName),
      ['中牟示例库', '周口示例库'],
    );
    assert.equal(mine[0].longitudeLatitude, '113.9762,34.7189');
    // The two lists must have no depot id in common.
    assert.ok(!theirs.some((d) => mine.some((m) => m.depotId === d.depotId)));

    const added = await addDepot(place);
    assert.equal(added.json.code, 200);
    // A new warehouse goes to the end of its owner's list, and the other account's count must stay
    // the same.
    assert.equal((await depots(token)).at(-1)?.depotName, '一号库');
    assert.equal((await depots(other)).length, theirs.length);

    // Tries the other account's depot with this token. The count is read again afterwards with the
    // owner's token, because the refusal code alone would not show that nothing was removed.
    const foreign = await call(server.base, `${DELETE}?depotId=${theirs[0].depotId}`, { token });
    assert.notEqual(foreign.json.code, 200);
    assert.equal((await depots(other)).length, theirs.length);
    // Adding a depot answers its id as the data, which is what the delete needs.
    const own = await call(server.base, `${DELETE}?depotId=${added.json.data as string}`, { token });
    assert.equal(own.json.code, 200);
    assert.equal((await depots(token)).length, mine.length);
  });

  it('refuses a bad position, an empty or repeated name', async () => {
    // The positions fail in different ways: one has a single part, one has a longitude of 200
    // where 180 is the largest possible, and one has two parts that are not numbers. The last case
    // reuses a name already in this account's list.
    const cases: [Record<string, string>, string][] = [
      [{ ...place, longitudeLatitude: '113.66' }, '仓库位置不正确，请重新选择'],
      [{ ...place, longitudeLatitude: '200,34' }, '仓库位置不正确，请重新选择'],
      [{ ...place, longitudeLatitude: 'null,null' }, '仓库位置不正确，请重新选择'],
      [{ ...place, depotName: '  ' }, '仓库名称不能为空'],
      [{ ...place, depotName: '中牟示例库' }, '仓库号不能重复'],
    ];
    for (const [body, message] of cases) assert.equal((await addDepot(body)).json.message, message);
    // Another enterprise may use the same name.
    assert.equal((await addDepot({ ...place, depotName: '中牟示例库' }, other)).json.code, 200);
    // An uncertified caller keeps warehouses too.
    const uncertified = await login(server.base, UNCERTIFIED);
    assert.equal((await addDepot(place, uncertified)).json.code, 200);
  });

  // Asks the server for the standards of grain 101 at grade 2 and attaches a measured value to
  // each by parameter name. Taking the ids from the reply keeps them in step with the server's
  // data. A parameter missing from the values table would get undefined, which JSON leaves out of
  // the request.
  const gradeList = async () => {
    const answer = await call(server.base, `${STANDARD}?grainId=101&gradeNum=2`, { token });
    const values: Record<string, string> = { 容重: '780', 不完善粒: '5.5', 杂质: '0.8', 水分: '12.0' };
    return (
      answer.json.data as {
        standardId: string;
        grainId: string;
        parameterName: string;
        compareType: number;
      }[]
    ).map((p) => ({
      standardId: p.standardId,
      grainId: p.grainId,
      parameterName: p.parameterName,
      parameterValue: values[p.parameterName],
      compareType: p.compareType,
    }));
  };

  // Builds a purchase order that passes validation. It is a function because the depot and the
  // standards must be fetched with the current token, so it can only be called inside a test. Some
  // fields have to agree: variety 101 belongs to category 1, and gradeNum 2 is the grade whose
  // standards gradeList requests.
  const order = async (): Promise<Record<string, unknown>> => ({
    depotId: (await depots(token))[0].depotId,
    goodsCity: '郑州市',
    goodsCountry: '中国',
    goodsCounty: '中牟县',
    goodsProvince: '河南省',
    goodsYear: '2024',
    gradeMatching: '1',
    gradeNum: '2',
    gradeName: '二等',
    grainId: '1',
    grainName: '小麦',
    grainVariety: '101',
    grainVarietyName: '普通小麦',
    invalidTime: '2030-05-01 10:00',
    latestDeliveryTime: '2030-04-01 18:30',
    monovalent: '2750.',
    orderDetail: '',
    orderQuantity: '300',
    priceType: '1',
    priceTypeName: '到厂价',
    taxIncluded: '1',
    yearMatching: '0',
    gradeList: await gradeList(),
  });

  it('publishes a purchase order that comes first under 最新发布', async () => {
    const answer = await call(server.base, ADD_ORDER, { token, body: await order() });
    assert.equal(answer.json.code, 200, answer.json.message);
    // Reads the first page with createAsc set to 0, the sort under which the new order has to
    // lead.
    const page = await call(server.base, 'vlb-orderservice/order/getOrderPage', {
      token,
      body: { ne: '1', createAsc: '0', current: '1', size: '10' },
    });
    const first = (page.json.data as { orderId: string; monovalent: string; gradeName: string }[])[0];
    // Publishing answers the new order's id, which identifies the listing without relying on its
    // contents.
    assert.equal(first.orderId, answer.json.data);
    // The price comes back exactly as typed, trailing point included; it is not turned into a
    // number on the way.
    assert.equal(first.monovalent, '2750.');
    assert.equal(first.gradeName, '二等');
  });

  it('publishes a sell offer with the caller’s own photos, the first as cover', async () => {
    const form = new FormData();
    // Both files go under the same form field name, and the reply holds one address per file. The
    // declared type is not an image type, and the upload must still be accepted.
    for (const name of ['a.png', 'b.png'])
      form.append('files', new Blob([PNG], { type: 'fileType/1' }), name);
    const photos = (await call(server.base, UPLOAD, { token, rawBody: form })).json.data as string[];
    // A sell offer takes most of the order's fields, so the four that belong only to a purchase
    // order are split off and the rest is reused.
    const { orderDetail, orderQuantity, gradeMatching, yearMatching, ...common } = await order();
    // Shows that the four fields really were in the order body, so a renamed field would be
    // noticed here.
    assert.ok([orderDetail, orderQuantity, gradeMatching, yearMatching].every((v) => v !== undefined));
    // The photo addresses travel as one string joined with #, and the first one becomes the cover.
    const body = { ...common, goodsDetail: '干净无杂', goodsQuantity: '12.5', goodsImg: photos.join('#') };
    const answer = await call(server.base, ADD_GOODS, { token, body });
    assert.equal(answer.json.code, 200, answer.json.message);
    const page = await call(server.base, 'vlb-goodsservice/goods/getGoodsPage', {
      token,
      body: { ne: '1', createAsc: '0', current: '1', size: '10' },
    });
    const first = (page.json.data as { goodsId: string; goodsCoverImg: string }[])[0];
    assert.equal(first.goodsId, answer.json.data);
    // Compares only the last path segment, slash included, so the file must be the same while the
    // part before it may differ.
    assert.ok(first.goodsCoverImg.endsWith(photos[0].slice(photos[0].lastIndexOf('/'))));
    const detail = await call(server.base, `vlb-goodsservice/goods/getGoodsDetail?goodsId=${first.goodsId}`, {
      token,
    });
    const data = detail.json.data as { imgList: string[]; gradeList: { parameterValue: number }[] };
    assert.equal(data.imgList.length, 2);
    // The values were sent as strings and come back as numbers in the order of the standards:
    // '12.0' becomes 12.
    assert.deepEqual(
      data.gradeList.map((g) => g.parameterValue),
      [780, 5.5, 0.8, 12],
    );
  });

  it('refuses each bad purchase order with its reason', async () => {
    const theirs = (await depots(other))[0].depotId;
    const good = await order();
    // Replaces only the fourth value, the moisture. The valid body has 12.0 there; 13 is too much
    // for grade 2.
    const misfit = (good.gradeList as { parameterValue: string }[]).map((p, i) =>
      i === 3 ? { ...p, parameterValue: '13' } : p,
    );
    const grades = good.gradeList as { parameterName: string; parameterValue: string }[];
    const lettered = grades.map((p, i) => (i === 3 ? { ...p, parameterValue: '十三' } : p));
    // Each row changes one field of the valid order, so the expected message belongs to that
    // change alone. Some sit right at a boundary: 141 characters against a limit of 140, or 30
    // February, which has the right format but does not exist. Changing gradeNum to 1 leaves the
    // standards of grade 2 in gradeList, so the two no longer agree.
    const refusals: [string, Record<string, unknown>, string][] = [
      ['no price', { monovalent: '' }, '单价是必填参数，不可以为空值'],
      ['no variety', { grainVarietyName: null }, '品种是必填参数，不可以为空值'],
      ['no expiry', { invalidTime: null }, '失效日期是必填参数，不可以为空值'],
      ['a zero price', { monovalent: '0' }, '单价必须是大于0的数字，最多两位小数'],
      ['three decimals', { orderQuantity: '1.234' }, '采购总量必须是大于0的数字，最多两位小数'],
      ['a variety of another category', { grainId: '2' }, '品种与粮食类别不符'],
      ['another’s warehouse', { depotId: theirs }, '仓库不存在，请重新选择'],
      ['an unknown price type', { priceType: '99' }, '价格类型不存在'],
      ['a bad tax flag', { taxIncluded: '是' }, '是否含税只能是0或1'],
      ['a bad match flag', { yearMatching: '2' }, '是否必须匹配只能是0或1'],
      ['a date without time', { latestDeliveryTime: '2030-04-01' }, '最迟交货日期格式不正确'],
      ['an impossible date', { invalidTime: '2030-02-30 10:00' }, '失效日期格式不正确'],
      ['a long detail', { orderDetail: '粮'.repeat(141) }, '详情不能超过140个字'],
      ['values that misfit the grade', { gradeList: misfit }, '当前等级不符合，请修改等级'],
      [
        'letters for a measured value',
        { gradeList: lettered },
        `${grades[3].parameterName}的检测值不是数字，请重新填写`,
      ],
      ['another grade’s standard', { gradeNum: '1' }, '质量指标与等级标准不符'],
      ['no grade values', { gradeList: [] }, '质量指标与等级标准不符'],
    ];
    for (const [what, change, message] of refusals) {
      // The change is spread last so that it overrides the valid field; the shared order itself is
      // not modified between rows.
      const answer = await call(server.base, ADD_ORDER, { token, body: { ...good, ...change } });
      assert.equal(answer.json.message, message, what);
      assert.notEqual(answer.json.code, 200, what);
    }
    const uncertified = await login(server.base, UNCERTIFIED);
    const refused = await call(server.base, ADD_ORDER, { token: uncertified, body: good });
    // The body still names the first account's depot, yet the reply is about certification, so
    // that check answers ahead of the depot check.
    assert.equal(refused.json.message, '企业未认证成功，不能发布');
  });

  it('refuses photos this server did not store for the caller', async () => {
    const form = new FormData();
    form.append('files', new Blob([PNG], { type: 'fileType/1' }), 'x.png');
    // This photo is stored on the server, but under the other account. Using it below shows that
    // ownership counts, not just that the file exists.
    const theirs = (await call(server.base, UPLOAD, { token: other, rawBody: form })).json.data as string[];
    const { orderDetail, orderQuantity, gradeMatching, yearMatching, ...common } = await order();
    assert.ok([orderDetail, orderQuantity, gradeMatching, yearMatching].length === 4);
    const base = { ...common, goodsDetail: '', goodsQuantity: '10' };
    // The other account's photo, an address on another host, and a list of four names that were
    // never uploaded.
    for (const goodsImg of [theirs[0], 'http://example.com/files/aaaaaaaaaaaaaaaaaaaaaaaa.png', 'a#b#c#d']) {
      const answer = await call(server.base, ADD_GOODS, { token, body: { ...base, goodsImg } });
      assert.notEqual(answer.json.code, 200, goodsImg);
    }
    // The same body without photos is accepted, which shows that the refusals above were caused by
    // the photos and not by another field.
    const none = await call(server.base, ADD_GOODS, { token, body: { ...base, goodsImg: '' } });
    assert.equal(none.json.code, 200, none.json.message);
  });
});
