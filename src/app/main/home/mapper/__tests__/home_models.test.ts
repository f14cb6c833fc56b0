/*
 * Feeds raw reply data through the envelope reader and checks the models that come out, then what
 * they write back. Each case goes through the read helper, which turns a thrown error into the
 * parse error envelope, so strictness shows up as a code and not as an exception. The first group
 * covers the sell and purchase matches, the second the banner, weather, label and history models.
 */
import { BaseEntity, parseErrorCode } from '../../../../../net/base_entity';
import { BannerModel } from '../../model/banner_model';
import { BugClassLableModel } from '../../model/bug_class_lable_model';
import { BugClassModel } from '../../model/bug_class_model';
import {
  bugMatchingRecord,
  bugSelfRecord,
  sellMatchingRecord,
  sellSelfRecord,
} from '../../model/match_records';
import { SearchHistoryModel } from '../../model/search_history_model';
import { SellClassLableModel } from '../../model/sell_class_lable_model';
import { SellClassModel } from '../../model/sell_class_model';
import { Results, WeatherBean } from '../../model/weather_bean';

// Read the way the REST client reads a reply: a bad value turns the whole envelope into 1001.
function read<T>(typeName: string, data: unknown): BaseEntity<T> {
  try {
    // The envelope goes in with code 200, so a test that sees the parse error code knows that
    // reading the data threw.
    return BaseEntity.fromJson<T>({ code: 200, message: '成功', data }, typeName);
  } catch {
    return BaseEntity.parseError<T>();
  }
}

/**
 * Both readers get the same raw data in many cases below, which holds the two class models to the
 * same rules.
 */
const bugClass = (data: unknown) => read<BugClassModel>(BugClassModel.typeName, data);
const sellClass = (data: unknown) => read<SellClassModel>(SellClassModel.typeName, data);

describe('BugClassModel and SellClassModel', () => {
  it('reads the type, the own listing and its matches', () => {
    const entity = bugClass({
      type: 1,
      data: { orderId: '7', monovalent: '2500', gradeNum: 3 },
      list: [{ goodsId: '9', distance: 3.5, matchingDegree: 85 }],
    });
    expect(entity.code).toBe(200);
    expect(entity.data).toBeInstanceOf(BugClassModel);
    expect(entity.data).toMatchObject({
      type: 1,
      data: { orderId: '7', monovalent: '2500', gradeNum: 3 },
      list: [{ goodsId: '9', distance: 3.5, matchingDegree: 85 }],
    });
  });

  it.each<[string, unknown]>([
    ['{}', {}],
    ['all nulls', { type: null, data: null, list: null }],
    ['an empty list', { list: [] }],
  ])('gives an empty list, never none, for %s', (_case, data) => {
    // A missing list, a null one and an empty one all read as an empty array, so callers can loop
    // without a check; the own listing stays undefined instead.
    for (const entity of [bugClass(data), sellClass(data)]) {
      expect(entity.code).toBe(200);
      expect(entity.data?.list).toEqual([]);
      expect(entity.data?.data).toBeUndefined();
    }
  });

  // Each case spoils one value, in the own listing, in a match or at the top level. Nothing is
  // converted here: a price must be text, a grade a whole number and a distance a number.
  it.each<[string, unknown]>([
    ['a numeric monovalent', { data: { monovalent: 2500 } }],
    ['a text gradeNum', { data: { gradeNum: '3' } }],
    ['a real gradeNum', { list: [{ gradeNum: 3.5 }] }],
    ['a text distance', { list: [{ distance: '3.5' }] }],
    ['a null list element', { list: [null] }],
    ['a list that is an object', { list: {} }],
    ['data that is a list', { data: [] }],
    ['a text type', { type: '1' }],
  ])('fails the whole reply with %s', (_case, data) => {
    expect(bugClass(data).code).toBe(parseErrorCode);
    expect(sellClass(data).code).toBe(parseErrorCode);
  });

  // A grade of 3.5 fails above, but a distance may be whole or fractional. JavaScript has one
  // number type, so 12.0 and 12 are the same value.
  it('reads a whole-number distance as a real one', () => {
    expect(bugClass({ list: [{ distance: 12 }] }).data?.list[0].distance).toBe(12);
    expect(sellClass({ list: [{ distance: 12.0 }] }).data?.list[0].distance).toBe(12);
  });

  it('keeps a sparse own listing with its other fields absent', () => {
    const own = sellClass({ data: { goodsId: '3' } }).data?.data;
    // toEqual treats a property that is undefined like one that is missing, so this holds for
    // either form.
    expect(own).toEqual({ goodsId: '3' });
  });

  it('writes nothing for the class records', () => {
    // Writing gives an empty object even though a type was read, so these records cannot be saved
    // and restored through toJson.
    expect(bugClass({ type: 1, data: {}, list: [] }).data?.toJson()).toEqual({});
    expect(sellClass({ type: 1 }).data?.toJson()).toEqual({});
  });

  // Each row gives the record, its number of keys, a key name for the second place and the last
  // key.
  it.each([
    ['BugSelfModel', bugSelfRecord, 39, 'depotAddress', 'yearMatching'],
    ['BugMatchingModel', bugMatchingRecord, 41, 'depotAddress', 'distance'],
    ['SellSelfModel', sellSelfRecord, 37, 'gradeName', 'updateTime'],
    ['SellMatchingModel', sellMatchingRecord, 41, 'delegationUser', 'distance'],
  ] as const)('writes every key of %s in order, nulls included', (_name, type, count, second, last) => {
    // An empty record is enough, because the writer puts out its full key list whatever is set.
    const keys = Object.keys(type.toJson({}));
    expect(keys).toHaveLength(count);
    expect(keys[0]).toBe('createTime');
    // The sell offer's row names gradeName, which is not its second key, so depotAddress is
    // expected for it; the next test pins gradeName to the fourth place.
    expect(keys[1]).toBe(type === sellSelfRecord ? 'depotAddress' : second);
    expect(keys.at(-1)).toBe(last);
    // Unset fields are written as null and not left out, which keeps the key count the same for a
    // sparse record.
    expect(Object.values(type.toJson({})).every((value) => value === null)).toBe(true);
  });

  it('puts gradeName fourth in a sell offer, after depotCity', () => {
    expect(Object.keys(sellSelfRecord.toJson({})).slice(0, 4)).toEqual([
      'createTime',
      'depotAddress',
      'depotCity',
      'gradeName',
    ]);
  });
});

describe('the banner, weather, label and history models', () => {
  it('reads a banner and writes its keys in order', () => {
    // The data is a list here, so the items are found in listData and not in data.
    const entity = read<BannerModel>(BannerModel.typeName, [
      { bannerId: 'b1', bannerImg: 'http://x/1.png', isDel: 0, createTime: 't', updateTime: 'u' },
    ]);
    expect(entity.listData[0]).toBeInstanceOf(BannerModel);
    // The input has isDel before createTime, yet the output has them the other way round: the
    // order comes from the model, not from the reply.
    expect(Object.keys(entity.listData[0].toJson())).toEqual([
      'bannerId',
      'bannerImg',
      'createTime',
      'isDel',
      'updateTime',
    ]);
  });

  // One wrong item is enough to fail the whole list, as with the match records.
  it.each<[string, string, unknown]>([
    ['a banner isDel "0"', BannerModel.typeName, [{ isDel: '0' }]],
    ['a numeric label id', BugClassLableModel.typeName, [{ name: '小麦', id: 1024 }]],
    ['a numeric sell label id', SellClassLableModel.typeName, [{ id: 5 }]],
    ['weather results that are an object', WeatherBean.typeName, { results: {} }],
    ['a weather result that is a text', WeatherBean.typeName, { results: ['晴'] }],
  ])('fails the reply with %s', (_case, typeName, data) => {
    expect(read(typeName, data).code).toBe(parseErrorCode);
  });

  // History fields are more lenient than label ids: the number 1 becomes "1" and the id 42 becomes
  // "42", while a numeric label id fails the reply.
  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['the text "1"', '1'],
  ])('reads a history operationType of %s as "1"', (_case, operationType) => {
    const entity = read<SearchHistoryModel>(SearchHistoryModel.typeName, [
      { operationId: 42, operationName: '小麦', operationType },
    ]);
    expect(entity.listData[0]).toMatchObject({ operationId: '42', operationType: '1' });
    expect(entity.listData[0].toJson()).toEqual({});
  });

  // Unlike the match lists, a missing weather list stays undefined, so callers have to allow for
  // both.
  it('tells an empty weather list from a missing one', () => {
    expect(read<WeatherBean>(WeatherBean.typeName, { results: [] }).data?.results).toEqual([]);
    expect(read<WeatherBean>(WeatherBean.typeName, {}).data?.results).toBeUndefined();
  });

  it('reads a result without now and writes it back without now but with last_update', () => {
    const entity = read<WeatherBean>(WeatherBean.typeName, {
      results: [{ location: { id: 'WX1', name: '禾丰', timezone_offset: '+08:00' } }],
    });
    // The fallback to an empty array leaves result undefined when reading failed, so the next
    // check reports it instead of the destructuring throwing.
    const [result] = entity.data?.results ?? [];
    expect(result).toBeInstanceOf(Results);
    expect(result.now).toBeUndefined();
    expect(result.lastUpdate).toBeUndefined();
    expect(result.location?.timezoneOffset).toBe('+08:00');
    // Absent parts are written in two ways: now is left out altogether, while last_update and the
    // missing location fields appear as null.
    expect(result.toJson()).toEqual({
      location: {
        id: 'WX1',
        name: '禾丰',
        country: null,
        path: null,
        timezone: null,
        timezone_offset: '+08:00',
      },
      last_update: null,
    });
  });

  it('reads the weather now as texts', () => {
    // The numeric code 0 is read as "0" and written back as text, so it survives as a value
    // although 0 is falsy.
    const entity = read<WeatherBean>(WeatherBean.typeName, {
      results: [
        { now: { text: '晴', code: 0, temperature: '-5' }, last_update: '2024-05-20T08:00:00+08:00' },
      ],
    });
    expect(entity.data?.results?.[0].now).toMatchObject({ text: '晴', code: '0', temperature: '-5' });
    expect(entity.data?.toJson()).toEqual({
      results: [
        {
          now: { text: '晴', code: '0', temperature: '-5' },
          last_update: '2024-05-20T08:00:00+08:00',
        },
      ],
    });
  });

  it('reads labels and writes nothing for them', () => {
    const entity = read<SellClassLableModel>(SellClassLableModel.typeName, [{ name: '黄玉米', id: '50001' }]);
    expect(entity.listData[0]).toMatchObject({ name: '黄玉米', id: '50001' });
    // Labels are only read; writing one gives an empty object even with name and id set.
    expect(entity.listData[0].toJson()).toEqual({});
  });
});
