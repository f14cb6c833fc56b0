import divisionList from 'gb-t-2260/resources/gb-t-2260.json';

import { AreaModel } from '../model/area_model';
import { regionLiteral } from './region_literal';

function freezeTree(node: AreaModel): AreaModel {
  node.childs.forEach(freezeTree);
  Object.freeze(node.childs);
  return Object.freeze(node);
}

function buildFirst(): readonly AreaModel[] {
  const provinces = regionLiteral(divisionList as unknown).map((map) => freezeTree(AreaModel.fromMap(map)));
  return Object.freeze(provinces);
}

let first: readonly AreaModel[] | undefined;

/** The built-in region table, built on first read and shared, frozen, by every reader. */
export class MockData {
  static get first(): readonly AreaModel[] {
    first ??= buildFirst();
    return first;
  }
}
