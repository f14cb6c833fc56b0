import { JsonConvert } from '../../../../net/json_convert';
import { bugCalssFromJson, bugCalssToJson } from '../mapper/class_mapper';
import type { BugMatchingModel, BugSelfModel } from './match_records';

/** One of the user's purchase orders with the sell offers the server matched to it. */
export class BugClassModel extends JsonConvert<BugClassModel> {
  static readonly typeName = 'BugClassModel';

  type?: number;
  data?: BugSelfModel;
  list: BugMatchingModel[] = [];
}

JsonConvert.register({ type: BugClassModel, fromJson: bugCalssFromJson, toJson: bugCalssToJson });
