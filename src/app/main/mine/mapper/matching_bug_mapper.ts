/*
 * Converts the matching reply for an own purchase order: the order itself under data and the
 * matched sell offers under list. The two use different field tables, so their record kinds must
 * not be swapped.
 */
import { asJsonMap, readInt, readList, readObject, type JsonMap } from '../../../../net/json_reader';
import type { MatchingBugModel } from '../model/matching_bug_model';
import { bugDataRecord, bugListRecord } from '../model/matching_records';

export function matchingBugFromJson(model: MatchingBugModel, json: JsonMap): MatchingBugModel {
  const type = readInt(json, 'type');
  if (type !== undefined) model.type = type;
  const data = readObject(json, 'data');
  if (data !== undefined) model.data = bugDataRecord.fromJson(data);
  const list = readList(json, 'list');
  // A row that is not an object throws, which fails the whole reply.
  if (list !== undefined) model.list = list.map((row) => bugListRecord.fromJson(asJsonMap(row, 'list')));
  return model;
}

export function matchingBugToJson(model: MatchingBugModel): JsonMap {
  return {
    data: model.data ? bugDataRecord.toJson(model.data) : null,
    list: model.list.map((row) => bugListRecord.toJson(row)),
    type: model.type,
  };
}
