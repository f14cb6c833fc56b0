/*
 * Starts the option requests for filtering purchase orders and passes each promise to the
 * inherited _load under its list's key, which stores the reply and pushes it to that list's
 * stream. The returned promises carry no data, so a drawer listens to the streams and uses
 * loadList to ask for a list by name.
 */
import type { FiltrateList } from './filtrate_option_bloc';
import { FiltrateOptionBloc } from './filtrate_option_bloc';

/** The option lists of the purchase-order filter drawers. */
export class BugFiltrateBloc extends FiltrateOptionBloc {
  get_Bug_category(): Promise<void> {
    return this._load('category', this._repository.getCategory());
  }
  get_Bug_variety(grainId: string): Promise<void> {
    return this._load('variety', this._repository.getVariety(grainId));
  }
  get_Bug_grade(): Promise<void> {
    return this._load('grade', this._repository.getGrade());
  }
  get_Bug_origin(): Promise<void> {
    return this._load('origin', this._repository.getOrigin());
  }
  get_Bug_year(): Promise<void> {
    return this._load('year', this._repository.getYear());
  }
  get_Bug_province(): Promise<void> {
    return this._load('province', this._repository.getProvince());
  }
  get_Bug_city(depotProvince: string): Promise<void> {
    return this._load('city', this._repository.getCity(depotProvince));
  }

  /**
   * Just variety and city use the parent; the other lists ignore it. The cases cover the whole
   * union, so under strict null checks a new list name without a case fails to compile.
   */
  loadList(list: FiltrateList, parent = ''): Promise<void> {
    switch (list) {
      case 'category':
        return this.get_Bug_category();
      case 'variety':
        return this.get_Bug_variety(parent);
      case 'grade':
        return this.get_Bug_grade();
      case 'origin':
        return this.get_Bug_origin();
      case 'year':
        return this.get_Bug_year();
      case 'province':
        return this.get_Bug_province();
      case 'city':
        return this.get_Bug_city(parent);
    }
  }
}
