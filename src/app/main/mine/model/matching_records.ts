import {
  bugDataFields,
  bugListFields,
  sellDataFields,
  sellListFields,
  type OfferRecord,
  type OrderRecord,
} from '../mapper/matching_fields';
import { recordKind } from '../mapper/record_fields';

/** The match in percent. */
type Matched = { matchingDegree: number | null };

/** The own purchase order of a matching reply; `releaseTime` holds the date only. */
export type BugData = OrderRecord;
export const bugDataRecord = recordKind<BugData>(bugDataFields);

/** A purchase order matched to an own sell offer. */
export type SellList = OrderRecord & Matched;
export const sellListRecord = recordKind<SellList>(sellListFields);

/** The own sell offer of a matching reply; `releaseTime` holds the date only. */
export type SellData = OfferRecord;
export const sellDataRecord = recordKind<SellData>(sellDataFields);

/** A sell offer matched to an own purchase order. */
export type BugList = OfferRecord & Matched & { delegationUser: string | null };
export const bugListRecord = recordKind<BugList>(bugListFields);
