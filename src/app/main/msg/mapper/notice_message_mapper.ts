/*
 * Translates a notice between JSON and its bean, in both directions. Each of the five nested
 * bodies has one key list, handed to the reading and the writing side alike, so both work from the
 * same set of keys. Reading fills the given model in place and leaves a field alone when the JSON
 * has nothing for it.
 */
import { readInt, readObject, type JsonMap } from '../../../../net/json_reader';
import {
  BODY_KEYS,
  COMPANY_COMMENT_BODY_KEYS,
  GOODS_BODY_KEYS,
  GOODS_COMMENT_BODY_KEYS,
  ORDER_BODY_KEYS,
  readBody,
  writeBody,
} from '../bean/notice_bodies';
import type { NoticeMessageBean } from '../bean/notice_message_bean';

/** Every body the server sent is read, whatever the type; a value of the wrong kind fails the page. */
export function noticeMessageFromJson(model: NoticeMessageBean, json: JsonMap): NoticeMessageBean {
  const orderBody = readObject(json, 'orderBody');
  if (orderBody) model.orderBody = readBody(ORDER_BODY_KEYS, orderBody);
  const goodsCommentBody = readObject(json, 'goodsCommentBody');
  if (goodsCommentBody) model.goodsCommentBody = readBody(GOODS_COMMENT_BODY_KEYS, goodsCommentBody);
  const type = readInt(json, 'type');
  // Compared with undefined rather than tested for truth, because a type of 0 is a value and has
  // to be stored.
  if (type !== undefined) model.type = type;
  const body = readObject(json, 'body');
  if (body) model.body = readBody(BODY_KEYS, body);
  const goodsBody = readObject(json, 'goodsBody');
  if (goodsBody) model.goodsBody = readBody(GOODS_BODY_KEYS, goodsBody);
  const companyCommentBody = readObject(json, 'companyCommentBody');
  if (companyCommentBody) model.companyCommentBody = readBody(COMPANY_COMMENT_BODY_KEYS, companyCommentBody);
  return model;
}

/** The bodies that are set, and always "type". */
export function noticeMessageToJson(model: NoticeMessageBean): JsonMap {
  const json: JsonMap = {};
  if (model.orderBody) json.orderBody = writeBody(ORDER_BODY_KEYS, model.orderBody);
  if (model.goodsCommentBody)
    json.goodsCommentBody = writeBody(GOODS_COMMENT_BODY_KEYS, model.goodsCommentBody);
  // Written without a condition, so an unset type goes out as null while an unset body leaves no
  // key at all.
  json.type = model.type ?? null;
  if (model.body) json.body = writeBody(BODY_KEYS, model.body);
  if (model.goodsBody) json.goodsBody = writeBody(GOODS_BODY_KEYS, model.goodsBody);
  if (model.companyCommentBody)
    json.companyCommentBody = writeBody(COMPANY_COMMENT_BODY_KEYS, model.companyCommentBody);
  return json;
}
