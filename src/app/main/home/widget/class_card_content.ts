import { depotPlace, priceLabel } from '../../mkt/widget/listing_texts';
import type {
  BugMatchingModel,
  BugSelfModel,
  SellMatchingModel,
  SellSelfModel,
} from '../model/match_records';

/** What one card of an own listing or of a match shows. */
export interface ClassCardContent {
  /** The cover picture, on sell offers only. */
  photo?: string;
  name: string;
  gradeName?: string;
  goodsYear?: string;
  /** "经纪人": placed through an agent; purchase orders only. */
  isAgent: boolean;
  price: string;
  priceCaption: string;
  quantity: string;
  /** "库存地:" and the four parts of the warehouse place, absent ones left out. */
  place: string;
  /** "85%"; matches only. */
  degree?: string;
  distance?: string;
}

type Listing = BugSelfModel | BugMatchingModel | SellSelfModel | SellMatchingModel;

/** A distance in the shortest form that reads back the same, with at least one decimal. */
export function shortDistance(km: number): string {
  return Number.isInteger(km) ? km.toFixed(1) : String(km);
}

function common(listing: Listing, quantity: string | undefined) {
  return {
    name: listing.grainVarietyName ?? '',
    gradeName: listing.gradeName,
    goodsYear: listing.goodsYear,
    price: listing.monovalent ?? '',
    priceCaption: priceLabel(listing.taxIncluded),
    quantity: quantity ?? '',
    place: `库存地:${depotPlace(listing.depotProvince, listing.depotCity, listing.depotCounty, listing.depotAddress)}`,
  };
}

const degreeText = (degree: number | undefined) => (degree === undefined ? undefined : `${degree}%`);

/** The user's own purchase order. */
export const bugSelfContent = (model: BugSelfModel): ClassCardContent => ({
  ...common(model, model.orderQuantity),
  isAgent: model.isDelegation === 1,
});

/** A sell offer matched to the user's order: the buy page writes "< d km". */
export const bugMatchingContent = (model: BugMatchingModel): ClassCardContent => ({
  ...common(model, model.goodsQuantity),
  photo: model.goodsCoverImg ?? '',
  isAgent: false,
  degree: degreeText(model.matchingDegree),
  distance: model.distance === undefined ? undefined : `< ${shortDistance(model.distance)} km`,
});

/** The user's own sell offer. */
export const sellSelfContent = (model: SellSelfModel): ClassCardContent => ({
  ...common(model, model.goodsQuantity),
  photo: model.goodsCoverImg ?? '',
  isAgent: false,
});

/** A purchase order matched to the user's offer: the sell page writes "<dkm". */
export const sellMatchingContent = (model: SellMatchingModel): ClassCardContent => ({
  ...common(model, model.orderQuantity),
  isAgent: model.isDelegation === 1,
  degree: degreeText(model.matchingDegree),
  distance: model.distance === undefined ? undefined : `<${shortDistance(model.distance)}km`,
});
