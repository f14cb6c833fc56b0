import { JsonConvert } from '../../../../net/json_convert';

/** One parameter of a grade standard, with the value the user measured. */
export class ChooseGradeModel extends JsonConvert<ChooseGradeModel> {
  static readonly typeName = 'ChooseGradeModel';

  parameterName?: string;
  parameterUnit?: string;
  /** Lower bound of the accepted range. */
  parameterMinValue?: string;
  /** Upper bound of the accepted range. */
  parameterMaxValue?: string;
  /** What the user typed; sent back with the grade. */
  parameterValue?: string;
}
