/*
 * Turns a listing into the goods card that a chat message carries, one function for sell offers
 * and one for purchase orders. They differ in `businessType`, in the fields that give id and
 * volume, and in the picture; both leave `type` unset.
 */
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { depotPlace } from '../../../../widget/listing/listing_texts';
import { SelectBusinessBean } from '../bean/select_business_bean';

/** The goods card of a sell offer; the extra panel sets its `type`. */
export function sellToBusinessCard(model: SellModel): SelectBusinessBean {
  // A model without a cover leaves `image` undefined, which is written as null and read back as
  // the default picture.
  return Object.assign(new SelectBusinessBean(), {
    businessType: 0,
    taxIncluded: model.taxIncluded,
    id: model.goodsId,
    image: model.goodsCoverImg,
    name: model.grainVarietyName,
    grade: model.gradeName,
    price: model.monovalent,
    volume: model.goodsQuantity,
    year: model.goodsYear,
    address: depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress),
  });
}

/** The goods card of a purchase order: no picture. */
export function bugToBusinessCard(model: BugModel): SelectBusinessBean {
  // The empty `image` is deliberate data: `fromJson` replaces only a missing or null picture, so
  // "" survives the trip.
  return Object.assign(new SelectBusinessBean(), {
    businessType: 1,
    taxIncluded: model.taxIncluded,
    id: model.orderId,
    image: '',
    name: model.grainVarietyName,
    grade: model.gradeName,
    price: model.monovalent,
    volume: model.orderQuantity,
    year: model.goodsYear,
    address: depotPlace(model.depotProvince, model.depotCity, model.depotCounty, model.depotAddress),
  });
}
