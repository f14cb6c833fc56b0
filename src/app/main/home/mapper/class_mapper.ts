import { readInt, readList, readObject, type JsonMap } from '../../../../net/json_reader';
import type { BugClassModel } from '../model/bug_class_model';
import { bugMatchingRecord, bugSelfRecord, sellMatchingRecord, sellSelfRecord } from '../model/match_records';
import type { SellClassModel } from '../model/sell_class_model';

/** Reads an own purchase order with its matched sell offers into the model. */
export function bugCalssFromJson(model: BugClassModel, json: JsonMap): BugClassModel {
  model.type = readInt(json, 'type') ?? model.type;
  const data = readObject(json, 'data');
  if (data) model.data = bugSelfRecord.fromJson(data);
  const list = readList(json, 'list');
  if (list) model.list = list.map(bugMatchingRecord.fromJson);
  return model;
}

/** Reads an own sell offer with its matched purchase orders into the model. */
export function sellCalssFromJson(model: SellClassModel, json: JsonMap): SellClassModel {
  model.type = readInt(json, 'type') ?? model.type;
  const data = readObject(json, 'data');
  if (data) model.data = sellSelfRecord.fromJson(data);
  const list = readList(json, 'list');
  if (list) model.list = list.map(sellMatchingRecord.fromJson);
  return model;
}

/** The app never sends these back. */
export function bugCalssToJson(_model: BugClassModel): JsonMap {
  return {};
}

export function sellCalssToJson(_model: SellClassModel): JsonMap {
  return {};
}
