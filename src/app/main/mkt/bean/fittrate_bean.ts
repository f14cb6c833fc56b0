/** The keys of a market list query, in the order the server expects them. */
export const fittrateKeys = [
  'grainId',
  'grainVariety',
  'gradeNum',
  'goodsCountry',
  'minPrice',
  'maxPrice',
  'minQuantity',
  'maxQuantity',
  'distance',
  'goodsYear',
  'depotProvince',
  'depotCity',
  'queryText',
  'createAsc',
  'priceAsc',
  'current',
  'size',
  'userId',
  'ne',
] as const;

export type FittrateKey = (typeof fittrateKeys)[number];

/**
 * The query of one page of a market list: filter values, a search text, at most
 * one sort key, the paging pair, an owner and the market flag, all texts. It is
 * handed on by reference: the market bloc writes the paging into the record it
 * is given.
 */
export abstract class FittrateBean {
  grainId?: string;
  grainVariety?: string;
  gradeNum?: string;
  goodsCountry?: string;
  minPrice?: string;
  maxPrice?: string;
  minQuantity?: string;
  maxQuantity?: string;
  distance?: string;
  goodsYear?: string;
  depotProvince?: string;
  depotCity?: string;
  queryText?: string;
  /** "0": newest first. */
  createAsc?: string;
  /** "0": by price. */
  priceAsc?: string;
  current?: string;
  size?: string;
  userId?: string;
  /** "1": the whole market. */
  ne?: string;

  /** The request body: every field that holds a non-empty text, in key order. */
  toJson(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const key of fittrateKeys) {
      const value = this[key];
      if (value !== undefined && value !== null && value.length > 0) map[key] = value;
    }
    return map;
  }
}
