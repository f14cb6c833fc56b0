import { createElement } from 'react';

import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { Router } from '../../../routers/router';
import { AddMapPage } from './page/add_map_page';

/** The home feature's routes. */
export class HomeRouter implements IRouterProvider {
  /** The map picker; closes with the chosen place (`AMapPoi`), or with none. */
  static readonly addMapPage = '/home/addMap';

  initRouter(router: Router): void {
    router.define(HomeRouter.addMapPage, () => createElement(AddMapPage, { pageId: 'add_map_page_id' }));
  }
}
