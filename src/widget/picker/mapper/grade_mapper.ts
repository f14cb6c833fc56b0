/*
 * Maps a grade between JSON and its model, where the key "value" becomes `id`.
 */
import { readText, type JsonMap } from '../../../net/json_reader';
import type { GradeModel } from '../model/grade_model';

export function pickGradeFromJson(model: GradeModel, json: JsonMap): GradeModel {
  const name = readText(json, 'name');
  if (name !== undefined) model.name = name;
  const id = readText(json, 'value');
  if (id !== undefined) model.id = id;
  return model;
}

/**
 * An unset field is written as null, not dropped.
 */
export function pickGradeToJson(model: GradeModel): JsonMap {
  return { value: model.id ?? null, name: model.name ?? null };
}
