import { JsonConvert } from '../../../net/json_convert';
import { pickGradeFromJson, pickGradeToJson } from '../mapper/grade_mapper';

/** One grain grade. */
export class GradeModel extends JsonConvert<GradeModel> {
  static readonly typeName = 'GradeModel';

  /** The grade's value, sent on as the grade number. */
  id?: string;
  /** Shown on the wheel. */
  name?: string;
}

JsonConvert.register({ type: GradeModel, fromJson: pickGradeFromJson, toJson: pickGradeToJson });
