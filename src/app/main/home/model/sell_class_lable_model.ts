import { JsonConvert } from '../../../../net/json_convert';
import { sellCalssLableFromJson, sellCalssLableToJson } from '../mapper/class_lable_mapper';

/** One of the user's sell offers as a home tab: its title and its `goodsId`. */
export class SellClassLableModel extends JsonConvert<SellClassLableModel> {
  static readonly typeName = 'SellClassLableModel';

  name?: string;
  id?: string;
}

JsonConvert.register({
  type: SellClassLableModel,
  fromJson: sellCalssLableFromJson,
  toJson: sellCalssLableToJson,
});
