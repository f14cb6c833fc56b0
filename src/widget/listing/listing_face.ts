import { depotPlace, priceLabel, realText } from './listing_texts';

type Text = string | null | undefined;
type Num = number | null | undefined;

/** The fields a listing card reads; list, match and own records each carry some of them. */
export interface ListingRecord {
  grainVarietyName?: Text;
  gradeName?: Text;
  goodsYear?: Text;
  monovalent?: Text;
  taxIncluded?: Num;
  depotProvince?: Text;
  depotCity?: Text;
  depotCounty?: Text;
  depotAddress?: Text;
  depotName?: Text;
  distance?: Num;
  isDelegation?: Num;
  releaseType?: Num;
  goodsCoverImg?: Text;
  goodsQuantity?: Text;
  orderQuantity?: Text;
  matchingDegree?: Num;
}

/** Which captions and marks one kind of card shows. */
export interface CardRules {
  /** An offer shows its cover and `goodsQuantity`; an order shows no cover and `orderQuantity`. */
  kind: 'offer' | 'order';
  /** Written before the warehouse place. */
  placePrefix: '' | '库存地:';
  /** Whether the warehouse name closes the place. */
  depotName: boolean;
  /** "< 2.0 km", "<2.0km", or no distance. */
  distance: 'spaced' | 'tight' | 'none';
  /** What earns the "经纪人" tag: the delegation flag, the agent release type (2), or nothing. */
  agent: 'delegation' | 'release' | 'none';
}

/** A card's texts, worked out from its record by its rules. */
export interface ListingFace {
  /** The offer's cover, empty for the default picture; absent on orders. */
  cover?: string;
  variety: string;
  grade?: string;
  year?: string;
  price: string;
  caption: string;
  quantity: string;
  place: string;
  /** Absent when the card shows none or the record has none. */
  distance?: string;
  agent: boolean;
  /** "85%" on matches. */
  degree?: string;
}

const market = { placePrefix: '', depotName: false, distance: 'spaced' } as const;
const stored = { placePrefix: '库存地:', depotName: false } as const;
const byAgent = { placePrefix: '库存地:', depotName: true, distance: 'none' } as const;

/**
 * Every card of the app, by the list or page it stands in. The market rows, the
 * goods-card pickers (which draw the market rows) and the similar offers draw no
 * agent tag: a listing placed through an agent looks like any other there.
 */
export const cardRules = {
  marketOffer: { ...market, kind: 'offer', agent: 'none' },
  marketOrder: { ...market, kind: 'order', agent: 'none' },
  similarOffer: { ...stored, distance: 'spaced', kind: 'offer', agent: 'none' },
  similarOrder: { ...stored, distance: 'tight', kind: 'order', agent: 'delegation' },
  goodsChoice: { ...byAgent, kind: 'offer', agent: 'none' },
  agentOffer: { ...byAgent, kind: 'offer', agent: 'none' },
  agentOrder: { ...byAgent, kind: 'order', agent: 'release' },
  mineOffer: { ...market, distance: 'none', kind: 'offer', agent: 'none' },
  mineOrder: { ...market, distance: 'none', kind: 'order', agent: 'none' },
  homeOwnOrder: { ...stored, distance: 'none', kind: 'order', agent: 'delegation' },
  homeOwnOffer: { ...stored, distance: 'none', kind: 'offer', agent: 'none' },
  homeMatchedOffer: { ...stored, distance: 'spaced', kind: 'offer', agent: 'none' },
  homeMatchedOrder: { ...stored, distance: 'tight', kind: 'order', agent: 'delegation' },
  matchingOwnOrder: { ...stored, distance: 'none', kind: 'order', agent: 'delegation' },
  matchingOwnOffer: { ...market, distance: 'none', kind: 'offer', agent: 'none' },
  matchingOffer: { ...stored, distance: 'spaced', kind: 'offer', agent: 'none' },
  matchingOrder: { ...stored, distance: 'spaced', kind: 'order', agent: 'delegation' },
} as const satisfies Record<string, CardRules>;

function distanceOf(km: Num, rule: CardRules['distance']): string | undefined {
  if (km == null || rule === 'none') return undefined;
  return rule === 'spaced' ? `< ${realText(km)} km` : `<${realText(km)}km`;
}

function agentOf(record: ListingRecord, rule: CardRules['agent']): boolean {
  if (rule === 'delegation') return record.isDelegation === 1;
  if (rule === 'release') return record.releaseType === 2;
  return false;
}

/** The texts of one card. */
export function listingFace(record: ListingRecord, rules: CardRules): ListingFace {
  const offer = rules.kind === 'offer';
  const place = depotPlace(
    record.depotProvince,
    record.depotCity,
    record.depotCounty,
    record.depotAddress,
    rules.depotName ? record.depotName : undefined,
  );
  return {
    cover: offer ? (record.goodsCoverImg ?? '') : undefined,
    variety: record.grainVarietyName ?? '',
    grade: record.gradeName ?? undefined,
    year: record.goodsYear ?? undefined,
    price: record.monovalent ?? '',
    caption: priceLabel(record.taxIncluded),
    quantity: (offer ? record.goodsQuantity : record.orderQuantity) ?? '',
    place: `${rules.placePrefix}${place}`,
    distance: distanceOf(record.distance, rules.distance),
    agent: agentOf(record, rules.agent),
    degree: record.matchingDegree == null ? undefined : `${record.matchingDegree}%`,
  };
}
