import { JsonConvert } from '../../../../net/json_convert';
import { matchingSellFromJson, matchingSellToJson } from '../mapper/matching_sell_mapper';
import type { SellData, SellList } from './matching_records';

/** The server's matches for one own sell offer: the offer and the matched purchase orders. */
export class MatchingSellModel extends JsonConvert<MatchingSellModel> {
  static readonly typeName = 'MatchingSellModel';

  data: SellData | null = null;
  /** In the server's order. */
  list: SellList[] = [];
  type: number | null = null;
}

JsonConvert.register({ type: MatchingSellModel, fromJson: matchingSellFromJson, toJson: matchingSellToJson });
