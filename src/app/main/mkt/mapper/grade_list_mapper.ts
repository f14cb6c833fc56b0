/*
 * Converts one grade parameter between its JSON form and its model, in both directions. Reading
 * skips absent keys and leaves those fields undefined, while writing puts null in their place, so
 * the output has the same keys whatever was read.
 */
import { readDouble, readInt, readString, readText, type JsonMap } from '../../../../net/json_reader';
import type { GradeList } from '../model/grade_list';
import { assign } from './listing_fields';

export function gradeListFromJson(model: GradeList, json: JsonMap): GradeList {
  assign(model, 'compareType', readInt(json, 'compareType'));
  assign(model, 'contractId', readText(json, 'contractId'));
  assign(model, 'createTime', readText(json, 'createTime'));
  // The ids here must be text, unlike contractId above, whose reader also accepts a number.
  assign(model, 'gradeId', readString(json, 'gradeId'));
  assign(model, 'grainId', readString(json, 'grainId'));
  assign(model, 'isDel', readInt(json, 'isDel'));
  assign(model, 'parameterName', readString(json, 'parameterName'));
  assign(model, 'parameterValue', readDouble(json, 'parameterValue'));
  assign(model, 'standardId', readString(json, 'standardId'));
  assign(model, 'updateTime', readString(json, 'updateTime'));
  return model;
}

export function gradeListToJson(model: GradeList): JsonMap {
  // The ?? operator replaces just null and undefined, so an isDel of 0 or an empty name is written
  // as it stands; || would turn both into null.
  return {
    compareType: model.compareType ?? null,
    contractId: model.contractId ?? null,
    createTime: model.createTime ?? null,
    gradeId: model.gradeId ?? null,
    grainId: model.grainId ?? null,
    isDel: model.isDel ?? null,
    parameterName: model.parameterName ?? null,
    parameterValue: model.parameterValue ?? null,
    standardId: model.standardId ?? null,
    updateTime: model.updateTime ?? null,
  };
}
