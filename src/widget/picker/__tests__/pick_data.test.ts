/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import { startStandIn, type StandIn } from '../../../../devserver/testing/stand_in';
import { DioUtils, setInitDio } from '../../../https/dio_utils';
import type { Interceptor } from '../../../https/interceptor';
import { Method } from '../../../https/method';
import { mapType } from '../../../net/base_entity';
import { JsonConvert } from '../../../net/json_convert';
import { PickerApi } from '../api/picker_api';
import { PickBloc } from '../bloc/pick_bloc';
import { pickGradeToJson } from '../mapper/grade_mapper';
import { pickVarietyToJson } from '../mapper/variety_mapper';
import { EnterpriseTypeModel } from '../model/enterprise_type_model';
import { GradeModel } from '../model/grade_model';
import { PriceModel } from '../model/price_model';
import { VarietyModel } from '../model/variety_model';
import { PickRepository } from '../repository/pick_repository';

const GRAIN_TREE = 'vlb-goodsservice/goods/getGrainTree';
const GRADE = 'vlb-goodsservice/goods/getGrainGrade';
const PRICE = 'vlb-goodsservice/goods/getPriceType';
const ENTERPRISE_TYPE = 'vlb-userservice/enterprise/getEnterpriseType';

let standIn: StandIn;
/**
 * Read at the moment of each request, so a token set in the middle of a test applies to the calls
 * after it; while empty, no Authorization header is added.
 */
let token = '';
const withToken: Interceptor = {
  onRequest(options) {
    if (token) options.headers.set('Authorization', token);
    return options;
  },
};

/**
 * The envelope carries its own code, apart from the HTTP status: reply([], 3001) has success false
 * yet can still travel in a 200 response.
 */
const reply = (data: unknown, code = 200) =>
  JSON.stringify({ code, message: 'ok', success: code === 200, data });
/**
 * Must be awaited before the call under test, so that the canned answer is in place when the
 * request arrives.
 */
const force = (path: string, data: unknown) => standIn.force(path, { status: 200, body: reply(data) });
const repository = new PickRepository();

// The server's address is known only after it has started, so the client is set up afterwards. The
// 40000 ms limit replaces Jest's shorter default for this slow step.
beforeAll(async () => {
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [withToken]);
  DioUtils.resetForTest();
}, 40000);

afterAll(() => standIn.stop());

// Tests read the recorded requests from the first one or as a complete list, so each must start
// with an empty record, and without a token left by the login test.
beforeEach(async () => {
  token = '';
  await standIn.reset();
});

describe('grain tree reader', () => {
  // Ids and counts arrive as numbers but are kept as text: 12 becomes '12', and 0 becomes '0'
  // instead of being taken for a missing value. The nested variety goes through the same
  // conversion.
  test('a numeric grainId reads as its decimal text, and a variety without "child" keeps it absent', async () => {
    await force(GRAIN_TREE, [
      {
        grainId: 12,
        grainParentid: 0,
        grainNum: 3,
        grainName: '小麦',
        child: [{ grainId: 1201, grainName: '强筋小麦' }],
      },
    ]);
    const entity = await repository.getVarietyInfo();
    expect(entity.code).toBe(200);
    expect(entity.listData).toHaveLength(1);
    const [category] = entity.listData;
    expect(category).toBeInstanceOf(VarietyModel);
    expect(category).toMatchObject({ id: '12', grainParentid: '0', grainNum: '3', name: '小麦' });
    expect(category?.child).toHaveLength(1);
    expect(category?.child?.[0]).toMatchObject({ id: '1201', name: '强筋小麦' });
    expect(category?.child?.[0]?.child).toBeUndefined();
  });

  // A "child" that is not an array is dropped without failing the reply, whereas an empty array
  // stays an empty array. Callers can therefore tell "no list" from "a list with nothing in it".
  test.each([
    ['a text', '玉米', undefined],
    ['a number', 3, undefined],
    ['an empty array', [], []],
  ])('"child" as %s', async (_kind, child, expected) => {
    await force(GRAIN_TREE, [{ grainId: 2, grainName: '玉米', child }]);
    const entity = await repository.getVarietyInfo();
    expect(entity.code).toBe(200);
    expect(entity.listData[0]?.child).toEqual(expected);
  });

  // Stricter than for a wrong "child" itself: one bad element discards the whole list. The server
  // answered 200, so code 1001 and its message come from the client's own parsing.
  test('a "child" element that is not an object fails the whole reply', async () => {
    await force(GRAIN_TREE, [{ grainId: 2, grainName: '玉米', child: ['黄玉米'] }]);
    const entity = await repository.getVarietyInfo();
    expect(entity).toMatchObject({ code: 1001, message: '数据解析错误！', listData: [] });
  });

  // Nothing is forced here, so the answer comes from the server's own data, and the test logs in
  // first.
  test('the seeded tree holds a category without varieties', async () => {
    const login = await DioUtils.instance.requestNetwork<Record<string, unknown>>(
      Method.post,
      'vlb-userservice/enterprise/login',
      { model: mapType, params: { account: '13800138000', code: '123456' } },
    );
    // Has to be set before the tree is requested, since the interceptor adds the header from this
    // variable.
    token = String(login.data?.token);
    const entity = await repository.getVarietyInfo();
    expect(entity.code).toBe(200);
    expect(entity.listData.length).toBeGreaterThan(1);
    // An absent child gives undefined here and does not match, so a real empty array is required.
    expect(entity.listData.some((category) => category.child?.length === 0)).toBe(true);
  });
});

describe('grade, price and enterprise type readers', () => {
  test('a numeric grade value reads as text, and the grain id travels as a query parameter', async () => {
    await force(GRADE, [{ value: 2, name: '二等' }]);
    const entity = await repository.getGradeInfo('1201');
    expect(entity.listData[0]).toBeInstanceOf(GradeModel);
    expect(entity.listData[0]).toMatchObject({ id: '2', name: '二等' });
    // The id must appear in the query and not in the body, which stays null although the method is
    // POST.
    const [request] = await standIn.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: GRADE,
      query: { grainId: '1201' },
      bodyText: null,
    });
  });

  // A missing name stays undefined and is not turned into an empty text, so display code has to
  // handle its absence.
  test('a price type with only its id has no name', async () => {
    await force(PRICE, [{ priceTypeId: 4 }]);
    const entity = await repository.getPriceInfo();
    expect(entity.listData[0]).toBeInstanceOf(PriceModel);
    expect(entity.listData[0]?.id).toBe('4');
    expect(entity.listData[0]?.name).toBeUndefined();
  });

  // These numbers are not turned into text, unlike the ids of the grain tree, and a null
  // updateTime reads as undefined.
  test('enterprise types keep their integers', async () => {
    await force(ENTERPRISE_TYPE, [
      {
        createTime: '2024-03-01',
        enterpriseTypeId: 5,
        enterpriseTypeName: '贸易商',
        isDel: 0,
        updateTime: null,
      },
    ]);
    const entity = await repository.getEnterpriseType();
    expect(entity.listData[0]).toBeInstanceOf(EnterpriseTypeModel);
    expect(entity.listData[0]).toMatchObject({ enterpriseTypeId: 5, enterpriseTypeName: '贸易商', isDel: 0 });
    expect(entity.listData[0]?.updateTime).toBeUndefined();
  });

  // No conversion from text to number takes place: '5' is rejected where 5 is accepted. The second
  // row has a valid id, so isDel alone causes its failure.
  test.each([
    ['enterpriseTypeId', { enterpriseTypeId: '5' }],
    ['isDel', { enterpriseTypeId: 5, isDel: '0' }],
  ])('a text of digits as %s turns the reply into code 1001', async (_key, item) => {
    await force(ENTERPRISE_TYPE, [item]);
    const entity = await repository.getEnterpriseType();
    expect(entity).toMatchObject({ code: 1001, message: '数据解析错误！', listData: [] });
  });

  // The three calls run at once and may arrive in any order, hence the sorting on both sides of
  // the comparison.
  test('every call is a POST to its path without a body', async () => {
    await Promise.all([
      repository.getVarietyInfo(),
      repository.getPriceInfo(),
      repository.getEnterpriseType(),
    ]);
    const requests = await standIn.requests();
    expect(requests.map((r) => r.path).sort()).toEqual([ENTERPRISE_TYPE, GRAIN_TREE, PRICE].sort());
    for (const request of requests)
      expect(request).toMatchObject({ method: 'POST', bodyText: null, query: {} });
  });
});

describe('writers', () => {
  // Comparing entries as lists checks the key order too, which an object comparison would ignore.
  // Writing null matters because JSON.stringify drops undefined values, and the key with them.
  test('write every key in order, absent fields as null', () => {
    const grade = new GradeModel();
    grade.name = '一等';
    expect(Object.entries(pickGradeToJson(grade))).toEqual([
      ['value', null],
      ['name', '一等'],
    ]);
    // The model is filled by its own field names, id and name, but written with the service's
    // keys, grainId and grainName. The number 7 comes out as '7'.
    const variety = VarietyModel.fromMap({ id: 7, name: '稻谷' });
    expect(Object.keys(pickVarietyToJson(variety))).toEqual([
      'grainId',
      'grainParentid',
      'grainNum',
      'grainName',
      'child',
    ]);
    expect(variety.toJson()).toMatchObject({ grainId: '7', grainName: '稻谷', child: null });
    // The model class is picked by its name as text, and the result may be undefined, hence the
    // optional calls below.
    const type = JsonConvert.fromJsonAsT<EnterpriseTypeModel>('EnterpriseTypeModel', { enterpriseTypeId: 1 });
    expect(Object.entries(type?.toJson() ?? {})).toEqual([
      ['createTime', null],
      ['enterpriseTypeId', 1],
      ['enterpriseTypeName', null],
      ['isDel', null],
      ['updateTime', null],
    ]);
    const price = JsonConvert.fromJsonAsT<PriceModel>('PriceModel', { priceTypeName: '到厂价' });
    expect(price?.toJson()).toEqual({ priceTypeId: null, priceTypeName: '到厂价' });
  });
});

describe('PickBloc', () => {
  // A business error such as 3001 arrives as an ordinary value, not as a stream error, so
  // listeners have to check the code themselves.
  test('publishes each envelope as it is, whatever its code', async () => {
    const bloc = new PickBloc();
    await standIn.force(PRICE, { status: 200, body: reply([], 3001) });
    // Subscribes before the request is made, so the reply cannot slip past unheard.
    const next = firstValueFrom(bloc.priceInfoStream);
    bloc.get_price_info();
    const entity = await next;
    expect(entity.code).toBe(3001);
    expect(entity.listData).toEqual([]);
    bloc.dispose();
  });

  // Both subscriptions exist before either request, so awaiting one after the other loses nothing,
  // whichever reply comes first.
  test('each ask publishes on its own stream', async () => {
    const bloc = new PickBloc();
    await force(GRADE, [{ value: 1, name: '一等' }]);
    await force(GRAIN_TREE, [{ grainId: 1, grainName: '小麦' }]);
    const grades = firstValueFrom(bloc.gradeInfoStream);
    const tree = firstValueFrom(bloc.varietyInfoStream);
    bloc.get_grade_info('1');
    bloc.get_variety_info();
    expect((await grades).listData[0]?.name).toBe('一等');
    expect((await tree).listData[0]?.name).toBe('小麦');
    bloc.dispose();
  });

  test('a reply after dispose is dropped, though the request still went out', async () => {
    const bloc = new PickBloc();
    const heard: unknown[] = [];
    bloc.getEnterpriseTypeStream.subscribe((entity) => heard.push(entity));
    bloc.getEnterpriseType();
    // Runs in the same turn as the request, before a reply can have been delivered.
    bloc.dispose();
    // A real wait of 300 ms gives the reply time to come in. The recorded request then shows that
    // the silence is due to dispose and not to a call that was never made.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(heard).toEqual([]);
    expect((await standIn.requests()).map((r) => r.path)).toEqual([ENTERPRISE_TYPE]);
  });
});

// The page and resType arguments leave no trace in the result: no query string is appended to the
// path.
test('the picker path function hands the path back unchanged', () => {
  expect(PickerApi.getVariety('vlb-goodsservice/goods/getGrainTree', { page: 3, resType: 'x' })).toBe(
    'vlb-goodsservice/goods/getGrainTree',
  );
});
