import { ListingChecks } from './listing_checks';

const keys = [
  'depotId',
  'goodsCity',
  'goodsCountry',
  'goodsCounty',
  'goodsProvince',
  'goodsYear',
  'gradeMatching',
  'gradeNum',
  'gradeName',
  'grainId',
  'grainName',
  'grainVariety',
  'grainVarietyName',
  'invalidTime',
  'latestDeliveryTime',
  'monovalent',
  'orderDetail',
  'orderQuantity',
  'priceType',
  'priceTypeName',
  'taxIncluded',
  'yearMatching',
  'gradeList',
] as const satisfies readonly (keyof AddBugBean)[];

/** A purchase order being composed; its map (23 keys) is the body of the add-order call. */
export class AddBugBean extends ListingChecks {
  /** "1" when the grade must match, else "0". */
  gradeMatching: string | null = null;
  orderDetail: string | null = null;
  orderQuantity: string | null = null;
  /** "1" when the year must match, else "0". */
  yearMatching: string | null = null;

  protected readonly sentKeys = keys;
}
