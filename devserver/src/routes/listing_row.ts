/** One row of the `listing` table: an order ("bug") or an offer ("sell"). */
export interface ListingColumns {
  listing_id: number;
  kind: 'sell' | 'bug';
  enterprise_id: number;
  grain_id: number;
  grain_variety: number;
  grade_num: number;
  goods_year: string;
  goods_country: string;
  goods_province: string;
  goods_city: string;
  goods_county: string;
  depot_id: string;
  depot_name: string;
  depot_province: string;
  depot_city: string;
  depot_county: string;
  depot_address: string;
  depot_longitude: number;
  depot_latitude: number;
  price: number;
  price_text: string;
  quantity: number;
  quantity_text: string;
  tax_included: number;
  price_type_id: number;
  is_delegation: number;
  delegation_user: string | null;
  release_type: number;
  grade_matching: number;
  year_matching: number;
  detail: string;
  cover_file: string | null;
  latest_delivery_time: string;
  release_time: string;
  invalid_time: string;
  is_invalid: number;
  is_del: number;
}

/** The names every listing query joins in: the variety's, its category's and the grade's. */
export interface ListingNames {
  variety_name: string;
  category_name: string;
  grade_name: string;
}

/** The fields every listing record of the detail and matching replies shares, as the app reads them. */
export function listingFields(row: ListingColumns & ListingNames) {
  return {
    depotAddress: row.depot_address,
    depotCity: row.depot_city,
    depotCounty: row.depot_county,
    depotId: row.depot_id,
    depotName: row.depot_name,
    depotProvince: row.depot_province,
    enterpriseId: String(row.enterprise_id),
    goodsCity: row.goods_city,
    goodsCountry: row.goods_country,
    goodsCounty: row.goods_county,
    goodsProvince: row.goods_province,
    goodsYear: row.goods_year,
    gradeName: row.grade_name,
    gradeNum: row.grade_num,
    grainId: String(row.grain_id),
    grainName: row.category_name,
    grainVariety: String(row.grain_variety),
    grainVarietyName: row.variety_name,
    invalidTime: row.invalid_time,
    isDel: row.is_del,
    isDelegation: row.is_delegation,
    isForbidden: 0,
    latestDeliveryTime: row.latest_delivery_time,
    monovalent: row.price_text,
    releaseTime: row.release_time,
    taxIncluded: row.tax_included,
    updateTime: row.release_time,
  };
}

/** Listings with those names, the price type's and the publisher's, for the detail and matching replies. */
export const NAMED_LISTINGS = `SELECT l.*, v.grain_name AS variety_name, c.grain_name AS category_name,
    g.grade_name AS grade_name, p.price_type_name AS price_type_name, e.enterprise_name AS enterprise_name
  FROM listing l
  JOIN grain v ON v.grain_id = l.grain_variety
  JOIN grain c ON c.grain_id = l.grain_id
  JOIN grain_grade g ON g.grade_value = l.grade_num
  LEFT JOIN price_type p ON p.price_type_id = l.price_type_id
  LEFT JOIN enterprise e ON e.enterprise_id = l.enterprise_id`;

/** A row of `NAMED_LISTINGS`. */
export interface NamedListing extends ListingColumns, ListingNames {
  price_type_name: string | null;
  enterprise_name: string | null;
}
