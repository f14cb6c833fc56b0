/*
 * Fixes which keys four kinds of listing record carry, and derives both their types and their read
 * and write functions from those lists. Each list is an `as const` tuple, so its literal keys
 * reach MatchRecord at compile time, while recordType binds the same list to readMatchRecord and
 * writeMatchRecord at run time. A key added to a list therefore appears in type, reading and
 * writing together; one left out is dropped when a reply is read.
 */
import type { JsonMap } from '../../../../net/json_reader';
import {
  readMatchRecord,
  writeMatchRecord,
  type MatchFieldKey,
  type MatchRecord,
} from '../mapper/match_record_fields';

// Each record's keys in the order they are read and written.

const bugSelfKeys = [
  'createTime',
  'depotAddress',
  'depotCity',
  'depotCounty',
  'depotId',
  'depotLatAndLon',
  'depotName',
  'depotProvince',
  'enterpriseId',
  'goodsCity',
  'goodsCountry',
  'goodsCounty',
  'goodsProvince',
  'goodsYear',
  'gradeMatching',
  'gradeName',
  'gradeNum',
  'grainId',
  'grainName',
  'grainVariety',
  'grainVarietyName',
  'invalidTime',
  'isDel',
  'isDelegation',
  'isForbidden',
  'latestDeliveryTime',
  'monovalent',
  'monovalentMatching',
  'orderDetail',
  'orderId',
  'orderQuantity',
  'priceType',
  'priceTypeName',
  'quantityMatching',
  'releaseTime',
  'releaseUser',
  'taxIncluded',
  'updateTime',
  'yearMatching',
] as const satisfies readonly MatchFieldKey[];

/**
 * Unlike the user's own order, a matched offer is identified by `goodsId` instead of `orderId`,
 * and it adds `matchingDegree` and `distance`.
 */
const bugMatchingKeys = [
  'createTime',
  'depotAddress',
  'depotCity',
  'depotCounty',
  'depotId',
  'depotName',
  'depotProvince',
  'enterpriseId',
  'goodsCity',
  'goodsCountry',
  'goodsCounty',
  'goodsCoverImg',
  'goodsDetail',
  'goodsId',
  'goodsImg',
  'goodsProvince',
  'goodsQuantity',
  'goodsState',
  'goodsVideo',
  'goodsYear',
  'gradeName',
  'gradeNum',
  'grainId',
  'grainName',
  'grainVariety',
  'grainVarietyName',
  'invalidTime',
  'isDel',
  'isDelegation',
  'isForbidden',
  'latestDeliveryTime',
  'matchingDegree',
  'monovalent',
  'priceType',
  'priceTypeName',
  'releaseTime',
  'releaseType',
  'releaseUser',
  'taxIncluded',
  'updateTime',
  'distance',
] as const satisfies readonly MatchFieldKey[];

/**
 * Of the goods place only `goodsCountry` is carried here, so taking `goodsCity`, `goodsCounty` or
 * `goodsProvince` from an own offer is a type error.
 */
const sellSelfKeys = [
  'createTime',
  'depotAddress',
  'depotCity',
  'gradeName',
  'depotCounty',
  'depotId',
  'depotLatAndLon',
  'depotName',
  'depotProvince',
  'enterpriseId',
  'goodsCountry',
  'goodsCoverImg',
  'goodsDetail',
  'goodsId',
  'goodsImg',
  'goodsQuantity',
  'goodsState',
  'goodsVideo',
  'goodsYear',
  'gradeNum',
  'grainId',
  'grainName',
  'grainVariety',
  'grainVarietyName',
  'invalidTime',
  'isDel',
  'isDelegation',
  'isForbidden',
  'latestDeliveryTime',
  'monovalent',
  'priceType',
  'priceTypeName',
  'releaseTime',
  'releaseType',
  'releaseUser',
  'taxIncluded',
  'updateTime',
] as const satisfies readonly MatchFieldKey[];

/**
 * The match is an order here, so it carries `orderId` and `orderQuantity` and has no `goodsId`.
 */
const sellMatchingKeys = [
  'createTime',
  'delegationUser',
  'depotAddress',
  'depotCity',
  'depotCounty',
  'depotId',
  'depotLatAndLon',
  'depotName',
  'depotProvince',
  'enterpriseId',
  'goodsCity',
  'gradeName',
  'goodsCountry',
  'goodsCounty',
  'goodsProvince',
  'goodsYear',
  'gradeMatching',
  'gradeNum',
  'grainId',
  'grainName',
  'grainVariety',
  'grainVarietyName',
  'invalidTime',
  'isDel',
  'isDelegation',
  'isForbidden',
  'latestDeliveryTime',
  'matchingDegree',
  'monovalent',
  'orderDetail',
  'orderId',
  'orderQuantity',
  'priceType',
  'priceTypeName',
  'quantityMatching',
  'releaseTime',
  'releaseUser',
  'taxIncluded',
  'updateTime',
  'yearMatching',
  'distance',
] as const satisfies readonly MatchFieldKey[];

/** The user's own purchase order. */
export type BugSelfModel = MatchRecord<typeof bugSelfKeys>;
/** A sell offer matched to the user's purchase order. */
export type BugMatchingModel = MatchRecord<typeof bugMatchingKeys>;
/** The user's own sell offer. */
export type SellSelfModel = MatchRecord<typeof sellSelfKeys>;
/** A purchase order matched to the user's sell offer. */
export type SellMatchingModel = MatchRecord<typeof sellMatchingKeys>;

/** A record's reader (a value of another JSON kind throws) and writer (every key in order, absent ones as null). */
export interface MatchRecordType<R> {
  readonly keys: readonly MatchFieldKey[];
  fromJson(json: unknown): R;
  toJson(record: R): JsonMap;
}

/**
 * `Keys` is inferred from the tuple passed in, which ties the returned reader and writer to
 * exactly that record's fields.
 */
function recordType<Keys extends readonly MatchFieldKey[]>(
  keys: Keys,
  name: string,
): MatchRecordType<MatchRecord<Keys>> {
  return {
    keys,
    // Takes the element alone and uses no `this`, so a mapper can hand it straight to `list.map`;
    // the index and array that map also passes are ignored.
    fromJson: (json) => readMatchRecord(keys, json, name),
    toJson: (record) => writeMatchRecord(keys, record),
  };
}

/**
 * The names match the reply keys the class mappers take these values from: `data` for the own
 * listing, `list` for a match.
 */
export const bugSelfRecord = recordType(bugSelfKeys, 'data');
export const bugMatchingRecord = recordType(bugMatchingKeys, 'list');
export const sellSelfRecord = recordType(sellSelfKeys, 'data');
export const sellMatchingRecord = recordType(sellMatchingKeys, 'list');
