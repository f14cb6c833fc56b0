import type { FieldTable, RecordOf } from './record_fields';

// The matching replies' records, keys in reading and writing order. An own item keeps
// only the date of its publishing time; the matched rows keep it whole and add their
// match percentage.

/** A purchase order as the matching replies carry it. */
const orderFields = [
  ['createTime', 'text'],
  ['delegationUser', 'text'],
  ['depotAddress', 'text'],
  ['depotCity', 'text'],
  ['depotCounty', 'text'],
  ['depotId', 'text'],
  ['depotLatAndLon', 'text'],
  ['depotName', 'text'],
  ['depotProvince', 'text'],
  ['distance', 'real'],
  ['enterpriseId', 'text'],
  ['goodsCity', 'text'],
  ['goodsCountry', 'text'],
  ['goodsCounty', 'text'],
  ['goodsProvince', 'text'],
  ['goodsYear', 'text'],
  ['gradeMatching', 'int'],
  ['gradeName', 'text'],
  ['gradeNum', 'int'],
  ['grainId', 'text'],
  ['grainName', 'text'],
  ['grainVariety', 'text'],
  ['grainVarietyName', 'text'],
  ['invalidTime', 'text'],
  ['isDel', 'int'],
  ['isDelegation', 'int'],
  ['isForbidden', 'int'],
  ['latestDeliveryTime', 'text'],
  ['monovalent', 'text'],
  ['orderDetail', 'text'],
  ['orderId', 'text'],
  ['orderQuantity', 'text'],
  ['priceType', 'text'],
  ['priceTypeName', 'text'],
  ['quantityMatching', 'int'],
  ['releaseTime', 'text'],
  ['releaseUser', 'text'],
  ['taxIncluded', 'int'],
  ['updateTime', 'text'],
  ['yearMatching', 'int'],
] as const satisfies FieldTable;

/** A sell offer as the matching replies carry it. */
const offerFields = [
  ['createTime', 'text'],
  ['depotAddress', 'text'],
  ['depotCity', 'text'],
  ['depotCounty', 'text'],
  ['depotId', 'text'],
  ['depotLatAndLon', 'text'],
  ['depotName', 'text'],
  ['depotProvince', 'text'],
  ['distance', 'real'],
  ['enterpriseId', 'text'],
  ['goodsCity', 'text'],
  ['goodsCountry', 'text'],
  ['goodsCounty', 'text'],
  ['goodsCoverImg', 'text'],
  ['goodsDetail', 'text'],
  ['goodsId', 'text'],
  ['goodsImg', 'text'],
  ['goodsProvince', 'text'],
  ['goodsQuantity', 'text'],
  ['goodsState', 'int'],
  ['goodsVideo', 'text'],
  ['goodsYear', 'text'],
  ['gradeName', 'text'],
  ['gradeNum', 'int'],
  ['grainId', 'text'],
  ['grainName', 'text'],
  ['grainVariety', 'text'],
  ['grainVarietyName', 'text'],
  ['invalidTime', 'text'],
  ['isDel', 'int'],
  ['isDelegation', 'int'],
  ['isForbidden', 'int'],
  ['latestDeliveryTime', 'text'],
  ['monovalent', 'text'],
  ['priceType', 'text'],
  ['priceTypeName', 'text'],
  ['releaseTime', 'text'],
  ['releaseType', 'int'],
  ['releaseUser', 'text'],
  ['taxIncluded', 'int'],
  ['updateTime', 'text'],
] as const satisfies FieldTable;

const ownItem = (table: FieldTable): FieldTable =>
  table.map(([key, kind]) => [key, key === 'releaseTime' ? 'date' : kind] as const);

const matchedRow = (table: FieldTable): FieldTable =>
  table.flatMap((field) =>
    field[0] === 'latestDeliveryTime' ? [field, ['matchingDegree', 'int'] as const] : [field],
  );

/** The own purchase order. */
export const bugDataFields = ownItem(orderFields);
/** A purchase order matched to an own sell offer. */
export const sellListFields = matchedRow(orderFields);
/** The own sell offer. */
export const sellDataFields = ownItem(offerFields);
/** A sell offer matched to an own purchase order; the delegation user is read last. */
export const bugListFields: FieldTable = [...matchedRow(offerFields), ['delegationUser', 'text']];

/** A purchase order as the matching replies carry it. */
export type OrderRecord = RecordOf<typeof orderFields>;
/** A sell offer as the matching replies carry it. */
export type OfferRecord = RecordOf<typeof offerFields>;
