import { distanceBetween, pointAt } from '../geo';
import { fixedPosition } from '../standin_district';
import { placesAround, searchAroundIn, searchKeywordIn } from '../standin_search';

const places = placesAround(fixedPosition);

describe('stand-in place search', () => {
  test('around a point: places within the radius, nearest first, 20 a page', () => {
    const first = searchAroundIn(places, { center: fixedPosition, radius: 1000, pageSize: 20, page: 1 });
    const second = searchAroundIn(places, { center: fixedPosition, radius: 1000, pageSize: 20, page: 2 });
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // Joining both pages lets the checks below cross the page boundary: the order must continue
    // from place 20 to 21, and no id may appear on both pages.
    const all = [...first, ...second];
    expect(all.every((p) => p.distance <= 1000)).toBe(true);
    expect(all.map((p) => p.distance)).toEqual([...all.map((p) => p.distance)].sort((a, b) => a - b));
    expect(new Set(all.map((p) => p.poiId)).size).toBe(all.length);
  });

  test('far from the district nothing is around', () => {
    // The seeded spots lie at most about 1600 m from the centre, so a point 20 km east leaves the
    // 1000 m circle empty.
    const far = pointAt(fixedPosition, { east: 20_000, north: 0 });
    expect(searchAroundIn(places, { center: far, radius: 1000, pageSize: 20, page: 1 })).toEqual([]);
    expect(distanceBetween(fixedPosition, far)).toBeGreaterThan(19_000);
  });

  test.each([
    ['粮', 3],
    ['禾丰市 面粉', 1],
    ['青禾区医院', 1],
  ])('the keyword "%s" finds places over at least %d page(s)', (keyword, pages) => {
    // A third page of 10 has places only if more than 20 match, while the one-page keywords need
    // just one match.
    const last = searchKeywordIn(places, { keyword, city: '', pageSize: pages === 1 ? 20 : 10, page: pages });
    expect(last.length).toBeGreaterThan(0);
  });

  test('a keyword matching nothing, or a page past the end, is empty', () => {
    expect(searchKeywordIn(places, { keyword: '海鲜', city: '', pageSize: 20, page: 1 })).toEqual([]);
    // This keyword does match places, so the empty result comes from the page number alone.
    expect(searchKeywordIn(places, { keyword: '粮', city: '', pageSize: 20, page: 99 })).toEqual([]);
  });

  test('every place is a full record in Chinese', () => {
    for (const place of places) {
      expect(place.title).toMatch(/[\u4e00-\u9fa5]/);
      expect(place.address).toMatch(/^青禾区.+号$/);
      expect(place).toMatchObject({ cityName: '禾丰市', provinceName: '云泽省', adName: '青禾区' });
    }
  });
});
