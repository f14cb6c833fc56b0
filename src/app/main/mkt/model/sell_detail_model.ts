import { JsonConvert } from '../../../../net/json_convert';

/** One sell offer as the detail endpoint returns it. Its fields and reader come with the detail pages. */
export class SellDetailModel extends JsonConvert<SellDetailModel> {
  static readonly typeName = 'SellDetailModel';
}
