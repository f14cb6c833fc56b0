import type { JsonMap } from '../../../../net/json_reader';
import { ListingChecks } from './listing_checks';

/** A sell offer being composed; its map is the body of the add-goods call. */
export class AddSellBean extends ListingChecks {
  depotId: string | null = null;
  goodsCity: string | null = null;
  goodsCountry: string | null = null;
  goodsCounty: string | null = null;
  goodsProvince: string | null = null;
  goodsYear: string | null = null;
  gradeNum: string | null = null;
  gradeName: string | null = null;
  grainId: string | null = null;
  grainName: string | null = null;
  grainVariety: string | null = null;
  grainVarietyName: string | null = null;
  /** "yyyy-MM-dd HH:mm". */
  invalidTime: string | null = null;
  /** "yyyy-MM-dd HH:mm". */
  latestDeliveryTime: string | null = null;
  monovalent: string | null = null;
  goodsDetail: string | null = null;
  goodsQuantity: string | null = null;
  priceType: string | null = null;
  priceTypeName: string | null = null;
  /** "1" yes, "0" no. */
  taxIncluded: string | null = null;
  /** The uploaded photos' addresses joined with "#"; "" for none. */
  goodsImg: string | null = null;
  gradeList: JsonMap[] | null = null;

  /** All 22 keys in order, unset ones as null. */
  toJson(): JsonMap {
    return {
      depotId: this.depotId,
      goodsCity: this.goodsCity,
      goodsCountry: this.goodsCountry,
      goodsCounty: this.goodsCounty,
      goodsProvince: this.goodsProvince,
      goodsYear: this.goodsYear,
      gradeNum: this.gradeNum,
      gradeName: this.gradeName,
      grainId: this.grainId,
      grainName: this.grainName,
      grainVariety: this.grainVariety,
      grainVarietyName: this.grainVarietyName,
      invalidTime: this.invalidTime,
      latestDeliveryTime: this.latestDeliveryTime,
      monovalent: this.monovalent,
      goodsDetail: this.goodsDetail,
      goodsQuantity: this.goodsQuantity,
      priceType: this.priceType,
      priceTypeName: this.priceTypeName,
      taxIncluded: this.taxIncluded,
      goodsImg: this.goodsImg,
      gradeList: this.gradeList,
    };
  }
}
