type JsonMap = { readonly [key: string]: unknown };

function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`LanguageModel: "${key}" must be text`);
  return value;
}

function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`LanguageModel: "${key}" must be a truth value`);
  return value;
}

/** The locale the user chose, as kept under `key_language`. */
export class LanguageModel {
  static readonly typeName = 'LanguageModel';

  titleId: string | null = null;
  languageCode: string | null = null;
  countryCode: string | null = null;
  isSelected: boolean | null = null;

  static fromJson(map: JsonMap): LanguageModel {
    const model = new LanguageModel();
    model.titleId = readText(map, 'titleId');
    model.languageCode = readText(map, 'languageCode');
    model.countryCode = readText(map, 'countryCode');
    model.isSelected = readBool(map, 'isSelected');
    return model;
  }

  toJson(): {
    titleId: string | null;
    languageCode: string | null;
    countryCode: string | null;
    isSelected: boolean | null;
  } {
    return {
      titleId: this.titleId,
      languageCode: this.languageCode,
      countryCode: this.countryCode,
      isSelected: this.isSelected,
    };
  }

  toString(): string {
    return `{"titleId":"${this.titleId}","languageCode":"${this.languageCode}","countryCode":"${this.countryCode}"}`;
  }
}
