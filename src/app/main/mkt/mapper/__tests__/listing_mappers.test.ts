/*
 * Checks how raw list items become purchase-order and offer models, going through
 * BaseEntity.fromJson instead of calling the mappers directly. The two short helpers wrap one item
 * in a successful envelope, so a test can look at the model in listData or at the envelope's code.
 * A value of the wrong kind surfaces as parseErrorCode, which is why the failing cases assert on
 * the code. The model modules register their mappers when they load, so importing the models as
 * values also makes their type names known to the conversion.
 */
import { BaseEntity, parseErrorCode } from '../../../../../net/base_entity';
import { BugModel } from '../../model/bug_model';
import { SellModel } from '../../model/sell_model';

// Read the way a list reply is: the whole envelope, so a bad value shows as the envelope's code.
function readList<T>(typeName: string, data: unknown): BaseEntity<T> {
  try {
    // A throw during conversion becomes a parse-error entity, so the tests below compare codes and
    // never have to expect an exception.
    return BaseEntity.fromJson<T>({ code: 200, message: '成功', data }, typeName);
  } catch {
    return BaseEntity.parseError<T>();
  }
}

const bug = (item: Record<string, unknown>) => readList<BugModel>(BugModel.typeName, [item]);
const sell = (item: Record<string, unknown>) => readList<SellModel>(SellModel.typeName, [item]);

describe('bugFromJson', () => {
  it('reads numbers into text fields and leaves the rest absent', () => {
    const [model] = bug({ orderId: 1024, distance: 3.5 }).listData;
    expect(model).toBeInstanceOf(BugModel);
    expect(model.orderId).toBe('1024');
    expect(model.distance).toBe(3.5);
    expect(model.monovalent).toBeUndefined();
    expect(model.isInvalid).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, Partial<BugModel>]>([
    ['a whole-number distance', { distance: 3 }, { distance: 3 }],
    ['a release time cut to its date', { releaseTime: '2021-03-05 10:20:30' }, { releaseTime: '2021-03-05' }],
    ['a date without a time kept whole', { releaseTime: '2021-03-05' }, { releaseTime: '2021-03-05' }],
    ['a numeric year as text', { releaseTime: 2021 }, { releaseTime: '2021' }],
    ['the expiry cut to its date', { invalidTime: '2030-12-31 23:59:59' }, { invalidTime: '2030-12-31' }],
    ['a price text unchanged', { monovalent: '2500' }, { monovalent: '2500' }],
    ['a zero flag', { taxIncluded: 0 }, { taxIncluded: 0 }],
    ['the agent marks', { isDelegation: 1, releaseType: 2 }, { isDelegation: 1, releaseType: 2 }],
  ])('reads %s', (_case, item, expected) => {
    const entity = bug(item);
    expect(entity.code).toBe(200);
    expect(entity.listData[0]).toMatchObject(expected);
  });

  it('leaves a null flag absent rather than 0', () => {
    // Looks for the property itself, not just its value: a null must stay distinct from 0, which
    // the table above keeps as a real flag value.
    expect(bug({ isInvalid: null }).listData[0]).not.toHaveProperty('isInvalid');
  });

  it.each<[string, Record<string, unknown>]>([
    ['a variety name that is a number', { grainVarietyName: 5 }],
    ['a district that is a number', { depotCounty: 12 }],
    ['a flag that is text', { taxIncluded: '1' }],
    ['a flag with a fraction', { isInvalid: 0.5 }],
    ['a distance that is text', { distance: '3.5' }],
  ])('fails the whole page on %s', (_case, item) => {
    // A sound element comes first, so the empty list shows that one bad item also discards its
    // good neighbour.
    const entity = readList<BugModel>(BugModel.typeName, [{ orderId: '1' }, item]);
    expect(entity.code).toBe(parseErrorCode);
    expect(entity.listData).toEqual([]);
  });

  it('fails on an element that is not an object', () => {
    expect(readList(BugModel.typeName, [{ orderId: '1' }, 'x']).code).toBe(parseErrorCode);
  });
});

describe('sellFromJson', () => {
  it('reads an offer', () => {
    const [model] = sell({
      goodsId: '77',
      goodsCoverImg: 'http://127.0.0.1/files/a.png',
      goodsQuantity: 500,
      distance: 12.35,
      taxIncluded: 1,
      releaseTime: '2024-05-20 18:30:00',
    }).listData;
    expect(model).toMatchObject({
      goodsId: '77',
      goodsCoverImg: 'http://127.0.0.1/files/a.png',
      goodsQuantity: '500',
      distance: 12.35,
      taxIncluded: 1,
      releaseTime: '2024-05-20',
    });
  });

  it('takes a goods id only as text, where an order id may be a number', () => {
    // goodsId goes through readString, which rejects the number 77, while orderId goes through
    // readText, which turns the same number into '77'.
    expect(sell({ goodsId: 77 }).code).toBe(parseErrorCode);
    expect(bug({ orderId: 77 }).listData[0].orderId).toBe('77');
  });

  it('gives an empty page for an empty array, with the server code', () => {
    const entity = readList<SellModel>(SellModel.typeName, []);
    expect(entity.code).toBe(200);
    expect(entity.listData).toEqual([]);
  });

  it('writes nothing back', () => {
    const [model] = sell({ goodsId: '1', monovalent: '2680' }).listData;
    // Even with fields filled in, the result is an empty object, because the registered writers
    // ignore the model.
    expect(model.toJson()).toEqual({});
    expect(new BugModel().toJson()).toEqual({});
  });
});
