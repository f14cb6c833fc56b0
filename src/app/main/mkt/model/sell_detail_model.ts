import { JsonConvert } from '../../../../net/json_convert';
import { sellDetailFromJson, sellDetailToJson } from '../mapper/sell_detail_mapper';
import type { GradeList } from './grade_list';

/** One sell offer as the detail endpoint returns it; read only. */
export class SellDetailModel extends JsonConvert<SellDetailModel> {
  static readonly typeName = 'SellDetailModel';

  depotAddress?: string;
  depotCity?: string;
  depotCounty?: string;
  depotId?: string;
  depotName?: string;
  depotProvince?: string;
  /** The publisher. */
  enterpriseId?: string;
  goodsCity?: string;
  goodsCountry?: string;
  goodsCounty?: string;
  goodsDetail?: string;
  goodsId?: string;
  goodsProvince?: string;
  goodsQuantity?: string;
  goodsVideo?: string;
  goodsYear?: string;
  gradeList: GradeList[] = [];
  gradeName?: string;
  gradeNum?: number;
  grainId?: string;
  grainName?: string;
  grainVariety?: string;
  grainVarietyName?: string;
  /** One entry per photo: "url", or "name#url". */
  imgList: string[] = [];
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

JsonConvert.register({ type: SellDetailModel, fromJson: sellDetailFromJson, toJson: sellDetailToJson });
