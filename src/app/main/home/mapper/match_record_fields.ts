import { asJsonMap, readDouble, readInt, readString, type JsonMap } from '../../../../net/json_reader';

/** How a key of a listing record travels: a JSON text, a whole number or any number. */
type FieldKind = 'string' | 'int' | 'real';

/** Every key the own-listing and matched records may carry, with its JSON kind. */
const fieldKinds = {
  createTime: 'string',
  delegationUser: 'string',
  depotAddress: 'string',
  depotCity: 'string',
  depotCounty: 'string',
  depotId: 'string',
  depotLatAndLon: 'string',
  depotName: 'string',
  depotProvince: 'string',
  distance: 'real',
  enterpriseId: 'string',
  goodsCity: 'string',
  goodsCountry: 'string',
  goodsCounty: 'string',
  goodsCoverImg: 'string',
  goodsDetail: 'string',
  goodsId: 'string',
  goodsImg: 'string',
  goodsProvince: 'string',
  goodsQuantity: 'string',
  goodsState: 'int',
  goodsVideo: 'string',
  goodsYear: 'string',
  gradeMatching: 'int',
  gradeName: 'string',
  gradeNum: 'int',
  grainId: 'string',
  grainName: 'string',
  grainVariety: 'string',
  grainVarietyName: 'string',
  invalidTime: 'string',
  isDel: 'int',
  isDelegation: 'int',
  isForbidden: 'int',
  latestDeliveryTime: 'string',
  matchingDegree: 'int',
  monovalent: 'string',
  monovalentMatching: 'int',
  orderDetail: 'string',
  orderId: 'string',
  orderQuantity: 'string',
  priceType: 'string',
  priceTypeName: 'string',
  quantityMatching: 'int',
  releaseTime: 'string',
  releaseType: 'int',
  releaseUser: 'string',
  taxIncluded: 'int',
  updateTime: 'string',
  yearMatching: 'int',
} as const satisfies Record<string, FieldKind>;

export type MatchFieldKey = keyof typeof fieldKinds;

type ValueOf<K extends FieldKind> = K extends 'string' ? string : number;

/** A record of the given keys; a key missing or null in the reply is absent. */
export type MatchRecord<Keys extends readonly MatchFieldKey[]> = {
  [P in Keys[number]]?: ValueOf<(typeof fieldKinds)[P]>;
};

const readers: Record<FieldKind, (json: JsonMap, key: string) => string | number | undefined> = {
  string: readString,
  int: readInt,
  real: readDouble,
};

/** Reads the keys in their order; a value of another JSON kind throws. */
export function readMatchRecord<Keys extends readonly MatchFieldKey[]>(
  keys: Keys,
  value: unknown,
  what: string,
): MatchRecord<Keys> {
  const json = asJsonMap(value, what);
  const record: Record<string, string | number> = {};
  for (const key of keys) {
    const read = readers[fieldKinds[key]](json, key);
    if (read !== undefined) record[key] = read;
  }
  return record as MatchRecord<Keys>;
}

/** Every key in order, absent ones as null. */
export function writeMatchRecord<Keys extends readonly MatchFieldKey[]>(
  keys: Keys,
  record: MatchRecord<Keys>,
): JsonMap {
  const json: JsonMap = {};
  const values = record as Record<string, unknown>;
  for (const key of keys) json[key] = values[key] ?? null;
  return json;
}
