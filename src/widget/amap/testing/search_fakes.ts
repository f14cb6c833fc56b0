/*
 * Builds place data and a search whose promises stay pending until the test settles them. Each
 * request is recorded in calls in the order made, with its query and the two functions that settle
 * it, so a test can answer a later request before an earlier one.
 */
import type { AMapPoi, AMapSearch, AroundSearch, KeywordSearch, LatLng } from '../../../platform/amap';

export const poi = (title: string, latLng: LatLng = { latitude: 30, longitude: 120 }): AMapPoi => ({
  title,
  address: `${title}的地址`,
  latLng,
  cityName: '禾丰市',
  cityCode: '0990',
  provinceName: '云泽省',
  provinceCode: '990000',
  tel: '',
  poiId: title,
  businessArea: '',
  distance: 0,
  adName: '青禾区',
  adCode: '990102',
});

/**
 * page('a', 2) gives places titled a1 and a2; the title is also the poiId, so different prefixes
 * keep pages apart.
 */
export const page = (prefix: string, count = 20) =>
  Array.from({ length: count }, (_, i) => poi(`${prefix}${i + 1}`));

type Call =
  | { kind: 'around'; query: AroundSearch; answer(places: AMapPoi[]): Promise<void>; fail(): Promise<void> }
  | {
      kind: 'keyword';
      query: KeywordSearch;
      answer(places: AMapPoi[]): Promise<void>;
      fail(): Promise<void>;
    };

/** A place search whose answers the test gives, in any order. */
export function deferredSearch(): { search: AMapSearch; calls: Call[] } {
  const calls: Call[] = [];
  const settle = async (step: () => void) => {
    step();
    // Lets the awaiting code run before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const ask = <Q>(kind: Call['kind'], query: Q) =>
    new Promise<AMapPoi[]>((resolve, reject) => {
      // A promise executor runs at once, so the call is listed as soon as the search is asked.
      calls.push({
        kind,
        query,
        answer: (places: AMapPoi[]) => settle(() => resolve(places)),
        fail: () => settle(() => reject(new Error('search failed'))),
      } as Call);
    });
  return {
    search: {
      searchAround: (query) => ask('around', query),
      searchKeyword: (query) => ask('keyword', query),
    },
    calls,
  };
}
