/*
 * Fills a tab label's name and id from a reply object through one generic reader shared by both
 * label models. The passed instance is changed and returned, and a missing or null key keeps its
 * earlier value. Writing gives an empty object whatever the label holds.
 */
import { readString, type JsonMap } from '../../../../net/json_reader';
import type { BugClassLableModel } from '../model/bug_class_lable_model';
import type { SellClassLableModel } from '../model/sell_class_lable_model';

type Lable = BugClassLableModel | SellClassLableModel;

// The id goes back to the server as it came, so it must be a text.
function lableFromJson<T extends Lable>(data: T, json: JsonMap): T {
  data.name = readString(json, 'name') ?? data.name;
  data.id = readString(json, 'id') ?? data.id;
  return data;
}

export const bugCalssLableFromJson = (data: BugClassLableModel, json: JsonMap) => lableFromJson(data, json);
export const sellCalssLableFromJson = (data: SellClassLableModel, json: JsonMap) => lableFromJson(data, json);

export const bugCalssLableToJson = (_entity: BugClassLableModel): JsonMap => ({});
export const sellCalssLableToJson = (_entity: SellClassLableModel): JsonMap => ({});
