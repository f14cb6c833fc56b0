import { JsonConvert } from '../../../../net/json_convert';
import type { GradeList } from './grade_list';

/** What the detail replies of an order and of an offer both carry; read only. */
export abstract class ListingDetail<T extends object> extends JsonConvert<T> {
  depotAddress?: string;
  depotCity?: string;
  depotCounty?: string;
  depotId?: string;
  depotName?: string;
  depotProvince?: string;
  /** The publisher. */
  enterpriseId?: string;
  /** The origin ("产地"). */
  goodsCity?: string;
  goodsCountry?: string;
  goodsCounty?: string;
  goodsProvince?: string;
  goodsYear?: string;
  /** The quality parameters ("质量详情"). */
  gradeList: GradeList[] = [];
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
  priceTypeName?: string;
  releaseTime?: string;
  releaseUser?: string;
  /** 1 the price includes tax, 0 not. */
  taxIncluded?: number;
  updateTime?: string;
  companyHeadUrl?: string;
  companyName?: string;
}
