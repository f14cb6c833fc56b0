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
