import { JsonConvert } from '../../../../net/json_convert';
import { noticeMessageFromJson, noticeMessageToJson } from '../mapper/notice_message_mapper';
import type { Body, CompanyCommentBody, GoodsBody, GoodsCommentBody, OrderBody } from './notice_bodies';

/** One notice of a notice list: its type and the bodies the server sent. */
export class NoticeMessageBean extends JsonConvert<NoticeMessageBean> {
  static readonly typeName = 'NoticeMessageBean';

  orderBody?: OrderBody;
  goodsCommentBody?: GoodsCommentBody;
  type?: number;
  body?: Body;
  goodsBody?: GoodsBody;
  companyCommentBody?: CompanyCommentBody;
}

JsonConvert.register({
  type: NoticeMessageBean,
  fromJson: noticeMessageFromJson,
  toJson: noticeMessageToJson,
});
