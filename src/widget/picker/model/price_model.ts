/*
 * Declares the price type and registers its mappers when the module loads.
 */
import { JsonConvert } from '../../../net/json_convert';
import { pickPriceFromJson, pickPriceToJson } from '../mapper/price_mapper';

/** One price type. */
export class PriceModel extends JsonConvert<PriceModel> {
  static readonly typeName = 'PriceModel';

  /**
   * Handed on by the price picker as `firstId`.
   */
  id?: string;
  /** Shown on the wheel. */
  name?: string;
}

JsonConvert.register({ type: PriceModel, fromJson: pickPriceFromJson, toJson: pickPriceToJson });
