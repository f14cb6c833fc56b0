/*
 * Maps the publishing feature's four paths to builders that create the page elements. The paths
 * are static, so other code can navigate by constant, and initRouter hands them to the router it
 * is given. Each builder runs per its route and passes a fixed pageId.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '../../../routers/i_router_provider';
import { firstParam } from '../../../routers/query_string';
import type { Router } from '../../../routers/router';
import { ChooseGradePage } from './page/choose_grade_page';
import { PublishBugProvider, PublishSellProvider } from './page/publish_providers';
import { WarehouseAddressPage } from './page/warehouse_address_page';

/** The publishing feature's routes. */
export class AddRouter implements IRouterProvider {
  static readonly publishSellPage = '/add/publishSell';
  static readonly publishBugPage = '/add/publishBug';
  /** The grade page; query `grainId`, the variety chosen on the form. */
  static readonly chooseGradePage = '/add/ChooseGrade';
  static readonly warehouseAddress = '/add/WarehouseAddress';

  initRouter(router: Router): void {
    router.define(AddRouter.publishSellPage, () =>
      createElement(PublishSellProvider, { pageId: 'publish_sell_id' }),
    );
    router.define(AddRouter.publishBugPage, () =>
      createElement(PublishBugProvider, { pageId: 'publish_bug_id' }),
    );
    // The only route here that reads its parameters: grainId comes from the query through
    // firstParam, while the other builders ignore what they are passed.
    router.define(AddRouter.chooseGradePage, (params) =>
      createElement(ChooseGradePage, { pageId: 'choose_grade_id', grainId: firstParam(params, 'grainId') }),
    );
    router.define(AddRouter.warehouseAddress, () =>
      createElement(WarehouseAddressPage, { pageId: 'warehouse_address_id' }),
    );
  }
}
