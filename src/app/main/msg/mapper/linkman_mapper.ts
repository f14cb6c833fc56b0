/*
 * Copies five contact texts from a JSON map onto the given model in place, keeping what a field
 * already holds whenever the read gives null or undefined.
 */
import { readText, type JsonMap } from '../../../../net/json_reader';
import type { LinkmanModel } from '../model/linkman_model';

export function linkmanFromJson(model: LinkmanModel, json: JsonMap): LinkmanModel {
  model.enterpriseId = readText(json, 'enterpriseId') ?? model.enterpriseId;
  model.enterpriseName = readText(json, 'enterpriseName') ?? model.enterpriseName;
  model.myHeadUrl = readText(json, 'myHeadUrl') ?? model.myHeadUrl;
  model.headUrl = readText(json, 'headUrl') ?? model.headUrl;
  model.phone = readText(json, 'phone') ?? model.phone;
  return model;
}
