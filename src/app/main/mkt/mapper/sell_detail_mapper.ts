import { readInt, readText, type JsonMap } from '../../../../net/json_reader';
import type { SellDetailModel } from '../model/sell_detail_model';
import { readGradeList, readImgList } from './detail_fields';
import { assign } from './listing_fields';

export function sellDetailFromJson(model: SellDetailModel, json: JsonMap): SellDetailModel {
  const text = (key: keyof SellDetailModel & string) => assign(model, key, readText(json, key));
  const int = (key: keyof SellDetailModel & string) => assign(model, key, readInt(json, key));
  text('depotAddress');
  text('depotCity');
  text('depotCounty');
  text('depotId');
  text('depotName');
  text('depotProvince');
  text('enterpriseId');
  text('goodsCity');
  text('goodsCountry');
  text('goodsCounty');
  text('goodsDetail');
  text('goodsId');
  text('goodsProvince');
  text('goodsQuantity');
  text('goodsVideo');
  text('goodsYear');
  text('gradeName');
  int('gradeNum');
  text('grainId');
  text('grainName');
  text('grainVariety');
  text('grainVarietyName');
  text('invalidTime');
  int('isDel');
  int('isDelegation');
  int('isForbidden');
  text('latestDeliveryTime');
  text('monovalent');
  text('priceTypeName');
  text('releaseTime');
  text('updateTime');
  text('releaseUser');
  text('companyHeadUrl');
  text('companyName');
  int('taxIncluded');
  assign(model, 'gradeList', readGradeList(json));
  assign(model, 'imgList', readImgList(json));
  return model;
}

/** The app never sends a detail back. */
export function sellDetailToJson(_model: SellDetailModel): JsonMap {
  return {};
}
