/*
 * Carries the chosen locale between a stored JSON map and the code. `fromJson` fills a fresh model
 * key by key and `toJson` gives the same four keys back, so an empty map comes out as four nulls.
 */
import { type JsonMap, readBool, readString } from '../net/json_reader';

export interface LanguageJson {
  titleId: string | null;
  languageCode: string | null;
  countryCode: string | null;
  isSelected: boolean | null;
}

/** The locale the user chose, as kept under `key_language`. */
export class LanguageModel {
  static readonly typeName = 'LanguageModel';

  titleId: string | null = null;
  languageCode: string | null = null;
  countryCode: string | null = null;
  isSelected: boolean | null = null;

  /** A value of the wrong kind throws. */
  static fromJson(map: JsonMap): LanguageModel {
    const model = new LanguageModel();
    // An absent key and a null one both read as undefined, which `?? null` turns into null; an
    // empty text stays empty.
    model.titleId = readString(map, 'titleId') ?? null;
    model.languageCode = readString(map, 'languageCode') ?? null;
    model.countryCode = readString(map, 'countryCode') ?? null;
    model.isSelected = readBool(map, 'isSelected') ?? null;
    return model;
  }

  toJson(): LanguageJson {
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
