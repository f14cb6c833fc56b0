/*
 * Pins how detail replies for purchase orders and sell offers are turned into models, going
 * through the whole envelope instead of calling a mapper directly. One badly typed value makes the
 * entire reply a parse error, while missing keys leave fields undefined or lists empty. The last
 * group checks the grade entries on their own, both reading and writing.
 */
import { BaseEntity, parseErrorCode } from '../../../../../net/base_entity';
import { BugDetailModel } from '../../model/bug_detail_model';
import { GradeList } from '../../model/grade_list';
import { SellDetailModel } from '../../model/sell_detail_model';

// Read the way a detail reply is: the whole envelope, so a bad value shows as the envelope's code.
function readDetail<T>(typeName: string, data: unknown): BaseEntity<T> {
  // A mapper reports a bad value by throwing, and the catch turns that into the parse-error
  // envelope, so the tests can check a code instead of an exception.
  try {
    return BaseEntity.fromJson<T>({ code: 200, message: '成功', data }, typeName);
  } catch {
    return BaseEntity.parseError<T>();
  }
}

/**
 * The type name tells the envelope which model to build from the data.
 */
const bug = (data: Record<string, unknown>) => readDetail<BugDetailModel>(BugDetailModel.typeName, data);
const sell = (data: Record<string, unknown>) => readDetail<SellDetailModel>(SellDetailModel.typeName, data);

describe('bugDetailFromJson', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['two parts', '117.2,31.8', '117.2', '31.8'],
    ['one part', '117.2', undefined, undefined],
    ['three parts', '1,2,3', '1', '2'],
  ])('splits the warehouse coordinates in %s', (_case, text, longitude, latitude) => {
    // The first part is the longitude and the second the latitude. A lone part sets neither, and
    // in '1,2,3' the third part is ignored.
    const model = bug({ depotLatAndLon: text }).data!;
    expect(model.depotLongitude).toBe(longitude);
    expect(model.depotLatitude).toBe(latitude);
  });

  it.each<[string, Record<string, unknown>, Partial<BugDetailModel>]>([
    ['a whole price as its digits', { monovalent: 2500 }, { monovalent: '2500' }],
    ['a price with a fraction', { monovalent: 2500.5 }, { monovalent: '2500.5' }],
    ['an id number as text', { orderId: 77, enterpriseId: 20001 }, { orderId: '77', enterpriseId: '20001' }],
    ['a release time whole', { releaseTime: '2024-05-20 18:30:00' }, { releaseTime: '2024-05-20 18:30:00' }],
    ['the flags', { taxIncluded: 0, gradeMatching: 1, isDel: 0 }, { taxIncluded: 0, gradeMatching: 1 }],
  ])('reads %s', (_case, data, expected) => {
    // Numbers become text in their shortest form, so 2500 gives '2500' and 2500.5 gives '2500.5',
    // while flags stay numbers. toMatchObject checks just the listed keys, so the isDel that is
    // sent goes unchecked.
    const entity = bug(data);
    expect(entity.code).toBe(200);
    expect(entity.data).toMatchObject(expected);
  });

  // Missing, empty and null lists end up the same, so code that walks the grades needs no null
  // check.
  it('keeps the empty grade list when the reply has none, or an empty one', () => {
    expect(bug({}).data!.gradeList).toEqual([]);
    expect(bug({ gradeList: [] }).data!.gradeList).toEqual([]);
    expect(bug({ gradeList: null }).data!.gradeList).toEqual([]);
  });

  it('reads the grade parameters in order, any number as the value', () => {
    const model = bug({
      gradeList: [
        { parameterName: '水分(%)', parameterValue: 13.0, compareType: 1, standardId: 's1' },
        { parameterName: '容重(g/L)', parameterValue: 14, updateTime: '2024-01-01 08:00:00' },
      ],
    }).data!;
    // The value 13.0 is plain 13 in JavaScript, so whole and fractional values cannot be told
    // apart after reading.
    expect(model.gradeList.map((g) => [g.parameterName, g.parameterValue])).toEqual([
      ['水分(%)', 13],
      ['容重(g/L)', 14],
    ]);
    expect(model.gradeList[0]).toBeInstanceOf(GradeList);
    expect(model.gradeList[0].compareType).toBe(1);
    expect(model.gradeList[0].updateTime).toBeUndefined();
    expect(model.gradeList[1].compareType).toBeUndefined();
    expect(model.gradeList[1].updateTime).toBe('2024-01-01 08:00:00');
  });

  // The leniency goes one way and not for each field: an order id sent as a number becomes text,
  // but text for an integer flag, or a number for a parameter name, is refused.
  it.each<[string, Record<string, unknown>]>([
    ['an integer flag sent as text', { taxIncluded: '1' }],
    ['a grade value sent as text', { gradeList: [{ parameterValue: '13.0' }] }],
    ['a parameter name that is a number', { gradeList: [{ parameterName: 5 }] }],
    ['a grade element that is not an object', { gradeList: ['水分'] }],
    ['a grade list that is not a list', { gradeList: {} }],
  ])('fails the whole reply on %s', (_case, data) => {
    const entity = bug(data);
    expect(entity.code).toBe(parseErrorCode);
    expect(entity.data).toBeUndefined();
  });

  it('writes nothing back', () => {
    // The order id was read, yet the output is empty, so a detail model cannot be sent back
    // through toJson.
    expect(bug({ orderId: '1' }).data!.toJson()).toEqual({});
  });
});

describe('sellDetailFromJson', () => {
  it('keeps photo entries as sent', () => {
    const model = sell({ imgList: ['a.jpg#http://x/a.jpg', 'http://x/b.jpg'], goodsId: 9 }).data!;
    expect(model.imgList).toEqual(['a.jpg#http://x/a.jpg', 'http://x/b.jpg']);
    expect(model.goodsId).toBe('9');
  });

  // The same coordinates that a purchase order splits are ignored here, and no property is created
  // for them.
  it('starts with empty lists and reads no purchase-only keys', () => {
    const model = sell({ depotLatAndLon: '1,2', createTime: 'x' }).data!;
    expect(model.imgList).toEqual([]);
    expect(model.gradeList).toEqual([]);
    expect(model).not.toHaveProperty('depotLatAndLon');
    expect(model).not.toHaveProperty('createTime');
  });

  // Each row is a list of arguments, so the values tried are [1], [null] and the bare string
  // 'a.jpg': two lists with a wrong element and one value that is no list.
  it.each([[[1]], [[null]], ['a.jpg']])('fails on photo entries %j', (imgList) => {
    expect(sell({ imgList }).code).toBe(parseErrorCode);
  });
});

describe('GradeList', () => {
  it('writes all ten keys in order, absent values as null', () => {
    const json = GradeList.fromJson({ parameterName: '水分(%)' }).toJson();
    expect(Object.keys(json)).toEqual([
      'compareType',
      'contractId',
      'createTime',
      'gradeId',
      'grainId',
      'isDel',
      'parameterName',
      'parameterValue',
      'standardId',
      'updateTime',
    ]);
    // One of the ten keys was given, which leaves nine. They are written as null because
    // JSON.stringify would drop undefined ones.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(9);
  });

  it('reads contract id and creation time in text form', () => {
    // The id 50001 and the time 20240101 become text, while the flag next to them stays a number.
    const grade = GradeList.fromJson({ contractId: 50001, createTime: 20240101, isDel: 0 });
    expect(grade).toMatchObject({ contractId: '50001', createTime: '20240101', isDel: 0 });
  });
});
