import { JsonConvert } from '../../../../net/json_convert';
import { sellCalssFromJson, sellCalssToJson } from '../mapper/class_mapper';
import type { SellMatchingModel, SellSelfModel } from './match_records';

/** One of the user's sell offers with the purchase orders the server matched to it. */
export class SellClassModel extends JsonConvert<SellClassModel> {
  static readonly typeName = 'SellClassModel';

  type?: number;
  data?: SellSelfModel;
  list: SellMatchingModel[] = [];
}

JsonConvert.register({ type: SellClassModel, fromJson: sellCalssFromJson, toJson: sellCalssToJson });
