/*
 * Pins how plain region maps become `AreaModel` trees and go back to JSON. `fromMap` builds the
 * whole subtree, gives null for a missing map and throws a TypeError on a value of the wrong kind.
 * `toJson` converts one level only and leaves the children as models.
 */
import { AreaModel } from '../../model/area_model';

describe('AreaModel', () => {
  it('names itself for the model factory', () => {
    expect(AreaModel.typeName).toBe('AreaModel');
  });

  describe('fromMap', () => {
    it.each([null, undefined])('gives null for %s', (map) => {
      expect(AreaModel.fromMap(map)).toBeNull();
    });

    it('builds a node and its subtree in order', () => {
      const node = AreaModel.fromMap({
        id: '440000',
        name: '广东省',
        childs: [
          { id: '440100', name: '广州市', childs: [{ id: '440103', name: '荔湾区' }] },
          { id: '441900', name: '东莞市', childs: [] },
        ],
      });
      expect(node).toBeInstanceOf(AreaModel);
      expect(node.childs.map((city) => city.name)).toEqual(['广州市', '东莞市']);
      expect(node.childs[0].childs[0]).toMatchObject({ id: '440103', name: '荔湾区', childs: [] });
      // `toMatchObject` would accept a plain object with the same fields, so the class of the
      // nested node is checked apart.
      expect(node.childs[0].childs[0]).toBeInstanceOf(AreaModel);
    });

    it('gives a node without "childs" a fresh growable list', () => {
      const node = AreaModel.fromMap({ id: '11010', name: '' });
      expect(node.childs).toEqual([]);
      // Changes the first node's list, then builds a second node: a default list shared between
      // nodes would show the pushed child there.
      node.childs.push(new AreaModel());
      expect(AreaModel.fromMap({ id: '11010', name: '' }).childs).toEqual([]);
    });

    it("copies the child list rather than keeping the map's own", () => {
      const childs = [{ id: '110101', name: '东城区' }];
      expect(AreaModel.fromMap({ id: '110000', childs }).childs).not.toBe(childs);
    });

    it('leaves absent and null texts unset', () => {
      // `id` is null and `name` is absent in the map, and both must end as null, not undefined.
      expect(AreaModel.fromMap({ id: null })).toMatchObject({ id: null, name: null, childs: [] });
    });

    it.each([
      ['a number under "id"', { id: 110000 }, '"id" must be text'],
      ['a list under "name"', { name: ['北京市'] }, '"name" must be text'],
      ['an object under "childs"', { childs: { id: '1' } }, '"childs" must be a list'],
      ['a text item in "childs"', { childs: ['110101'] }, '"childs" items must be objects'],
      ['a bad nested node', { childs: [{ childs: [{ id: 7 }] }] }, '"id" must be text'],
    ])('throws on %s, naming the key and kind only', (_case, map, message) => {
      // Caught by hand because the type, the wording and the absence of data are all checked on
      // the same error.
      let error: unknown;
      try {
        AreaModel.fromMap(map);
      } catch (caught) {
        error = caught;
      }
      expect(error).toBeInstanceOf(TypeError);
      expect((error as TypeError).message).toContain(message);
      // The message must not echo the rejected data; the pattern lists values from the rows above,
      // with word boundaries around the lone 7.
      expect((error as TypeError).message).not.toMatch(/110000|北京市|110101|\b7\b/);
    });

    it.each([
      ['a text', '110000'],
      ['a list', []],
    ])('throws on %s in place of a map', (_case, map) => {
      // An array is also an object to `typeof`, so the list row needs a refusal of its own.
      expect(() => AreaModel.fromMap(map)).toThrow('AreaModel: expected an object');
    });
  });

  describe('toJson', () => {
    it('gives id, name and childs in that order, children as models', () => {
      const node = AreaModel.fromMap({
        id: '110000',
        name: '北京市',
        childs: [{ id: '110101', name: '东城区' }],
      });
      const json = node.toJson();
      expect(Object.keys(json)).toEqual(['id', 'name', 'childs']);
      expect(json.childs[0]).toBe(node.childs[0]);
      // `JSON.stringify` calls `toJson` on each nested model in turn, which is why the district
      // gains an empty "childs" that its input did not have.
      expect(JSON.parse(JSON.stringify(node))).toEqual({
        id: '110000',
        name: '北京市',
        childs: [{ id: '110101', name: '东城区', childs: [] }],
      });
    });
  });
});
