/*
 * Copies the fields of one purchase-order list item into a model, one assign per key. The reader
 * chosen for a key decides what is accepted: a wrong kind throws and stops the mapping, while an
 * absent or null key leaves its field untouched. Unlike the detail mapper, it cuts the two times
 * to their dates.
 */
import { readDouble, readInt, readString, readText, type JsonMap } from '../../../../net/json_reader';
import type { BugModel } from '../model/bug_model';
import { assign, readDatePart } from './listing_fields';

export function bugFromJson(model: BugModel, json: JsonMap): BugModel {
  assign(model, 'delegationUser', readText(json, 'delegationUser'));
  assign(model, 'depotAddress', readText(json, 'depotAddress'));
  assign(model, 'depotCity', readText(json, 'depotCity'));
  // readString takes text alone, so a district sent as 12 fails, whereas readText would have
  // stored "12". The grain name and variety name below follow the same stricter rule.
  assign(model, 'depotCounty', readString(json, 'depotCounty'));
  assign(model, 'orderId', readText(json, 'orderId'));
  assign(model, 'depotLatAndLon', readText(json, 'depotLatAndLon'));
  assign(model, 'depotName', readText(json, 'depotName'));
  assign(model, 'depotProvince', readText(json, 'depotProvince'));
  assign(model, 'enterpriseId', readText(json, 'enterpriseId'));
  assign(model, 'goodsYear', readText(json, 'goodsYear'));
  assign(model, 'gradeMatching', readInt(json, 'gradeMatching'));
  assign(model, 'gradeName', readText(json, 'gradeName'));
  assign(model, 'gradeNum', readInt(json, 'gradeNum'));
  assign(model, 'grainName', readString(json, 'grainName'));
  assign(model, 'grainVarietyName', readString(json, 'grainVarietyName'));
  assign(model, 'isDelegation', readInt(json, 'isDelegation'));
  assign(model, 'monovalent', readText(json, 'monovalent'));
  assign(model, 'orderQuantity', readText(json, 'orderQuantity'));
  assign(model, 'taxIncluded', readInt(json, 'taxIncluded'));
  assign(model, 'isInvalid', readInt(json, 'isInvalid'));
  assign(model, 'yearMatching', readInt(json, 'yearMatching'));
  assign(model, 'releaseType', readInt(json, 'releaseType'));
  assign(model, 'distance', readDouble(json, 'distance'));
  // "2021-03-05 10:20:30" is stored as "2021-03-05"; a value without a blank is kept whole.
  assign(model, 'releaseTime', readDatePart(json, 'releaseTime'));
  assign(model, 'invalidTime', readDatePart(json, 'invalidTime'));
  return model;
}

/** The app never sends a listing back. */
export function bugToJson(_model: BugModel): JsonMap {
  return {};
}
