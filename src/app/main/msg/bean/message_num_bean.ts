import { JsonConvert } from '../../../../net/json_convert';
import { MessageNumBeanMapper } from '../mapper/message_num_bean_mapper';

/** The unread count of one notice list: `type` 0 "通知消息", 1 "系统通知". */
export class MessageNumBean extends JsonConvert<MessageNumBean> {
  static readonly typeName = 'MessageNumBean';

  number?: number;
  type?: number;
}

JsonConvert.register({
  type: MessageNumBean,
  fromJson: MessageNumBeanMapper.messageBeanFromJson,
  toJson: MessageNumBeanMapper.messageBeanToJson,
});
