import type { JsonMap } from '../../../../net/json_reader';
import { gradeListFromJson, gradeListToJson } from '../mapper/grade_list_mapper';

/** One quality parameter of a listing's grade, as both detail replies carry it. */
export class GradeList {
  compareType?: number;
  contractId?: string;
  createTime?: string;
  gradeId?: string;
  grainId?: string;
  isDel?: number;
  /** Shown in the quality grid, followed by ":". */
  parameterName?: string;
  /** The measured value; shown with ".0" when whole. */
  parameterValue?: number;
  standardId?: string;
  updateTime?: string;

  static fromJson(json: JsonMap): GradeList {
    return gradeListFromJson(new GradeList(), json);
  }

  /** Always all ten keys, absent values as null. */
  toJson(): JsonMap {
    return gradeListToJson(this);
  }
}
