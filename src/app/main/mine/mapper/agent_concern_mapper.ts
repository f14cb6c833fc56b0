/*
 * Fills a followed agent's model from one JSON item by walking a table of strict text keys: a
 * numeric id throws, and an absent key becomes null.
 */
import type { JsonMap } from '../../../../net/json_reader';
import type { AgentConcernModel } from '../model/agent_concern_model';
import { readFields, type FieldTable } from './record_fields';

export const agentConcernFields: FieldTable = [
  ['focusId', 'text'],
  ['agentLevelId', 'text'],
  ['agentName', 'text'],
  ['agentLevelName', 'text'],
  ['focusedId', 'text'],
  ['headUrl', 'text'],
];

export function agentConcernModelFromJson(model: AgentConcernModel, json: JsonMap): AgentConcernModel {
  return readFields(model, json, agentConcernFields);
}
