import { JsonConvert } from '../../../../net/json_convert';
import { sellDetailFromJson, sellDetailToJson } from '../mapper/sell_detail_mapper';
import { ListingDetail } from './listing_detail';

/** One sell offer as the detail endpoint returns it; read only. */
export class SellDetailModel extends ListingDetail<SellDetailModel> {
  static readonly typeName = 'SellDetailModel';

  goodsDetail?: string;
  goodsId?: string;
  goodsQuantity?: string;
  goodsVideo?: string;
  /** One entry per photo: "url", or "name#url". */
  imgList: string[] = [];
}

JsonConvert.register({ type: SellDetailModel, fromJson: sellDetailFromJson, toJson: sellDetailToJson });
