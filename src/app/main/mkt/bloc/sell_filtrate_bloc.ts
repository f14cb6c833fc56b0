/*
 * Starts the option requests for filtering sell offers and lets the inherited _load store and
 * publish the replies. The repository calls are the same as those for purchase orders; what is
 * separate is the state, since each instance has its own streams and last replies. A drawer asks
 * through loadList and gets its options from the streams, not from the promise.
 */
import type { FiltrateList } from './filtrate_option_bloc';
import { FiltrateOptionBloc } from './filtrate_option_bloc';

/** The option lists of the sell-offer filter drawers. */
export class SellFiltrateBloc extends FiltrateOptionBloc {
  get_sell_category(): Promise<void> {
    return this._load('category', this._repository.getCategory());
  }
  get_sell_variety(grainId: string): Promise<void> {
    return this._load('variety', this._repository.getVariety(grainId));
  }
  get_sell_grade(): Promise<void> {
    return this._load('grade', this._repository.getGrade());
  }
  get_sell_origin(): Promise<void> {
    return this._load('origin', this._repository.getOrigin());
  }
  get_sell_year(): Promise<void> {
    return this._load('year', this._repository.getYear());
  }
  get_sell_province(): Promise<void> {
    return this._load('province', this._repository.getProvince());
  }
  get_sell_city(depotProvince: string): Promise<void> {
    return this._load('city', this._repository.getCity(depotProvince));
  }

  /**
   * The parent defaults to an empty string, so asking for variety or city without a choice still
   * sends a request; the remaining lists take no parent.
   */
  loadList(list: FiltrateList, parent = ''): Promise<void> {
    switch (list) {
      case 'category':
        return this.get_sell_category();
      case 'variety':
        return this.get_sell_variety(parent);
      case 'grade':
        return this.get_sell_grade();
      case 'origin':
        return this.get_sell_origin();
      case 'year':
        return this.get_sell_year();
      case 'province':
        return this.get_sell_province();
      case 'city':
        return this.get_sell_city(parent);
    }
  }
}
