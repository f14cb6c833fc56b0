/*
 * Fills an offer detail model from the JSON of a detail reply. The key table covers the text and
 * whole-number fields, and the two lists are read afterwards, because their elements need checks
 * of their own. A wrong kind throws at the first bad key, leaving the model partly filled.
 */
import type { JsonMap } from '../../../../net/json_reader';
import type { SellDetailModel } from '../model/sell_detail_model';
import { readDetailKeys, readGradeList, type DetailKeyKind, readImgList } from './detail_fields';
import { assign } from './listing_fields';

// The keys in reading order.
const offerKeys = [
  ['depotAddress', 'text'],
  ['depotCity', 'text'],
  ['depotCounty', 'text'],
  ['depotId', 'text'],
  ['depotName', 'text'],
  ['depotProvince', 'text'],
  ['enterpriseId', 'text'],
  ['goodsCity', 'text'],
  ['goodsCountry', 'text'],
  ['goodsCounty', 'text'],
  ['goodsDetail', 'text'],
  ['goodsId', 'text'],
  ['goodsProvince', 'text'],
  ['goodsQuantity', 'text'],
  ['goodsVideo', 'text'],
  ['goodsYear', 'text'],
  ['gradeName', 'text'],
  ['gradeNum', 'int'],
  ['grainId', 'text'],
  ['grainName', 'text'],
  ['grainVariety', 'text'],
  ['grainVarietyName', 'text'],
  ['invalidTime', 'text'],
  ['isDel', 'int'],
  ['isDelegation', 'int'],
  ['isForbidden', 'int'],
  ['latestDeliveryTime', 'text'],
  ['monovalent', 'text'],
  ['priceTypeName', 'text'],
  ['releaseTime', 'text'],
  ['updateTime', 'text'],
  ['releaseUser', 'text'],
  ['companyHeadUrl', 'text'],
  ['companyName', 'text'],
  ['taxIncluded', 'int'],
] as const satisfies readonly (readonly [keyof SellDetailModel & string, DetailKeyKind])[];

export function sellDetailFromJson(model: SellDetailModel, json: JsonMap): SellDetailModel {
  // goodsId is a 'text' row, so a numeric id is accepted here, while the list mapper for offers
  // rejects one.
  readDetailKeys(model, json, offerKeys);
  assign(model, 'gradeList', readGradeList(json));
  // With no imgList key the model keeps its empty array. One entry that isn't text throws, naming
  // its index, such as imgList[2] for the third.
  assign(model, 'imgList', readImgList(json));
  return model;
}

/** The app never sends a detail back. */
export function sellDetailToJson(_model: SellDetailModel): JsonMap {
  return {};
}
