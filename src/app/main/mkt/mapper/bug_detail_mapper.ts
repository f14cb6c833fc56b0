/*
 * Fills a purchase-order detail model from the JSON of a detail reply. A key table drives the
 * plain fields through readDetailKeys; the coordinates and the grade list need more than a plain
 * read and follow by hand. A new plain field needs a row in the table, whose type check rejects
 * names the model lacks.
 */
import type { JsonMap } from '../../../../net/json_reader';
import type { BugDetailModel } from '../model/bug_detail_model';
import { readDetailKeys, readGradeList, type DetailKeyKind } from './detail_fields';
import { assign } from './listing_fields';

// The keys in reading order. Times stay whole here, date and clock time, unlike the list cards.
const orderKeys = [
  ['createTime', 'text'],
  ['delegationUser', 'text'],
  ['depotAddress', 'text'],
  ['depotCity', 'text'],
  ['depotCounty', 'text'],
  ['depotId', 'text'],
  ['depotLatAndLon', 'text'],
  ['depotName', 'text'],
  ['depotProvince', 'text'],
  ['enterpriseId', 'text'],
  ['goodsCity', 'text'],
  ['goodsCountry', 'text'],
  ['goodsCounty', 'text'],
  ['goodsProvince', 'text'],
  ['goodsYear', 'text'],
  ['gradeMatching', 'int'],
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
  ['orderDetail', 'text'],
  ['orderId', 'text'],
  ['orderQuantity', 'text'],
  ['priceType', 'text'],
  ['priceTypeName', 'text'],
  ['quantityMatching', 'int'],
  ['releaseTime', 'text'],
  ['releaseUser', 'text'],
  ['taxIncluded', 'int'],
  ['updateTime', 'text'],
  ['companyHeadUrl', 'text'],
  ['companyName', 'text'],
  ['yearMatching', 'int'],
] as const satisfies readonly (readonly [keyof BugDetailModel & string, DetailKeyKind])[];

export function bugDetailFromJson(model: BugDetailModel, json: JsonMap): BugDetailModel {
  readDetailKeys(model, json, orderKeys);
  if (model.depotLatAndLon !== undefined) {
    // "113.6,34.7" gives longitude "113.6" and latitude "34.7", both still text and untrimmed.
    // Without a comma there is one part, so both fields stay unset; parts after the second are
    // ignored.
    const parts = model.depotLatAndLon.split(',');
    if (parts.length >= 2) {
      model.depotLongitude = parts[0];
      model.depotLatitude = parts[1];
    }
  }
  // For an absent list the reader gives undefined, and assign then keeps the model's own empty
  // array, so callers can loop without a check.
  assign(model, 'gradeList', readGradeList(json));
  return model;
}

/** The app never sends a detail back. */
export function bugDetailToJson(_model: BugDetailModel): JsonMap {
  return {};
}
