/*
 * Describes five JSON notice bodies as ordered tables of key and kind, and derives both the static
 * types and the conversion from them. readBody and writeBody walk whichever table they are given,
 * so a key added to a table reaches its type, its reader and its writer together. The table passed
 * in has to be the one that belongs to the body, since nothing in the JSON is used to choose it.
 */
import { readInt, readString, type JsonMap } from '../../../../net/json_reader';

type Kind = 'text' | 'int';
type KeyTable = readonly (readonly [string, Kind])[];
/**
 * Turns each pair of a table into an optional property: the pair ('isDel', 'int') becomes `isDel?:
 * number`. All are optional because readBody leaves absent keys out.
 */
type Fields<T extends KeyTable> = { [E in T[number] as E[0]]?: E[1] extends 'text' ? string : number };

/**
 * The type parameter keeps the key as a literal type. With a plain string parameter, Fields would
 * lose the individual names and accept any key.
 */
const t = <K extends string>(key: K) => [key, 'text'] as const;
const i = <K extends string>(key: K) => [key, 'int'] as const;

// Each body's keys in the order they are read and written.
export const BODY_KEYS = [
  t('createTime'),
  i('isDel'),
  i('messageType'),
  t('noticeId'),
  t('noticeMessage'),
  i('noticeType'),
  t('relationId'),
  t('toUser'),
  t('updateTime'),
  i('isRead'),
] as const;

/**
 * The order is close to alphabetical but not quite, with releaseTime last; sorting the table would
 * change the order of the written JSON.
 */
export const GOODS_BODY_KEYS = [
  t('companyHeadUrl'),
  t('companyName'),
  t('companyType'),
  t('createTime'),
  t('depotAddress'),
  t('depotCity'),
  t('depotCounty'),
  t('depotName'),
  t('depotProvince'),
  t('enterpriseId'),
  t('goodsCoverImg'),
  t('goodsDetail'),
  t('goodsId'),
  t('goodsQuantity'),
  t('goodsYear'),
  t('gradeName'),
  i('gradeNum'),
  t('grainId'),
  t('grainName'),
  t('grainVariety'),
  t('grainVarietyName'),
  t('invalidTime'),
  i('isDel'),
  i('isRead'),
  i('messageType'),
  t('monovalent'),
  t('noticeId'),
  t('noticeMessage'),
  i('noticeType'),
  t('priceType'),
  t('priceTypeName'),
  t('relationId'),
  i('taxIncluded'),
  t('toUser'),
  t('updateTime'),
  t('releaseTime'),
] as const;

/**
 * Quantities and prices such as orderQuantity and monovalent are text, so a caller must convert
 * them before calculating.
 */
export const ORDER_BODY_KEYS = [
  t('companyHeadUrl'),
  t('companyName'),
  t('companyType'),
  t('createTime'),
  t('depotAddress'),
  t('depotCity'),
  t('depotCounty'),
  t('depotId'),
  t('depotName'),
  t('depotProvince'),
  t('enterpriseId'),
  t('goodsYear'),
  t('gradeName'),
  i('gradeNum'),
  t('grainId'),
  t('grainName'),
  t('grainVariety'),
  t('grainVarietyName'),
  t('invalidTime'),
  i('isDel'),
  i('isInvalid'),
  i('messageType'),
  t('monovalent'),
  t('noticeId'),
  t('noticeMessage'),
  i('noticeType'),
  t('orderDetail'),
  t('orderId'),
  t('orderQuantity'),
  t('priceType'),
  t('priceTypeName'),
  i('quantityMatching'),
  t('relationId'),
  i('taxIncluded'),
  t('toUser'),
  t('updateTime'),
  i('isRead'),
  t('releaseTime'),
] as const;

/**
 * Has no isDel, unlike the other four tables, so code handling several body types cannot count on
 * that field.
 */
export const GOODS_COMMENT_BODY_KEYS = [
  i('anonymous'),
  t('commentId'),
  t('commentImg'),
  t('commentScore'),
  t('commentText'),
  t('commentTime'),
  t('companyHeadUrl'),
  t('companyName'),
  t('companyType'),
  t('createTime'),
  t('goodsId'),
  i('messageType'),
  t('noticeId'),
  t('noticeMessage'),
  i('noticeType'),
  t('relationId'),
  t('toUser'),
  t('updateTime'),
  t('userId'),
  i('isRead'),
  t('grainVarietyName'),
  t('goodsYear'),
  t('gradeName'),
  t('goodsCoverImg'),
  t('monovalent'),
  t('goodsQuantity'),
  t('depotAddress'),
] as const;

/**
 * Names the enterprise by companyId and carries none of the goods fields of the table above.
 */
export const COMPANY_COMMENT_BODY_KEYS = [
  i('anonymous'),
  t('commentId'),
  t('commentImg'),
  t('commentScore'),
  t('commentText'),
  t('commentTime'),
  t('companyHeadUrl'),
  t('companyId'),
  t('companyName'),
  t('companyType'),
  t('createTime'),
  i('isDel'),
  i('messageType'),
  t('noticeId'),
  t('noticeMessage'),
  i('noticeType'),
  t('relationId'),
  t('toUser'),
  t('updateTime'),
  t('userId'),
  i('isRead'),
] as const;

/** A plain notice. */
export type Body = Fields<typeof BODY_KEYS>;
/** A notice about a sell offer. */
export type GoodsBody = Fields<typeof GOODS_BODY_KEYS>;
/** A notice about a purchase order. */
export type OrderBody = Fields<typeof ORDER_BODY_KEYS>;
/** A notice about an evaluation of goods. */
export type GoodsCommentBody = Fields<typeof GOODS_COMMENT_BODY_KEYS>;
/** A notice about an evaluation of an enterprise. */
export type CompanyCommentBody = Fields<typeof COMPANY_COMMENT_BODY_KEYS>;

/** Reads every key of the table: texts must be JSON strings, integers JSON integers. */
export function readBody<T extends KeyTable>(keys: T, json: JsonMap): Fields<T> {
  const body: Record<string, string | number> = {};
  for (const [key, kind] of keys) {
    const value = kind === 'text' ? readString(json, key) : readInt(json, key);
    // Compares with undefined rather than testing truthiness, so 0 and the empty string are kept.
    if (value !== undefined) body[key] = value;
  }
  // The loop stores only keys of this table, which is what the cast relies on.
  return body as Fields<T>;
}

/** Every key of the table in order, unset ones as null. */
export function writeBody<T extends KeyTable>(keys: T, body: Fields<T>): JsonMap {
  const json: JsonMap = {};
  // This view allows lookup by a plain string key, which the generic type does not.
  const fields = body as Record<string, unknown>;
  // `??` replaces only unset values: `{ isRead: 0 }` written with BODY_KEYS gives ten keys, isRead
  // as 0 and the other nine as null. Properties outside the table are dropped.
  for (const [key] of keys) json[key] = fields[key] ?? null;
  return json;
}
