/*
 * Checks the publishing feature's data layer without a server. The first group builds fresh
 * records, fills in chosen fields, and looks at the written map and the presence checks. The
 * second passes raw maps through JsonConvert, so the mappers registered by the imported model
 * classes do the reading and writing. The last drives an AddBloc whose repository method is
 * replaced on the prototype, and watches both the promise and the stream. The tests share no
 * records or models, and the spies are undone after each bloc test.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { take } from 'rxjs/operators';

import { BaseEntity } from '../../../../net/base_entity';
import { JsonConvert } from '../../../../net/json_convert';
import { AddBugBean } from '../bean/add_bug_bean';
import { AddSellBean } from '../bean/add_sell_bean';
import type { ListingChecks } from '../bean/listing_checks';
import { AddBloc } from '../bloc/add_bloc';
import { ChooseGradeModel } from '../model/choose_grade_model';
import { VerifyGradeModel } from '../model/verify_grade_model';
import { WarehouseAddressModel } from '../model/warehouse_address_model';
import { AddRepository } from '../repository/add_repository';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('publishing records', () => {
  test.each([
    ['AddBugBean', 23, () => new AddBugBean()],
    ['AddSellBean', 22, () => new AddSellBean()],
  ])('a fresh %s writes its %i keys, all null', (_name, count, make) => {
    // An unset field has to appear as null instead of being left out, so the key count holds even
    // for an empty record.
    const map = make().toJson();
    expect(Object.keys(map)).toHaveLength(count);
    expect(Object.values(map).every((value) => value === null)).toBe(true);
    expect(Object.keys(map).at(-1)).toBe('gradeList');
  });

  test('the order keys run in the order the server reads them', () => {
    expect(Object.keys(new AddBugBean().toJson()).slice(0, 8)).toEqual([
      'depotId',
      'goodsCity',
      'goodsCountry',
      'goodsCounty',
      'goodsProvince',
      'goodsYear',
      'gradeMatching',
      'gradeNum',
    ]);
    // Positions 14 to 20 hold the sell-only keys: goodsDetail at 15, goodsQuantity at 16 and
    // goodsImg at 20, just before gradeList at 21.
    expect(Object.keys(new AddSellBean().toJson()).slice(14, 21)).toEqual([
      'monovalent',
      'goodsDetail',
      'goodsQuantity',
      'priceType',
      'priceTypeName',
      'taxIncluded',
      'goodsImg',
    ]);
  });

  // Picking the names from ListingChecks makes a renamed check a compile error here.
  type Check = keyof Pick<
    ListingChecks,
    | 'checkPinZhong'
    | 'checkDengJi'
    | 'checkNianFen'
    | 'checkChanDi'
    | 'checkShouHuo'
    | 'checkJiaGe'
    | 'checkHanShui'
    | 'checkZuiChi'
    | 'checkShiXiao'
  >;
  // Each row lists exactly the fields its check reads, and all of them live in the shared base
  // class, so the same row fits both records.
  const checks: [Check, Partial<Record<keyof AddBugBean, string>>][] = [
    ['checkPinZhong', { grainId: '1', grainName: '小麦', grainVariety: '101', grainVarietyName: '普通小麦' }],
    ['checkDengJi', { gradeNum: '2' }],
    ['checkNianFen', { goodsYear: '2024' }],
    [
      'checkChanDi',
      { goodsProvince: '河南省', goodsCity: '郑州市', goodsCounty: '中牟县', goodsCountry: '中国' },
    ],
    ['checkShouHuo', { depotId: '7' }],
    ['checkJiaGe', { priceType: '1', priceTypeName: '到厂价' }],
    ['checkHanShui', { taxIncluded: '0' }],
    ['checkZuiChi', { latestDeliveryTime: '2030-01-01 08:00' }],
    ['checkShiXiao', { invalidTime: '2030-01-01 08:00' }],
  ];

  test.each(checks)(
    '%s: false fresh, true filled, false with one field empty, true with blanks',
    (check, fields) => {
      // Factories are used because Object.assign changes its target; every expectation needs a
      // record of its own.
      for (const make of [() => new AddBugBean(), () => new AddSellBean()]) {
        expect(make()[check]()).toBe(false);
        expect(Object.assign(make(), fields)[check]()).toBe(true);
        const [first] = Object.keys(fields);
        // The later source wins, so only the first field is emptied: for checkPinZhong grainId
        // becomes '' while the other three stay filled, and the check still has to fail.
        expect(Object.assign(make(), fields, { [first]: '' })[check]()).toBe(false);
        // A single space has length 1, which counts as filled; the checks don't trim.
        const blanks = Object.fromEntries(Object.keys(fields).map((key) => [key, ' ']));
        expect(Object.assign(make(), blanks)[check]()).toBe(true);
      }
    },
  );
});

describe('grade and warehouse readers', () => {
  test('a grade parameter reads numbers as text and writes five keys, no unit or bounds', () => {
    const model = JsonConvert.fromJsonAsT<ChooseGradeModel>(ChooseGradeModel.typeName, {
      standardId: 11,
      grainId: '101',
      parameterName: '水分',
      parameterValue: 12,
      parameterUnit: '%',
      parameterMinValue: 0,
      parameterMaxValue: 12.5,
    });
    expect(model).toMatchObject({ standardId: '11', parameterValue: '12', parameterMaxValue: '12.5' });
    // Changing the value after reading shows that toJson takes the model's current state, 13.5,
    // and not the 12 that was read. The absent compareType comes out as null.
    model!.parameterValue = '13.5';
    expect(model!.toJson()).toEqual({
      standardId: '11',
      grainId: '101',
      parameterName: '水分',
      parameterValue: '13.5',
      compareType: null,
    });
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(model!.toJson())).toEqual([
      'standardId',
      'grainId',
      'parameterName',
      'parameterValue',
      'compareType',
    ]);
  });

  // The comparison is made on text and is case-sensitive: false becomes 'false' and clears the
  // flag, while 'FALSE', 0 and '' differ from that word and give true. Missing and null leave the
  // flag unset, which is not the same as false.
  test.each([
    [false, false],
    ['false', false],
    ['FALSE', true],
    [true, true],
    [0, true],
    ['', true],
    [undefined, undefined],
    [null, undefined],
  ])('"change" %p reads as %p', (change, expected) => {
    const verdict = JsonConvert.fromJsonAsT<VerifyGradeModel>(VerifyGradeModel.typeName, {
      grade: 2,
      change,
    });
    expect(verdict?.change).toBe(expected);
    expect(verdict?.grade).toBe('2');
    expect(verdict?.toJson()).toEqual({});
  });

  // Fewer than two parts leaves both halves unset, so '117.28' doesn't yield a longitude alone.
  // '1,2,3' loses its third part, and the space after a comma stays in the latitude.
  test.each([
    ['117.28,31.86', '117.28', '31.86'],
    ['117.28', undefined, undefined],
    ['', undefined, undefined],
    ['1,2,3', '1', '2'],
    ['117.28, 31.86', '117.28', ' 31.86'],
    [undefined, undefined, undefined],
  ])('the warehouse position %p gives %p and %p', (longitudeLatitude, longitude, latitude) => {
    const depot = JsonConvert.fromJsonAsT<WarehouseAddressModel>(WarehouseAddressModel.typeName, {
      address: '示例大道10号',
      province: '河南省',
      city: '郑州市',
      county: '中牟县',
      depotId: 7,
      depotName: '一号库',
      isDefault: 0,
      state: 1,
      longitudeLatitude,
    });
    expect(depot).toMatchObject({ depotId: '7', depotName: '一号库', isDefault: '0', state: '1' });
    expect(depot?.longitude).toBe(longitude);
    expect(depot?.latitude).toBe(latitude);
  });
});

describe('AddBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  test('forwards every reply, failures included, and drops replies after dispose', async () => {
    let answer: (entity: BaseEntity<string>) => void = () => undefined;
    // The bloc creates its own repository, so the method is replaced on the prototype. The first
    // call gets a 500 reply; the second gets a promise that stays open until answer is called.
    jest
      .spyOn(AddRepository.prototype, 'deleteWarehouseAddress')
      .mockResolvedValueOnce(new BaseEntity<string>(500, '服务器内部错误'))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const bloc = new AddBloc();
    // Listening starts before the request, so the reply can't go by unheard; take(1) completes the
    // stream and lets toArray emit its list.
    const heard = firstValueFrom(bloc.deleteAddressStream.pipe(take(1), toArray()));
    await bloc.delete_warehouse_address('7');
    expect((await heard).map((entity) => entity.code)).toEqual([500]);

    const late = jest.fn();
    bloc.deleteAddressStream.subscribe(late);
    const pending = bloc.delete_warehouse_address('8');
    // The order matters: the bloc is disposed while the request is still open, and only then does
    // a successful reply arrive.
    bloc.dispose();
    answer(new BaseEntity<string>(200, '成功', ''));
    await pending;
    // One more timer turn gives a delayed delivery the chance to show up before the listener is
    // checked.
    await flush();
    expect(late).not.toHaveBeenCalled();
  });
});
