import { readText, type JsonMap } from '../../../../net/json_reader';
import { assign } from '../../mkt/mapper/listing_fields';
import type { VerifyGradeModel } from '../model/verify_grade_model';

export function verifyGradeFromJson(model: VerifyGradeModel, json: JsonMap): VerifyGradeModel {
  assign(model, 'grade', readText(json, 'grade'));
  const change = readText(json, 'change');
  // Only the word "false" (the JSON value or the text) clears the flag.
  if (change !== undefined) model.change = change !== 'false';
  return model;
}

/** A verdict is never sent back. */
export function verifyGradeToJson(_model: VerifyGradeModel): JsonMap {
  return {};
}
