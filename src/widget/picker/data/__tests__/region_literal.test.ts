/*
 * Checks how a flat map of six-digit codes to names becomes a nested tree of plain region objects,
 * using a small list with a case for each special rule, and that malformed input is refused.
 */
import { regionLiteral } from '../region_literal';

describe('regionLiteral', () => {
  // 410000 is written first, yet the result must start with 110000.
  const list = {
    '410000': '河南省',
    '410100': '郑州市',
    '410101': '市辖区',
    '410102': '中原区',
    '419000': '省直辖县级行政区划',
    '419001': '济源市',
    '110000': '北京市',
    '110100': '市辖区',
    '110101': '东城区',
    '110200': '县',
    '110228': '密云县',
    '810000': '香港特别行政区',
    '440000': '广东省',
    '441900': '东莞市',
  };

  it('nests provinces, cities and districts in code order with the fixed deviations', () => {
    // The 市辖区 rows and both 4190xx rows are gone. 110101 and 110228 come from two groups, 1101 and
    // 1102, but share the one city 110000. 810000 is repeated down to district level, and 441900
    // keeps an empty list.
    expect(regionLiteral(list)).toEqual([
      {
        id: '110000',
        name: '北京市',
        childs: [
          {
            id: '110000',
            name: '北京市',
            childs: [
              { id: '110101', name: '东城区' },
              { id: '110228', name: '密云县' },
            ],
          },
        ],
      },
      {
        id: '410000',
        name: '河南省',
        childs: [{ id: '410100', name: '郑州市', childs: [{ id: '410102', name: '中原区' }] }],
      },
      { id: '440000', name: '广东省', childs: [{ id: '441900', name: '东莞市', childs: [] }] },
      {
        id: '810000',
        name: '香港特别行政区',
        childs: [
          { id: '810000', name: '香港特别行政区', childs: [{ id: '810000', name: '香港特别行政区' }] },
        ],
      },
    ]);
  });

  it('writes "id", "name", "childs" in that order and districts without "childs"', () => {
    const [beijing] = regionLiteral(list);
    const [city] = beijing.childs as Record<string, unknown>[];
    expect(Object.keys(beijing)).toEqual(['id', 'name', 'childs']);
    expect(Object.keys(city)).toEqual(['id', 'name', 'childs']);
    // A district carries no "childs" key at all; `AreaModel.fromMap` gives such a node an empty
    // list when it reads it.
    expect(Object.keys((city.childs as object[])[0])).toEqual(['id', 'name']);
  });

  it.each([
    ['a list', [], 'expected an object'],
    ['a non-code key', { '11000': '北京市' }, 'six-digit codes'],
    ['a non-text name', { '110000': 1 }, 'names must be text'],
  ])('rejects %s', (_case, source, message) => {
    expect(() => regionLiteral(source)).toThrow(message);
  });
});
