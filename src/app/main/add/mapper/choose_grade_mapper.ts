import { readText, type JsonMap } from '../../../../net/json_reader';
import { assign } from '../../mkt/mapper/listing_fields';
import type { ChooseGradeModel } from '../model/choose_grade_model';

// Every key is read in text form: a grade reply never fails on a number.
export function chooseGradeFromJson(model: ChooseGradeModel, json: JsonMap): ChooseGradeModel {
  assign(model, 'standardId', readText(json, 'standardId'));
  assign(model, 'grainId', readText(json, 'grainId'));
  assign(model, 'parameterName', readText(json, 'parameterName'));
  assign(model, 'parameterValue', readText(json, 'parameterValue'));
  assign(model, 'compareType', readText(json, 'compareType'));
  assign(model, 'parameterUnit', readText(json, 'parameterUnit'));
  assign(model, 'parameterMaxValue', readText(json, 'parameterMaxValue'));
  assign(model, 'parameterMinValue', readText(json, 'parameterMinValue'));
  return model;
}

/** The map the grade check and the publishing calls send: five keys, no unit or bounds. */
export function chooseGradeToJson(model: ChooseGradeModel): JsonMap {
  return {
    standardId: model.standardId ?? null,
    grainId: model.grainId ?? null,
    parameterName: model.parameterName ?? null,
    parameterValue: model.parameterValue ?? null,
    compareType: model.compareType ?? null,
  };
}
