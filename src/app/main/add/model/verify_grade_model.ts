import { JsonConvert } from '../../../../net/json_convert';
import { verifyGradeFromJson, verifyGradeToJson } from '../mapper/verify_grade_mapper';

/** The server's verdict on the values entered for a grade. */
export class VerifyGradeModel extends JsonConvert<VerifyGradeModel> {
  static readonly typeName = 'VerifyGradeModel';

  /** The grade the server names; no screen shows it. */
  grade?: string;
  /** True when the values do not fit the chosen grade; unset when the reply said nothing. */
  change?: boolean;
}

JsonConvert.register({ type: VerifyGradeModel, fromJson: verifyGradeFromJson, toJson: verifyGradeToJson });
