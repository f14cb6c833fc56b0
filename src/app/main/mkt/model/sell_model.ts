import { JsonConvert } from '../../../../net/json_convert';
import { sellFromJson, sellToJson } from '../mapper/sell_mapper';

/** One sell offer as the list endpoints return it; read only. */
export class SellModel extends JsonConvert<SellModel> {
  static readonly typeName = 'SellModel';

  depotAddress?: string;
  depotCity?: string;
  depotCounty?: string;
  depotId?: string;
  depotName?: string;
  depotProvince?: string;
  goodsCoverImg?: string;
  goodsId?: string;
  /** Tons, as the server wrote it. */
  goodsQuantity?: string;
  goodsYear?: string;
  gradeName?: string;
  grainName?: string;
  grainVarietyName?: string;
  /** The expiry date, without its clock time. */
  invalidTime?: string;
  /** 1: placed through one of the platform's agents. */
  isDelegation?: number;
  /** Yuan per ton, as the server wrote it. */
  monovalent?: string;
  /** The publication date, without its clock time. */
  releaseTime?: string;
  /** 1 the price includes tax, 0 not. */
  taxIncluded?: number;
  isInvalid?: number;
  /** Kilometres from the user. */
  distance?: number;
}

JsonConvert.register({ type: SellModel, fromJson: sellFromJson, toJson: sellToJson });
