/** A string-keyed map as the region literal and the picker hand it over. */
export type AreaMap = { readonly [key: string]: unknown };

/** The JSON form of a node; the children stay models, as the table holds them. */
export type AreaJson = { id: string | null; name: string | null; childs: AreaModel[] };

function isAreaMap(value: unknown): value is AreaMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(map: AreaMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`AreaModel: "${key}" must be text`);
  return value;
}

/** One node of the region tree: a division code, its name and the divisions one level down. */
export class AreaModel {
  static readonly typeName = 'AreaModel';

  id: string | null = null;
  name: string | null = null;
  childs: AreaModel[] = [];

  static fromMap(map: null | undefined): null;
  static fromMap(map: AreaMap): AreaModel;
  static fromMap(map: unknown): AreaModel | null;
  static fromMap(map: unknown): AreaModel | null {
    if (map === null || map === undefined) return null;
    if (!isAreaMap(map)) throw new TypeError('AreaModel: expected an object');
    const model = new AreaModel();
    model.id = readText(map, 'id');
    model.name = readText(map, 'name');
    model.childs = AreaModel.readChilds(map);
    return model;
  }

  private static readChilds(map: AreaMap): AreaModel[] {
    const value = map.childs;
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new TypeError('AreaModel: "childs" must be a list');
    return value.map((item: unknown) => {
      if (!isAreaMap(item)) throw new TypeError('AreaModel: "childs" items must be objects');
      return AreaModel.fromMap(item);
    });
  }

  toJson(): AreaJson {
    return { id: this.id, name: this.name, childs: this.childs };
  }
}
