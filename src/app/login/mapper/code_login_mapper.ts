/*
 * Copies login replies between JSON and the model. Reading fills the passed model in place and
 * returns it; a key that reads as undefined leaves the field's former value. Writing puts out the
 * token alone.
 */
import { readInt, readText, type JsonMap } from '../../../net/json_reader';
import type { CodeLoginModel } from '../model/code_login_model';

export function codeLoginFromJson(model: CodeLoginModel, json: JsonMap): CodeLoginModel {
  const token = readText(json, 'token');
  if (token !== undefined) model.token = token;
  const enterpriseId = readText(json, 'enterpriseId');
  if (enterpriseId !== undefined) model.enterpriseId = enterpriseId;
  const userSign = readText(json, 'userSign');
  if (userSign !== undefined) model.userSign = userSign;
  const userStatus = readInt(json, 'userStatus');
  if (userStatus !== undefined) model.userStatus = userStatus;
  return model;
}

export function codeLoginToJson(model: CodeLoginModel): JsonMap {
  return { token: model.token };
}
