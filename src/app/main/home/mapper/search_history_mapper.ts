import { readText, type JsonMap } from '../../../../net/json_reader';
import type { SearchHistoryModel } from '../model/search_history_model';

/** Each value in text form, so a number arrives as its decimal text. */
export function searchHistoryFromJson(data: SearchHistoryModel, json: JsonMap): SearchHistoryModel {
  data.operationId = readText(json, 'operationId') ?? data.operationId;
  data.operationName = readText(json, 'operationName') ?? data.operationName;
  data.operationType = readText(json, 'operationType') ?? data.operationType;
  return data;
}

export function searchHistoryToJson(_entity: SearchHistoryModel): JsonMap {
  return {};
}
