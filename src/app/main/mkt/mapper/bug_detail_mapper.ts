import { readInt, readText, type JsonMap } from '../../../../net/json_reader';
import type { BugDetailModel } from '../model/bug_detail_model';
import { readGradeList } from './detail_fields';
import { assign } from './listing_fields';

// Times stay whole here, date and clock time, unlike the list cards.
export function bugDetailFromJson(model: BugDetailModel, json: JsonMap): BugDetailModel {
  const text = (key: keyof BugDetailModel & string) => assign(model, key, readText(json, key));
  const int = (key: keyof BugDetailModel & string) => assign(model, key, readInt(json, key));
  text('createTime');
  text('delegationUser');
  text('depotAddress');
  text('depotCity');
  text('depotCounty');
  text('depotId');
  text('depotLatAndLon');
  if (model.depotLatAndLon !== undefined) {
    const parts = model.depotLatAndLon.split(',');
    if (parts.length >= 2) {
      model.depotLongitude = parts[0];
      model.depotLatitude = parts[1];
    }
  }
  text('depotName');
  text('depotProvince');
  text('enterpriseId');
  text('goodsCity');
  text('goodsCountry');
  text('goodsCounty');
  text('goodsProvince');
  text('goodsYear');
  int('gradeMatching');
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
  text('orderDetail');
  text('orderId');
  text('orderQuantity');
  text('priceType');
  text('priceTypeName');
  int('quantityMatching');
  text('releaseTime');
  text('releaseUser');
  int('taxIncluded');
  text('updateTime');
  text('companyHeadUrl');
  text('companyName');
  int('yearMatching');
  assign(model, 'gradeList', readGradeList(json));
  return model;
}

/** The app never sends a detail back. */
export function bugDetailToJson(_model: BugDetailModel): JsonMap {
  return {};
}
