/*
 * Copies a profile reply into its model and back. Reading goes field by field, and an absent key
 * leaves the model's value untouched, so defaults survive; a value of the wrong kind throws and
 * ends the reading. The status label is derived while reading and is not written out.
 */
import { readDouble, readInt, readString, readText, type JsonMap } from '../../../../net/json_reader';
import { assign } from '../../mkt/mapper/listing_fields';
import type { MineInfoModel } from '../model/mine_info_model';

/**
 * A status outside these four has no entry, so the lookup gives undefined and the reader falls
 * back.
 */
const statusLabels: Readonly<Record<number, string>> = {
  0: '未认证',
  1: '认证中',
  2: '认证失败',
  3: '认证成功',
};

export function mineInfoFromJson(model: MineInfoModel, json: JsonMap): MineInfoModel {
  assign(model, 'headUrl', readText(json, 'headUrl'));
  assign(model, 'account', readText(json, 'account'));
  assign(model, 'enterpriseName', readText(json, 'enterpriseName'));
  assign(model, 'enterpriseTypeName', readText(json, 'enterpriseTypeName'));
  // Read as any number and then truncated, so 3.7 is stored as 3 and labelled as 3; a whole-number
  // reader would refuse it.
  const status = readDouble(json, 'enterpriseStatus');
  if (status !== undefined) {
    model.enterpriseStatus = Math.trunc(status);
    // Any other status keeps the label it had.
    model.enterpriseStatus_str = statusLabels[model.enterpriseStatus] ?? model.enterpriseStatus_str;
  }
  assign(model, 'briefIntroduction', readText(json, 'briefIntroduction'));
  assign(model, 'creditCode', readText(json, 'creditCode'));
  assign(model, 'phone', readText(json, 'phone'));
  assign(model, 'contact', readText(json, 'contact'));
  assign(model, 'publishStatus', readInt(json, 'publishStatus'));
  // From here on the texts are strict: a province sent as 41 throws, while a numeric phone above
  // is turned into text.
  assign(model, 'province', readString(json, 'province'));
  assign(model, 'city', readString(json, 'city'));
  assign(model, 'county', readString(json, 'county'));
  assign(model, 'address', readString(json, 'address'));
  assign(model, 'depotName', readString(json, 'depotName'));
  assign(model, 'enterpriseId', readString(json, 'enterpriseId'));
  return model;
}

export function mineInfoToJson(model: MineInfoModel): JsonMap {
  return {
    headUrl: model.headUrl,
    account: model.account,
    enterpriseName: model.enterpriseName,
    enterpriseTypeName: model.enterpriseTypeName,
    enterpriseStatus: model.enterpriseStatus,
    briefIntroduction: model.briefIntroduction,
    creditCode: model.creditCode,
    phone: model.phone,
    contact: model.contact,
    publishStatus: model.publishStatus,
    province: model.province,
    city: model.city,
    county: model.county,
    address: model.address,
    depotName: model.depotName,
    enterpriseId: model.enterpriseId,
  };
}
