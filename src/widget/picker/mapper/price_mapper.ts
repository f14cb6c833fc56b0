/*
 * Maps a price type between JSON and its model: "priceTypeId" becomes `id` and "priceTypeName"
 * becomes `name`.
 */
import { readText, type JsonMap } from '../../../net/json_reader';
import type { PriceModel } from '../model/price_model';

/**
 * Changes the passed model in place; an undefined reading leaves its field alone.
 */
export function pickPriceFromJson(model: PriceModel, json: JsonMap): PriceModel {
  const name = readText(json, 'priceTypeName');
  if (name !== undefined) model.name = name;
  const id = readText(json, 'priceTypeId');
  if (id !== undefined) model.id = id;
  return model;
}

export function pickPriceToJson(model: PriceModel): JsonMap {
  return { priceTypeId: model.id ?? null, priceTypeName: model.name ?? null };
}
