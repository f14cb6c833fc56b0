/*
 * Checks how a name and value pair is read from decoded JSON through the converter's type names.
 * Numbers given as the value become text, such as 110000 to '110000', whereas a numeric name is
 * refused; missing and null fields both end up undefined.
 */
import { JsonConvert } from '../../net/json_convert';
import { NameValueModel } from '../name_value_model';

/**
 * The `!` only removes null from the type; a failed read still throws here, which the refusal case
 * depends on.
 */
const read = (value: unknown) => JsonConvert.fromJsonAsT<NameValueModel>(NameValueModel.typeName, value)!;

describe('NameValueModel', () => {
  it.each([
    [{ name: '玉米', value: '101' }, '玉米', '101'],
    [{ name: '北京市', value: 110000 }, '北京市', '110000'],
    [{ value: 2.5 }, undefined, '2.5'],
    [{}, undefined, undefined],
    [{ name: null, value: null }, undefined, undefined],
  ])('reads %p', (map, name, value) => {
    const model = read(map);
    expect(model).toBeInstanceOf(NameValueModel);
    expect(model.name).toBe(name);
    expect(model.value).toBe(value);
  });

  it('reads a list of options in order', () => {
    const list = JsonConvert.fromJsonAsT<NameValueModel>('List<NameValueModel>', [
      { name: 'a' },
      { name: 'b' },
    ]);
    expect(list?.map((m) => m.name)).toEqual(['a', 'b']);
  });

  it('refuses a name that is not text', () => {
    expect(() => read({ name: 3 })).toThrow();
  });

  it('writes an empty map', () => {
    expect(read({ name: 'a', value: 'b' }).toJson()).toEqual({});
  });
});
