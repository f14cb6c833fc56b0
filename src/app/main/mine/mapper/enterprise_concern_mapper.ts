/*
 * Fills a followed enterprise's model from one JSON item through a table of strict text keys; the
 * model passed in is changed and returned, absent keys becoming null.
 */
import type { JsonMap } from '../../../../net/json_reader';
import type { EnterpriseConcernModel } from '../model/enterprise_concern_model';
import { readFields, type FieldTable } from './record_fields';

export const enterpriseConcernFields: FieldTable = [
  ['enterpriseId', 'text'],
  ['enterpriseName', 'text'],
  ['enterpriseTypeName', 'text'],
  ['focusId', 'text'],
  ['headUrl', 'text'],
];

export function enterpriseConcernFromJson(
  model: EnterpriseConcernModel,
  json: JsonMap,
): EnterpriseConcernModel {
  return readFields(model, json, enterpriseConcernFields);
}
