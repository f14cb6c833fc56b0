import { ListingChecks } from './listing_checks';

const keys = [
  'depotId',
  'goodsCity',
  'goodsCountry',
  'goodsCounty',
  'goodsProvince',
  'goodsYear',
  'gradeNum',
  'gradeName',
  'grainId',
  'grainName',
  'grainVariety',
  'grainVarietyName',
  'invalidTime',
  'latestDeliveryTime',
  'monovalent',
  'goodsDetail',
  'goodsQuantity',
  'priceType',
  'priceTypeName',
  'taxIncluded',
  'goodsImg',
  'gradeList',
] as const satisfies readonly (keyof AddSellBean)[];

/** A sell offer being composed; its map (22 keys) is the body of the add-goods call. */
export class AddSellBean extends ListingChecks {
  goodsDetail: string | null = null;
  goodsQuantity: string | null = null;
  /** The uploaded photos' addresses joined with "#"; "" for none. */
  goodsImg: string | null = null;

  protected readonly sentKeys = keys;
}
