/*
 * Answers place searches from a fixed list of seeds. `placesAround` turns the seeds into places
 * around an anchor, and the two search functions filter such a list and cut one page from it,
 * leaving the list itself unchanged.
 */
import { distanceBetween, type Offset, pointAt } from './geo';
import { blockSize, district, eastWestRoad, northSouthRoad, placeSeeds } from './standin_district';
import type { AMapPoi, AroundSearch, KeywordSearch, LatLng } from './types';

/** The house number along the nearer of the two roads that pass the place. */
export function addressOf({ east, north }: Offset): string {
  const row = Math.round(north / blockSize);
  const column = Math.round(east / blockSize);
  const offRow = Math.abs(north - row * blockSize);
  const offColumn = Math.abs(east - column * blockSize);
  // Even numbers lie on the north or east side, odd ones on the south or west. At along = 0 the
  // step is 3000 / 25 = 120, giving 240 or 239.
  const number = (along: number, side: number) =>
    Math.max(1, Math.round((along + 3000) / 25)) * 2 - (side < 0 ? 1 : 0);
  return offRow <= offColumn
    ? `${district.adName}${eastWestRoad(row)}${number(east, north - row * blockSize)}号`
    : `${district.adName}${northSouthRoad(column)}${number(north, east - column * blockSize)}号`;
}

/** Every place of the district, laid around `anchor`. */
export function placesAround(anchor: LatLng): AMapPoi[] {
  return placeSeeds.map((seed, i) => ({
    title: seed.title,
    address: addressOf(seed.at),
    latLng: pointAt(anchor, seed.at),
    cityName: district.cityName,
    cityCode: district.cityCode,
    provinceName: district.provinceName,
    provinceCode: district.provinceCode,
    tel: `${district.cityCode}-00${String(104_729 * (i + 1)).slice(-6)}`,
    poiId: `STANDIN${String(i + 1).padStart(4, '0')}`,
    businessArea: seed.businessArea,
    distance: 0,
    adName: district.adName,
    adCode: district.adCode,
  }));
}

/**
 * Without the guard a negative page would make `slice` count from the end. A page past the last
 * one is empty.
 */
const pageOf = <T>(items: T[], page: number, pageSize: number) =>
  page < 1 || pageSize < 1 ? [] : items.slice((page - 1) * pageSize, page * pageSize);

export function searchAroundIn(
  places: AMapPoi[],
  { center, radius, pageSize, page }: AroundSearch,
): AMapPoi[] {
  // Copies each place, so the shared list keeps its distance of 0. Rounding comes before the
  // radius test: 500.4 metres passes a radius of 500.
  const near = places
    .map((poi) => ({ ...poi, distance: Math.round(distanceBetween(center, poi.latLng)) }))
    .filter((poi) => poi.distance <= radius)
    .sort((a, b) => a.distance - b.distance);
  return pageOf(near, page, pageSize);
}

// "城市+搜索内容": a leading city or district name narrows nothing here (there is one
// district), so it is dropped and the rest is matched word by word.
function keywordTerms(keyword: string): string[] {
  // Prefixes are cut in turn, so a city followed by the district loses both. The full city name
  // goes first, or its last character would be left behind.
  let rest = keyword.trim();
  for (const prefix of [district.cityName, district.cityName.replace(/市$/, ''), district.adName]) {
    if (rest.startsWith(prefix)) rest = rest.slice(prefix.length).trim();
  }
  return rest.split(/\s+/).filter((term) => term.length > 0);
}

export function searchKeywordIn(
  places: AMapPoi[],
  { keyword, city, pageSize, page }: KeywordSearch,
): AMapPoi[] {
  if (city !== '' && !district.cityName.startsWith(city) && city !== district.cityCode) return [];
  const terms = keywordTerms(keyword);
  // A keyword of just the city name also leaves no terms, but it goes on and matches every place.
  if (terms.length === 0 && keyword.trim() === '') return [];
  const found = places.filter((poi) =>
    terms.every(
      (term) => poi.title.includes(term) || poi.address.includes(term) || poi.businessArea.includes(term),
    ),
  );
  return pageOf(found, page, pageSize);
}
