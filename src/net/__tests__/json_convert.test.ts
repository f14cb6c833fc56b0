/*
 * Checks the registry behind the models: which names may register, how `fromJsonAsT` builds one
 * model or a list, and how a model finds its own reader and writer. `SellModel` and `PriceModel`
 * register while the module loads, and `CommissionModel` stays out to show what happens without a
 * binding. The tests share that registry and leave it as it was, since the one later registration
 * throws before anything is stored.
 */
import { JsonConvert, modelTypeNames } from '../json_convert';
import { readText, type JsonMap } from '../json_reader';

class SellModel extends JsonConvert<SellModel> {
  /**
   * `register` checks this text against `modelTypeNames` and files the binding under it; the name
   * of the class itself plays no part.
   */
  static readonly typeName = 'SellModel';
  goodsId = '';
  price = '0';
}

class PriceModel extends JsonConvert<PriceModel> {
  static readonly typeName = 'PriceModel';
  id?: string;
  name?: string;
}

class CommissionModel extends JsonConvert<CommissionModel> {
  static readonly typeName = 'CommissionModel';
  title = 'untouched';
}

function sellFromJson(model: SellModel, json: JsonMap): SellModel {
  // `??` keeps the model's default when the key is absent or null, so `{}` leaves `goodsId` as ''
  // and `price` as '0'.
  model.goodsId = readText(json, 'goodsId') ?? model.goodsId;
  model.price = readText(json, 'price') ?? model.price;
  return model;
}

// This writer gives the same empty map as a model without one, so only `PriceModel` can show that
// a writer ran.
JsonConvert.register({ type: SellModel, fromJson: sellFromJson, toJson: () => ({}) });
JsonConvert.register({
  type: PriceModel,
  fromJson: (model, json) => {
    model.id = readText(json, 'priceTypeId');
    model.name = readText(json, 'priceTypeName');
    return model;
  },
  toJson: (model) => ({ priceTypeId: model.id, priceTypeName: model.name }),
});

describe('JsonConvert', () => {
  it('holds the 33 model names once each', () => {
    expect(modelTypeNames).toHaveLength(33);
    // The length alone would miss a name entered twice in place of another; the set would then
    // hold 32.
    expect(new Set(modelTypeNames).size).toBe(33);
  });

  it('refuses to register a name outside the table', () => {
    expect(() =>
      JsonConvert.register({ type: CommissionModel, fromJson: (model: CommissionModel) => model }),
    ).toThrow('"CommissionModel" is not a model type of the replies');
  });

  describe('fromJsonAsT', () => {
    it('builds one model from a map, keeping defaults for absent keys', () => {
      const model = JsonConvert.fromJsonAsT<SellModel>('SellModel', { goodsId: 7, other: 'x' });
      expect(model).toBeInstanceOf(SellModel);
      expect(model).toMatchObject({ goodsId: '7', price: '0' });
      expect(JsonConvert.fromJsonAsT<SellModel>('SellModel', {})).toMatchObject({ goodsId: '', price: '0' });
    });

    it('builds lists in array order, an empty array as an empty list', () => {
      const list = JsonConvert.fromJsonAsT<SellModel>('List<SellModel>', [
        { goodsId: 'a' },
        { goodsId: 'b' },
        { goodsId: 'c' },
      ]);
      expect(list?.map((m) => m.goodsId)).toEqual(['a', 'b', 'c']);
      expect(JsonConvert.fromJsonAsT<SellModel>('List<SellModel>', [])).toEqual([]);
    });

    it.each([['sellModel'], ['SellModel '], ['Unknown']])(
      'gives null for the unregistered name %p',
      (name) => {
        // Names match exactly: a small first letter or a trailing space is enough to miss
        // `SellModel`.
        expect(JsonConvert.fromJsonAsT(name, { goodsId: 'a' })).toBeNull();
      },
    );

    it('gives null for an empty list of an unregistered type, and throws for a filled one', () => {
      // With no elements the loop never runs and the missing binding shows as null; the first
      // element of a filled array throws.
      expect(JsonConvert.fromJsonAsT('List<Unknown>', [])).toBeNull();
      expect(() => JsonConvert.fromJsonAsT('List<Unknown>', [{}])).toThrow('"Unknown" is not a registered');
    });

    it.each<[string, unknown]>([
      ['an array', [{ goodsId: 'a' }]],
      ['a text', ''],
      ['null', null],
      ['a number', 3],
    ])('throws for %s asked for as a single model', (_kind, value) => {
      // An array reaches the single-model path here, because the name lacks `List<`, and is
      // refused there as not being an object.
      expect(() => JsonConvert.fromJsonAsT('SellModel', value)).toThrow(/^"SellModel": expected an object/);
    });
  });

  describe('model operations', () => {
    it('fromJson runs the reader of the exact class and returns the same model', () => {
      const model = new SellModel();
      expect(model.fromJson({ goodsId: 'g1' })).toBe(model);
      expect(model.goodsId).toBe('g1');
    });

    it('does not treat a subclass as its registered parent', () => {
      class SpecialSell extends SellModel {}
      const model = new SpecialSell();
      // The binding is found by comparing constructors. `SpecialSell` inherits the `typeName` of
      // `SellModel` but is another constructor, so nothing is read.
      model.fromJson({ goodsId: 'g1' });
      expect(model.goodsId).toBe('');
      expect(model.toJson()).toEqual({});
    });

    it('leaves an unregistered model unread', () => {
      const model = new CommissionModel();
      expect(model.fromJson({ title: 'read' })).toBe(model);
      expect(model.title).toBe('untouched');
    });

    it('toJson runs the writer', () => {
      expect(new SellModel().toJson()).toEqual({});
      const price = JsonConvert.fromJsonAsT<PriceModel>('PriceModel', {
        priceTypeId: 1,
        priceTypeName: '一口价',
      });
      // The id comes back as '1', not 1, since it was read as text.
      expect(price?.toJson()).toEqual({ priceTypeId: '1', priceTypeName: '一口价' });
    });
  });
});
