import { JsonConvert } from '../../../../net/json_convert';
import { warehouseAddressFromJson, warehouseAddressToJson } from '../mapper/warehouse_address_mapper';

/** One warehouse (depot) of the user's enterprise. */
export class WarehouseAddressModel extends JsonConvert<WarehouseAddressModel> {
  static readonly typeName = 'WarehouseAddressModel';

  /** The detailed address, shown under the name and in the forms. */
  address?: string;
  province?: string;
  city?: string;
  county?: string;
  depotId?: string;
  /** The name the user gave the warehouse. */
  depotName?: string;
  isDefault?: string;
  /** The first half of "longitudeLatitude", as text. */
  longitude?: string;
  /** The second half of "longitudeLatitude", as text. */
  latitude?: string;
  state?: string;
}

JsonConvert.register({
  type: WarehouseAddressModel,
  fromJson: warehouseAddressFromJson,
  toJson: warehouseAddressToJson,
});
