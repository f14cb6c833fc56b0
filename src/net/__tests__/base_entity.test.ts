/*
 * Pins how `BaseEntity.fromJson` turns a decoded reply into an envelope: a single value goes to
 * `data`, an array goes item by item to `listData`, and a value of the wrong kind throws. The
 * local `GradeModel` is registered while the module loads, before a test asks for it by name. The
 * last group covers the envelopes made without reading a reply.
 */
import { BaseEntity, mapType, textType } from '../base_entity';
import { JsonConvert } from '../json_convert';
import { readInt, readText } from '../json_reader';

class GradeModel extends JsonConvert<GradeModel> {
  static readonly typeName = 'GradeModel';
  id?: string;
  rank?: number;
}

// Registration works because `GradeModel` is one of `modelTypeNames`; another name would throw
// here and stop the whole suite.
JsonConvert.register({
  type: GradeModel,
  fromJson: (model, json) => {
    // The JSON key differs from the field, and `readText` turns a number into text: `value: 3`
    // becomes `id: '3'`.
    model.id = readText(json, 'value');
    model.rank = readInt(json, 'rank');
    return model;
  },
});

describe('BaseEntity.fromJson', () => {
  it('reads code, message and one model', () => {
    const entity = BaseEntity.fromJson<GradeModel>(
      { code: 200, message: 'ok', success: true, data: { value: 3, rank: 1 } },
      'GradeModel',
    );
    expect(entity).toMatchObject({ code: 200, message: 'ok', listData: [] });
    expect(entity.data).toBeInstanceOf(GradeModel);
    expect(entity.data).toMatchObject({ id: '3', rank: 1 });
  });

  it('fills listData in array order and leaves data empty', () => {
    const entity = BaseEntity.fromJson<GradeModel>(
      { code: 200, data: [{ value: 'a' }, { value: 'b' }, { value: 'c' }] },
      'GradeModel',
    );
    expect(entity.data).toBeUndefined();
    expect(entity.listData.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  it.each<[string, unknown, unknown, unknown[]]>([
    ['an empty array', [], undefined, []],
    ['two texts', ['x', 'y'], undefined, ['x', 'y']],
    ['null', null, 'null', []],
    ['a number', 3, '3', []],
    ['a truth value', false, 'false', []],
    ['a text', '2', '2', []],
  ])('reads %s for text', (_name, data, expectedData, expectedList) => {
    // With `textType` a null becomes the text 'null', while an array is split before its type is
    // looked at, so `[]` gives an empty list and no text.
    const entity = BaseEntity.fromJson<string>({ code: 200, message: 'ok', data }, textType);
    expect(entity.data).toEqual(expectedData);
    expect(entity.listData).toEqual(expectedList);
  });

  it('hands a map through unchanged', () => {
    const data = { a: [1, { b: 2 }] };
    // `toBe` compares identity: the map must be the same object, not a copy.
    expect(BaseEntity.fromJson({ code: 200, data }, mapType).data).toBe(data);
  });

  it('leaves data and listData empty without a "data" member', () => {
    const entity = BaseEntity.fromJson<GradeModel>({ code: 404, message: '没有' }, 'GradeModel');
    expect(entity).toMatchObject({ code: 404, message: '没有', data: undefined, listData: [] });
  });

  it('gives no data for a model type that is not registered', () => {
    // This name is outside `modelTypeNames`, so the null from `fromJsonAsT` becomes undefined; a
    // listed name without a reader would throw instead.
    expect(BaseEntity.fromJson({ code: 200, data: { a: 1 } }, 'Unregistered').data).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a text code', { code: '200', data: {} }, textType],
    ['a real code', { code: 200.5 }, textType],
    ['a number message', { code: 200, message: 5 }, textType],
    ['an empty text for a model', { code: 500, message: 'x', success: false, data: '' }, 'GradeModel'],
    ['null for a model', { code: 200, data: null }, 'GradeModel'],
    ['a wrong kind inside the model', { code: 200, data: { rank: '1' } }, 'GradeModel'],
    ['a wrong kind inside a list item', { code: 200, data: [{ rank: 1 }, { rank: 'x' }] }, 'GradeModel'],
  ])('throws for %s', (_name, json, typeName) => {
    // One bad item fails the whole reply: in the last row the first rank, 1, reads well, but 'x'
    // in the second throws and no partial list comes back.
    expect(() => BaseEntity.fromJson(json, typeName)).toThrow();
  });
});

describe('error envelopes', () => {
  it.each([
    [BaseEntity.parseError(), 1001, '数据解析错误！'],
    [BaseEntity.networkError(), -1, '网络异常，请稍后重试'],
  ])('%#: code %p, message %p, no data', (entity, code, message) => {
    expect(entity).toMatchObject({ code, message, data: undefined, listData: [] });
  });
});
