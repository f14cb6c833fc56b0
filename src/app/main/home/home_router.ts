import { createElement } from 'react';

import type { IRouterProvider } from '../../../routers/i_router_provider';
import { FluroCnUtil } from '../../../routers/fluro_cn_util';
import { firstParam } from '../../../routers/query_string';
import type { Router } from '../../../routers/router';
import { AddMapPage } from './page/add_map_page';
import { SearchInfoProvider, SearchProvider } from './page/search_provider';
import { SelectAddressProvider } from './page/select_address_provider';

/** The routes opened from the home tab; an absent parameter reads "". */
export class HomeRouter implements IRouterProvider {
  static readonly selectAddressPage = '/home/selectAddress';
  static readonly searchPage = '/home/search';
  /** The map picker; closes with the chosen place (`AMapPoi`), or with none. */
  static readonly addMapPage = '/home/addMap';
  static readonly searchInfoPage = '/home/searchInfo';

  initRouter(router: Router): void {
    router.define(HomeRouter.selectAddressPage, (params) =>
      createElement(SelectAddressProvider, {
        pageId: 'publish_sell_id',
        currentAddress: FluroCnUtil.fluroCnParamsDecode(firstParam(params, 'currentAddress')),
      }),
    );
    router.define(HomeRouter.searchPage, () => createElement(SearchProvider, { pageId: 'search_page_id' }));
    router.define(HomeRouter.addMapPage, () => createElement(AddMapPage, { pageId: 'add_map_page_id' }));
    // The query stays encoded: the page decodes it.
    router.define(HomeRouter.searchInfoPage, (params) =>
      createElement(SearchInfoProvider, {
        pageId: 'search_info_page_id',
        info: firstParam(params, 'info') ?? '',
      }),
    );
  }
}
