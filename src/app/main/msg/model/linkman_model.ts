import { JsonConvert } from '../../../../net/json_convert';
import { linkmanFromJson } from '../mapper/linkman_mapper';

/** The chat counterpart's details, with the user's own head image. */
export class LinkmanModel extends JsonConvert<LinkmanModel> {
  static readonly typeName = 'LinkmanModel';

  enterpriseId = '';
  enterpriseName = '';
  /** The signed-in user's own head image. */
  myHeadUrl = '';
  headUrl = '';
  phone = '';
}

JsonConvert.register({ type: LinkmanModel, fromJson: linkmanFromJson });
