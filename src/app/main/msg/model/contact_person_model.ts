import { JsonConvert } from '../../../../net/json_convert';
import type { ImConversation } from '../../../../platform/im/types';
import { getUserListFromJson } from '../mapper/get_userlist_mapper';

/** One IM counterpart as the user service describes it. */
export class ContactPersonModel extends JsonConvert<ContactPersonModel> {
  static readonly typeName = 'ContactPersonModel';

  userId = '';
  headUrl = '';
  /** 0 a user of the enterprise itself; anything else a platform agent. */
  isAgent = -1;
  userName = '';
  companyType = '';
  role = '';
  /** The conversation joined to this user by the message tab. */
  conversation?: ImConversation;
}

JsonConvert.register({ type: ContactPersonModel, fromJson: getUserListFromJson });
