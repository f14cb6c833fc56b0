import { searchNearby, searchPOI } from 'expo-gaode-map-search';

import { poiOf } from './gaode_mapping';
import type { AMapSearch } from './types';

// The around search asks for the kinds of place a warehouse address is given by.
const AROUND_TYPES = '地名地址信息|商务住宅|公司企业|交通设施服务|政府机构及社会团体';

export const gaodeSearch: AMapSearch = {
  async searchAround({ center, radius, pageSize, page }) {
    const result = await searchNearby({
      keyword: '',
      center,
      radius,
      types: AROUND_TYPES,
      pageSize,
      pageNum: page,
    });
    return (result.pois ?? []).map(poiOf);
  },
  async searchKeyword({ keyword, city, pageSize, page }) {
    const result = await searchPOI({ keyword, city, pageSize, pageNum: page });
    // A keyword search has no centre to measure from.
    return (result.pois ?? []).map((poi) => ({ ...poiOf(poi), distance: 0 }));
  },
};
