import { JsonConvert } from '../../../../net/json_convert';
import { chooseGradeFromJson, chooseGradeToJson } from '../mapper/choose_grade_mapper';

/** One parameter of a grade standard, with the value the user measured. */
export class ChooseGradeModel extends JsonConvert<ChooseGradeModel> {
  static readonly typeName = 'ChooseGradeModel';

  standardId?: string;
  grainId?: string;
  parameterName?: string;
  /** What the user typed; sent back with the grade. */
  parameterValue?: string;
  /** How the server compares the value with the standard; only carried back. */
  compareType?: string;
  parameterUnit?: string;
  /** Upper bound of the accepted range. */
  parameterMaxValue?: string;
  /** Lower bound of the accepted range. */
  parameterMinValue?: string;
}

JsonConvert.register({ type: ChooseGradeModel, fromJson: chooseGradeFromJson, toJson: chooseGradeToJson });
