import { AreaModel } from '../model/area_model';
import { regionLiteral } from './region_literal';
import { loadDivisionList } from './region_source';

function freezeTree(node: AreaModel): AreaModel {
  node.childs.forEach(freezeTree);
  Object.freeze(node.childs);
  return Object.freeze(node);
}

function buildFirst(divisionList: unknown): readonly AreaModel[] {
  const provinces = regionLiteral(divisionList).map((map) => freezeTree(AreaModel.fromMap(map)));
  return Object.freeze(provinces);
}

let first: readonly AreaModel[] | undefined;
let loading: Promise<readonly AreaModel[]> | undefined;

/**
 * The built-in region table, shared, frozen, by every reader. Its source list is
 * large and only the region pickers read it, so it is loaded (on the web, as a
 * chunk of its own) and built at the first `load`.
 */
export class MockData {
  /** The table once loaded; undefined before. */
  static get first(): readonly AreaModel[] | undefined {
    return first;
  }

  /** Loads the table once; every call gets the same list. */
  static load(): Promise<readonly AreaModel[]> {
    loading ??= loadDivisionList().then((list) => {
      first = buildFirst(list);
      return first;
    });
    return loading;
  }
}
