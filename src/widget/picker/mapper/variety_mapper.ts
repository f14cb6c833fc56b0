import { asJsonMap, readText, type JsonMap } from '../../../net/json_reader';
import type { VarietyModel } from '../model/variety_model';

/** `create` makes the child nodes, so this module needs the model's type only. */
export function pickVarietyFromJson(
  model: VarietyModel,
  json: JsonMap,
  create: () => VarietyModel,
): VarietyModel {
  const id = readText(json, 'grainId');
  if (id !== undefined) model.id = id;
  const grainParentid = readText(json, 'grainParentid');
  if (grainParentid !== undefined) model.grainParentid = grainParentid;
  const grainNum = readText(json, 'grainNum');
  if (grainNum !== undefined) model.grainNum = grainNum;
  const name = readText(json, 'grainName');
  if (name !== undefined) model.name = name;
  // Only a list is taken; anything else under "child" leaves it absent.
  const child = json.child;
  if (Array.isArray(child)) {
    model.child = child.map((item: unknown) =>
      pickVarietyFromJson(create(), asJsonMap(item, 'child'), create),
    );
  }
  return model;
}

export function pickVarietyToJson(model: VarietyModel): JsonMap {
  return {
    grainId: model.id ?? null,
    grainParentid: model.grainParentid ?? null,
    grainNum: model.grainNum ?? null,
    grainName: model.name ?? null,
    child: model.child ?? null,
  };
}
