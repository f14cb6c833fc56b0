import { JsonConvert } from '../../../../net/json_convert';
import { bugDetailFromJson, bugDetailToJson } from '../mapper/bug_detail_mapper';
import { ListingDetail } from './listing_detail';

/** One purchase order as the detail endpoint returns it; read only. */
export class BugDetailModel extends ListingDetail<BugDetailModel> {
  static readonly typeName = 'BugDetailModel';

  createTime?: string;
  delegationUser?: string;
  /** "lng,lat" as sent. */
  depotLatAndLon?: string;
  /** The second part of `depotLatAndLon`. */
  depotLatitude?: string;
  /** The first part of `depotLatAndLon`. */
  depotLongitude?: string;
  gradeMatching?: number;
  orderDetail?: string;
  orderId?: string;
  orderQuantity?: string;
  priceType?: string;
  quantityMatching?: number;
  yearMatching?: number;
}

JsonConvert.register({ type: BugDetailModel, fromJson: bugDetailFromJson, toJson: bugDetailToJson });
