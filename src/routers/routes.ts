import { createElement } from 'react';

import { LoginRouter } from '../app/login/login_router';
import { AddRouter } from '../app/main/add/add_router';
import { HomeRouter } from '../app/main/home/home_router';
import { minePages } from '../app/main/mine/mine_pages';
import { MineRouter } from '../app/main/mine/mine_router';
import { mktPages } from '../app/main/mkt/mkt_pages';
import { MktRouter } from '../app/main/mkt/mkt_router';
import { MsgRouter } from '../app/main/msg/msg_router';
import { MainPage } from '../app/main/pre/main_page';
import { WebViewPage } from '../app/main/pre/webview_page';
import type * as DevRouter from '../dev/dev_router';
import { Log } from '../utils/log';
import type { IRouterProvider } from './i_router_provider';
import { firstParam } from './query_string';
import type { Router } from './router';
import { WidgetNotFound } from './widget_not_found';

type DevRouterModule = typeof DevRouter;

export class Routes {
  static readonly main = '/main';
  static readonly webViewPage = '/webview';
  private static _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      Log.d('未找到目标页');
      return createElement(WidgetNotFound);
    };
    router.define(Routes.main, () => createElement(MainPage, { pageId: 'main_page_id', initialIndex: 0 }), {
      root: true,
    });
    router.define(Routes.webViewPage, (params) =>
      createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
    );
    Routes._listRouter = [
      new AddRouter(),
      new LoginRouter(),
      new HomeRouter(),
      new MineRouter(minePages),
      new MktRouter(mktPages),
      new MsgRouter(),
    ];
    Routes._listRouter.forEach((holder) => holder.initRouter(router));
    // Development pages; release bundles resolve this module to an empty one.
    if (__DEV__ || process.env.EXPO_PUBLIC_DEV_GALLERY === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const dev: DevRouterModule = require('../dev/dev_router');
      dev.defineDevRoutes(router);
    }
  }
}
