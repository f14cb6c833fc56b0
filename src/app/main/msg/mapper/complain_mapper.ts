/*
 * Copies a complaint type's id and name into the model passed in and returns that same model; a
 * text that reads as undefined leaves the field unchanged.
 */
import { readText, type JsonMap } from '../../../../net/json_reader';
import type { ComplainModel } from '../model/complain_model';

export function complainFromJson(model: ComplainModel, json: JsonMap): ComplainModel {
  const complaintTypeId = readText(json, 'complaintTypeId');
  if (complaintTypeId !== undefined) model.complaintTypeId = complaintTypeId;
  const complaintTypeName = readText(json, 'complaintTypeName');
  if (complaintTypeName !== undefined) model.complaintTypeName = complaintTypeName;
  return model;
}
