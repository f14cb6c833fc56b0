import { createElement } from 'react';

import { AddRouter } from '../app/main/add/add_router';
import { HomeRouter } from '../app/main/home/home_router';
import { minePages } from '../app/main/mine/mine_pages';
import { MineRouter } from '../app/main/mine/mine_router';
import { mktPages } from '../app/main/mkt/mkt_pages';
import { MktRouter } from '../app/main/mkt/mkt_router';
import { MsgRouter } from '../app/main/msg/msg_router';
import { WebViewPage } from '../app/main/pre/webview_page';
import type * as DevRouter from '../dev/dev_router';
import type { IRouterProvider } from './i_router_provider';
import { firstParam } from './query_string';
import type { Router } from './router';
import { webViewPath } from './web_view_path';

type DevRouterModule = typeof DevRouter;

/**
 * Every route but the main and login pages: no first screen needs them, so the
 * web build fetches them in a chunk of their own once the first screen is up.
 */
export function defineLaterRoutes(router: Router): void {
  router.define(webViewPath, (params) =>
    createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
  );
  const holders: IRouterProvider[] = [
    new AddRouter(),
    new HomeRouter(),
    new MineRouter(minePages),
    new MktRouter(mktPages),
    new MsgRouter(),
  ];
  holders.forEach((holder) => holder.initRouter(router));
  // Development pages; release bundles resolve this module to an empty one.
  if (__DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const dev: DevRouterModule = require('../dev/dev_router');
    dev.defineDevRoutes(router);
  }
}
