import { asJsonMap, JsonReadError, readList, type JsonMap } from '../../../../net/json_reader';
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
