type JsonMap = { readonly [key: string]: unknown };

/** One option of a filter list: its label and the key the drawers pass on. */
export class NameValueModel {
  static readonly typeName = 'NameValueModel';

  name: string | null = null;
  value: string | null = null;

  static fromJson(map: JsonMap): NameValueModel {
    return nameValueFromJson(new NameValueModel(), map);
  }

  toJson(): Record<string, unknown> {
    return nameValueToJson(this);
  }
}

/** "name" must be text; "value" is taken in text form, so a number gives its decimal text. */
export function nameValueFromJson(model: NameValueModel, map: JsonMap): NameValueModel {
  const name = map.name;
  if (name !== undefined && name !== null) {
    if (typeof name !== 'string') throw new TypeError('NameValueModel: "name" must be text');
    model.name = name;
  }
  const value = map.value;
  if (value !== undefined && value !== null) {
    model.value = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return model;
}

export function nameValueToJson(_model: NameValueModel): Record<string, unknown> {
  return {};
}
