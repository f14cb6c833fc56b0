import {
  asJsonMap,
  JsonReadError,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../../net/json_reader';
import { GradeList } from '../model/grade_list';

/** The grade parameters of a detail reply; undefined when the key is absent, so the model keeps its empty list. */
export function readGradeList(json: JsonMap): GradeList[] | undefined {
  return readList(json, 'gradeList')?.map((element, index) =>
    GradeList.fromJson(asJsonMap(element, `gradeList[${index}]`)),
  );
}

/** The photo entries of an offer, each a text kept as sent. */
export function readImgList(json: JsonMap): string[] | undefined {
  return readList(json, 'imgList')?.map((element, index) => {
    if (typeof element !== 'string') throw JsonReadError.wrongKind(`imgList[${index}]`, 'a text', element);
    return element;
  });
}

/** How a detail key is read: a text form or a whole number. */
export type DetailKeyKind = 'text' | 'int';

/** Reads the keys in table order into the model, leaving a field as it was for an absent or null key. */
export function readDetailKeys<M extends object>(
  model: M,
  json: JsonMap,
  table: readonly (readonly [key: keyof M & string, kind: DetailKeyKind])[],
): void {
  const fields = model as Record<string, unknown>;
  for (const [key, kind] of table) {
    const value = kind === 'text' ? readText(json, key) : readInt(json, key);
    if (value !== undefined) fields[key] = value;
  }
}
