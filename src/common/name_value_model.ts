import { JsonConvert } from '../net/json_convert';
import { type JsonMap, readString, readText } from '../net/json_reader';

/** One option of a filter list: its label and the key the drawers pass on. */
export class NameValueModel extends JsonConvert<NameValueModel> {
  static readonly typeName = 'NameValueModel';

  name?: string;
  value?: string;
}

/** "name" must be text; "value" is taken in text form, so a number gives its decimal text. */
export function nameValueFromJson(model: NameValueModel, map: JsonMap): NameValueModel {
  model.name = readString(map, 'name') ?? model.name;
  model.value = readText(map, 'value') ?? model.value;
  return model;
}

export function nameValueToJson(_model: NameValueModel): JsonMap {
  return {};
}

JsonConvert.register({ type: NameValueModel, fromJson: nameValueFromJson, toJson: nameValueToJson });
