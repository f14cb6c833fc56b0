/*
 * Registers the two login routes as root pages and works out which tab the main page opens on. The
 * page modules are fetched inside the route handlers, so they are looked up when a page is built
 * and not when the routes are defined.
 */
import { createElement } from 'react';

import type { IRouterProvider } from '../../routers/i_router_provider';
import { firstParam, type RouteParams } from '../../routers/query_string';
import type { Router } from '../../routers/router';
import { LoginPaths } from './login_paths';
import { loginPageModule, mainPageModule } from '../pre/start_pages';

const tabCount = 4;

/** The tab to open first: a decimal tab index from the address, else the first tab. */
export function initialIndexOf(params: RouteParams): number {
  const text = firstParam(params, 'initialIndex');
  // Digits only, so an empty text, '-1' and '1.5' all give the first tab.
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const index = Number(text);
  // Indexes run from 0 to 3: '3' is kept, while '4' falls back to 0.
  return index < tabCount ? index : 0;
}

export class LoginRouter implements IRouterProvider {
  static readonly codeLogin = LoginPaths.codeLogin;
  static readonly mainPage = LoginPaths.mainPage;

  initRouter(router: Router): void {
    router.define(
      LoginRouter.mainPage,
      (params) =>
        createElement(mainPageModule().MainPage, {
          pageId: 'main_page_id',
          initialIndex: initialIndexOf(params),
        }),
      { root: true },
    );
    router.define(
      LoginRouter.codeLogin,
      () => createElement(loginPageModule().CodeLoginProvider, { pageId: 'code_login_page_id' }),
      {
        root: true,
      },
    );
  }
}
