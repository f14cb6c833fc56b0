/*
 * Converts the matching reply for an own sell offer, the mirror of the purchase order's: the offer
 * is under data and the matched purchase orders are under list, each read with its own field
 * table.
 */
import { asJsonMap, readInt, readList, readObject, type JsonMap } from '../../../../net/json_reader';
import type { MatchingSellModel } from '../model/matching_sell_model';
import { sellDataRecord, sellListRecord } from '../model/matching_records';

export function matchingSellFromJson(model: MatchingSellModel, json: JsonMap): MatchingSellModel {
  const type = readInt(json, 'type');
  if (type !== undefined) model.type = type;
  const data = readObject(json, 'data');
  // Without this key the model keeps its null, which the writer passes on as null.
  if (data !== undefined) model.data = sellDataRecord.fromJson(data);
  const list = readList(json, 'list');
  if (list !== undefined) model.list = list.map((row) => sellListRecord.fromJson(asJsonMap(row, 'list')));
  return model;
}

export function matchingSellToJson(model: MatchingSellModel): JsonMap {
  return {
    data: model.data ? sellDataRecord.toJson(model.data) : null,
    list: model.list.map((row) => sellListRecord.toJson(row)),
    type: model.type,
  };
}
