import { createContext, useContext, useMemo, type ReactElement } from 'react';

import { focusedRouteKey, NavigatorUtils, type PushOptions } from './navigator_utils';

/** The key of the stack route a page is shown in; null outside a navigator. Tabs share their main page's. */
export const PageRouteContext = createContext<string | null>(null);

export function usePageRoute(): string | null {
  return useContext(PageRouteContext);
}

/** Navigation bound to one page: each call acts only while that page is in front. */
export interface PageNavigator {
  readonly routeKey: string | null;
  push(path: string, options?: PushOptions): void;
  pushResult(path: string, fn: (result: unknown) => void): void;
  pushWidget(build: () => ReactElement, fn?: (result: unknown) => void): void;
  /**
   * Closes the page, handing `result` (when given) to the page that opened it;
   * resolves to the navigation of the page now in front, or null when this page
   * was not in front (nothing closed).
   */
  goBack(result?: unknown): PageNavigator | null;
}

export function pageNavigator(routeKey: string | null): PageNavigator {
  return {
    routeKey,
    push: (...args) => NavigatorUtils.pushFrom(routeKey, ...args),
    pushResult: (path, fn) => NavigatorUtils.pushResultFrom(routeKey, path, fn),
    pushWidget: (...args) => NavigatorUtils.pushWidgetFrom(routeKey, ...args),
    goBack: (result) =>
      NavigatorUtils.goBackFrom(routeKey, result)
        ? pageNavigator(routeKey === null ? null : focusedRouteKey())
        : null,
  };
}

/** The navigation of the page this component is shown in. */
export function usePageNavigator(): PageNavigator {
  const routeKey = usePageRoute();
  return useMemo(() => pageNavigator(routeKey), [routeKey]);
}
