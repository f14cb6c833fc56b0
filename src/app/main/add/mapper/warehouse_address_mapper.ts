import { readText, type JsonMap } from '../../../../net/json_reader';
import { assign } from '../../mkt/mapper/listing_fields';
import type { WarehouseAddressModel } from '../model/warehouse_address_model';

export function warehouseAddressFromJson(model: WarehouseAddressModel, json: JsonMap): WarehouseAddressModel {
  assign(model, 'address', readText(json, 'address'));
  assign(model, 'province', readText(json, 'province'));
  assign(model, 'city', readText(json, 'city'));
  assign(model, 'county', readText(json, 'county'));
  assign(model, 'depotId', readText(json, 'depotId'));
  assign(model, 'depotName', readText(json, 'depotName'));
  assign(model, 'isDefault', readText(json, 'isDefault'));
  assign(model, 'state', readText(json, 'state'));
  // "lng,lat": the two halves as they are; anything after a second comma is ignored.
  const position = readText(json, 'longitudeLatitude')?.split(',');
  if (position && position.length >= 2) {
    model.longitude = position[0];
    model.latitude = position[1];
  }
  return model;
}

/** A warehouse is never sent back as a model. */
export function warehouseAddressToJson(_model: WarehouseAddressModel): JsonMap {
  return {};
}
