import { JsonConvert } from '../../../net/json_convert';
import { readText, type JsonMap } from '../../../net/json_reader';
import { pickVarietyFromJson, pickVarietyToJson } from '../mapper/variety_mapper';

/** One node of the grain tree: a category with its varieties under `child`, or a variety. */
export class VarietyModel extends JsonConvert<VarietyModel> {
  static readonly typeName = 'VarietyModel';

  id?: string;
  grainParentid?: string;
  grainNum?: string;
  /** Shown on the wheel. */
  name?: string;
  /** The varieties of a category; absent on a variety. */
  child?: VarietyModel[];

  /** A node from {"id", "name"}, both taken as text. */
  static fromMap(map: JsonMap): VarietyModel {
    const model = new VarietyModel();
    model.name = readText(map, 'name');
    model.id = readText(map, 'id');
    return model;
  }
}

JsonConvert.register({
  type: VarietyModel,
  fromJson: (model, json) => pickVarietyFromJson(model, json, () => new VarietyModel()),
  toJson: (model) => pickVarietyToJson(model),
});
