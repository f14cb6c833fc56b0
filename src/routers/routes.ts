import { createElement } from 'react';

import { LoginRouter } from '../app/login/login_router';
import { mainPageModule } from '../app/pre/start_pages';
import { Log } from '../utils/log';
import { addLaterRoutes } from './later_route_source';
import type { Router } from './router';
import { webViewPath } from './web_view_path';
import { WidgetNotFound } from './widget_not_found';

export class Routes {
  static readonly main = '/main';
  static readonly webViewPage = webViewPath;

  static configureRoutes(router: Router): void {
    router.notFoundHandler = () => {
      Log.d('未找到目标页');
      return createElement(WidgetNotFound);
    };
    router.define(
      Routes.main,
      () => createElement(mainPageModule().MainPage, { pageId: 'main_page_id', initialIndex: 0 }),
      { root: true },
    );
    new LoginRouter().initRouter(router);
    // The other features' routes, the web view and the development pages; on the
    // web they arrive with a chunk of their own (later_route_source.web.ts).
    addLaterRoutes(router);
  }
}
