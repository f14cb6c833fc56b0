import { NameValueModel } from '../name_value_model';

describe('NameValueModel', () => {
  it.each([
    [{ name: '玉米', value: '101' }, '玉米', '101'],
    [{ name: '北京市', value: 110000 }, '北京市', '110000'],
    [{ value: 2.5 }, null, '2.5'],
    [{ value: true }, null, 'true'],
    [{}, null, null],
    [{ name: null, value: null }, null, null],
  ])('reads %p', (map, name, value) => {
    const model = NameValueModel.fromJson(map);
    expect(model.name).toBe(name);
    expect(model.value).toBe(value);
  });

  it('refuses a name that is not text', () => {
    expect(() => NameValueModel.fromJson({ name: 3 })).toThrow(TypeError);
  });

  it('writes an empty map', () => {
    expect(NameValueModel.fromJson({ name: 'a', value: 'b' }).toJson()).toEqual({});
  });
});
