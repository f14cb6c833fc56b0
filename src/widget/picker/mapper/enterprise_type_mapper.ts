/*
 * Copies an enterprise type between JSON and its model, field by field under the same names; the
 * model's module registers both functions with JsonConvert.
 */
import { readInt, readText, type JsonMap } from '../../../net/json_reader';
import type { EnterpriseTypeModel } from '../model/enterprise_type_model';

/**
 * Fills the model it is given and returns that same object; a field whose reader yields undefined
 * keeps the value it had.
 */
export function enterpriseTypeFromJson(model: EnterpriseTypeModel, json: JsonMap): EnterpriseTypeModel {
  const createTime = readText(json, 'createTime');
  if (createTime !== undefined) model.createTime = createTime;
  const enterpriseTypeId = readInt(json, 'enterpriseTypeId');
  if (enterpriseTypeId !== undefined) model.enterpriseTypeId = enterpriseTypeId;
  const enterpriseTypeName = readText(json, 'enterpriseTypeName');
  if (enterpriseTypeName !== undefined) model.enterpriseTypeName = enterpriseTypeName;
  const isDel = readInt(json, 'isDel');
  if (isDel !== undefined) model.isDel = isDel;
  const updateTime = readText(json, 'updateTime');
  if (updateTime !== undefined) model.updateTime = updateTime;
  return model;
}

/**
 * Unset fields go out as null, so all five keys are present whatever the model holds.
 */
export function enterpriseTypeToJson(model: EnterpriseTypeModel): JsonMap {
  return {
    createTime: model.createTime ?? null,
    enterpriseTypeId: model.enterpriseTypeId ?? null,
    enterpriseTypeName: model.enterpriseTypeName ?? null,
    isDel: model.isDel ?? null,
    updateTime: model.updateTime ?? null,
  };
}
