import type { JsonMap } from '../../../../net/json_reader';
import { bugDataFields, bugListFields, sellDataFields, sellListFields } from '../mapper/matching_fields';
import { readFields, writeFields } from '../mapper/record_fields';

/** A purchase order as the matching replies carry it; every field null until read. */
class OrderRecord {
  createTime: string | null = null;
  delegationUser: string | null = null;
  depotAddress: string | null = null;
  depotCity: string | null = null;
  depotCounty: string | null = null;
  depotId: string | null = null;
  depotLatAndLon: string | null = null;
  depotName: string | null = null;
  depotProvince: string | null = null;
  distance: number | null = null;
  enterpriseId: string | null = null;
  goodsCity: string | null = null;
  goodsCountry: string | null = null;
  goodsCounty: string | null = null;
  goodsProvince: string | null = null;
  goodsYear: string | null = null;
  gradeMatching: number | null = null;
  gradeName: string | null = null;
  gradeNum: number | null = null;
  grainId: string | null = null;
  grainName: string | null = null;
  grainVariety: string | null = null;
  grainVarietyName: string | null = null;
  invalidTime: string | null = null;
  isDel: number | null = null;
  isDelegation: number | null = null;
  isForbidden: number | null = null;
  latestDeliveryTime: string | null = null;
  monovalent: string | null = null;
  orderDetail: string | null = null;
  orderId: string | null = null;
  orderQuantity: string | null = null;
  priceType: string | null = null;
  priceTypeName: string | null = null;
  quantityMatching: number | null = null;
  releaseTime: string | null = null;
  releaseUser: string | null = null;
  taxIncluded: number | null = null;
  updateTime: string | null = null;
  yearMatching: number | null = null;
}

/** A sell offer as the matching replies carry it; every field null until read. */
class OfferRecord {
  createTime: string | null = null;
  depotAddress: string | null = null;
  depotCity: string | null = null;
  depotCounty: string | null = null;
  depotId: string | null = null;
  depotLatAndLon: string | null = null;
  depotName: string | null = null;
  depotProvince: string | null = null;
  distance: number | null = null;
  enterpriseId: string | null = null;
  goodsCity: string | null = null;
  goodsCountry: string | null = null;
  goodsCounty: string | null = null;
  goodsCoverImg: string | null = null;
  goodsDetail: string | null = null;
  goodsId: string | null = null;
  goodsImg: string | null = null;
  goodsProvince: string | null = null;
  goodsQuantity: string | null = null;
  goodsState: number | null = null;
  goodsVideo: string | null = null;
  goodsYear: string | null = null;
  gradeName: string | null = null;
  gradeNum: number | null = null;
  grainId: string | null = null;
  grainName: string | null = null;
  grainVariety: string | null = null;
  grainVarietyName: string | null = null;
  invalidTime: string | null = null;
  isDel: number | null = null;
  isDelegation: number | null = null;
  isForbidden: number | null = null;
  latestDeliveryTime: string | null = null;
  monovalent: string | null = null;
  priceType: string | null = null;
  priceTypeName: string | null = null;
  releaseTime: string | null = null;
  releaseType: number | null = null;
  releaseUser: string | null = null;
  taxIncluded: number | null = null;
  updateTime: string | null = null;
}

/** The own purchase order of a matching reply; `releaseTime` holds the date only. */
export class BugData extends OrderRecord {
  static fromJson(json: JsonMap): BugData {
    return readFields(new BugData(), json, bugDataFields);
  }

  toJson(): JsonMap {
    return writeFields(this, bugDataFields);
  }
}

/** A purchase order matched to an own sell offer. */
export class SellList extends OrderRecord {
  /** The match in percent. */
  matchingDegree: number | null = null;

  static fromJson(json: JsonMap): SellList {
    return readFields(new SellList(), json, sellListFields);
  }

  toJson(): JsonMap {
    return writeFields(this, sellListFields);
  }
}

/** The own sell offer of a matching reply; `releaseTime` holds the date only. */
export class SellData extends OfferRecord {
  static fromJson(json: JsonMap): SellData {
    return readFields(new SellData(), json, sellDataFields);
  }

  toJson(): JsonMap {
    return writeFields(this, sellDataFields);
  }
}

/** A sell offer matched to an own purchase order. */
export class BugList extends OfferRecord {
  /** The match in percent. */
  matchingDegree: number | null = null;
  delegationUser: string | null = null;

  static fromJson(json: JsonMap): BugList {
    return readFields(new BugList(), json, bugListFields);
  }

  toJson(): JsonMap {
    return writeFields(this, bugListFields);
  }
}
