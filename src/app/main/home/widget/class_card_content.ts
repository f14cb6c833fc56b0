import { cardRules, listingFace, type ListingFace } from '../../../../widget/listing/listing_face';
import type {
  BugMatchingModel,
  BugSelfModel,
  SellMatchingModel,
  SellSelfModel,
} from '../model/match_records';

/** The user's own purchase order. */
export const bugSelfContent = (model: BugSelfModel): ListingFace =>
  listingFace(model, cardRules.homeOwnOrder);

/** A sell offer matched to the user's order: the buy page writes "< d km". */
export const bugMatchingContent = (model: BugMatchingModel): ListingFace =>
  listingFace(model, cardRules.homeMatchedOffer);

/** The user's own sell offer. */
export const sellSelfContent = (model: SellSelfModel): ListingFace =>
  listingFace(model, cardRules.homeOwnOffer);

/** A purchase order matched to the user's offer: the sell page writes "<dkm". */
export const sellMatchingContent = (model: SellMatchingModel): ListingFace =>
  listingFace(model, cardRules.homeMatchedOrder);
