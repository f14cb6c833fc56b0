import { JsonConvert } from '../../../../net/json_convert';
import { complainFromJson } from '../mapper/complain_mapper';

/** One complaint type of the chat's complaint sheet. */
export class ComplainModel extends JsonConvert<ComplainModel> {
  static readonly typeName = 'ComplainModel';

  complaintTypeName?: string;
  complaintTypeId?: string;
}

JsonConvert.register({ type: ComplainModel, fromJson: complainFromJson });
