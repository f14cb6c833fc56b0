/*
 * Copies the fields of one offer list item into a model, leaving a field alone when its key is
 * absent or null. The choice of reader sets how strict a key is, and it differs from the
 * purchase-order mapper for some shared names: grain and district names may be numbers here.
 */
import { readDouble, readInt, readString, readText, type JsonMap } from '../../../../net/json_reader';
import type { SellModel } from '../model/sell_model';
import { assign, readDatePart } from './listing_fields';

export function sellFromJson(model: SellModel, json: JsonMap): SellModel {
  assign(model, 'depotAddress', readText(json, 'depotAddress'));
  assign(model, 'depotCity', readText(json, 'depotCity'));
  assign(model, 'depotCounty', readText(json, 'depotCounty'));
  assign(model, 'depotId', readString(json, 'depotId'));
  // Text is required for this id and for depotId above; a goodsId of 77 throws instead of becoming
  // "77".
  assign(model, 'goodsId', readString(json, 'goodsId'));
  assign(model, 'depotName', readText(json, 'depotName'));
  assign(model, 'depotProvince', readText(json, 'depotProvince'));
  assign(model, 'goodsCoverImg', readText(json, 'goodsCoverImg'));
  assign(model, 'goodsQuantity', readText(json, 'goodsQuantity'));
  assign(model, 'gradeName', readText(json, 'gradeName'));
  assign(model, 'goodsYear', readText(json, 'goodsYear'));
  assign(model, 'grainName', readText(json, 'grainName'));
  assign(model, 'grainVarietyName', readText(json, 'grainVarietyName'));
  assign(model, 'monovalent', readText(json, 'monovalent'));
  assign(model, 'isDelegation', readInt(json, 'isDelegation'));
  assign(model, 'isInvalid', readInt(json, 'isInvalid'));
  assign(model, 'taxIncluded', readInt(json, 'taxIncluded'));
  assign(model, 'distance', readDouble(json, 'distance'));
  // Both times lose their clock part: "2024-05-20 18:30:00" becomes "2024-05-20".
  assign(model, 'releaseTime', readDatePart(json, 'releaseTime'));
  assign(model, 'invalidTime', readDatePart(json, 'invalidTime'));
  return model;
}

/** The app never sends a listing back. */
export function sellToJson(_model: SellModel): JsonMap {
  return {};
}
