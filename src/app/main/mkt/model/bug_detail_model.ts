import { JsonConvert } from '../../../../net/json_convert';
import { bugDetailFromJson, bugDetailToJson } from '../mapper/bug_detail_mapper';
import type { GradeList } from './grade_list';

/** One purchase order as the detail endpoint returns it; read only. */
export class BugDetailModel extends JsonConvert<BugDetailModel> {
  static readonly typeName = 'BugDetailModel';

  createTime?: string;
  delegationUser?: string;
  depotAddress?: string;
  depotCity?: string;
  depotCounty?: string;
  depotId?: string;
  /** "lng,lat" as sent. */
  depotLatAndLon?: string;
  /** The second part of `depotLatAndLon`. */
  depotLatitude?: string;
  /** The first part of `depotLatAndLon`. */
  depotLongitude?: string;
  depotName?: string;
  depotProvince?: string;
  /** The publisher. */
  enterpriseId?: string;
  goodsCity?: string;
  goodsCountry?: string;
  goodsCounty?: string;
  goodsProvince?: string;
  goodsYear?: string;
  gradeList: GradeList[] = [];
  gradeMatching?: number;
  gradeName?: string;
  gradeNum?: number;
  grainId?: string;
  grainName?: string;
  grainVariety?: string;
  grainVarietyName?: string;
  invalidTime?: string;
  isDel?: number;
  isDelegation?: number;
  isForbidden?: number;
  latestDeliveryTime?: string;
  monovalent?: string;
  orderDetail?: string;
  orderId?: string;
  orderQuantity?: string;
  priceType?: string;
  priceTypeName?: string;
  quantityMatching?: number;
  releaseTime?: string;
  releaseUser?: string;
  /** 1 the price includes tax, 0 not. */
  taxIncluded?: number;
  updateTime?: string;
  yearMatching?: number;
  companyHeadUrl?: string;
  companyName?: string;
}

JsonConvert.register({ type: BugDetailModel, fromJson: bugDetailFromJson, toJson: bugDetailToJson });
