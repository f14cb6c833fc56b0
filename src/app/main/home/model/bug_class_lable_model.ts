import { JsonConvert } from '../../../../net/json_convert';
import { bugCalssLableFromJson, bugCalssLableToJson } from '../mapper/class_lable_mapper';

/** One of the user's purchase orders as a home tab: its title and its `orderId`. */
export class BugClassLableModel extends JsonConvert<BugClassLableModel> {
  static readonly typeName = 'BugClassLableModel';

  name?: string;
  id?: string;
}

JsonConvert.register({
  type: BugClassLableModel,
  fromJson: bugCalssLableFromJson,
  toJson: bugCalssLableToJson,
});
