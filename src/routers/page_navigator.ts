import { createContext, useContext, useMemo, type ReactElement } from 'react';

import { NavigatorUtils, type PushOptions } from './navigator_utils';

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
  /** Closes the page, handing `result` (when given) to the page that opened it. */
  goBack(result?: unknown): void;
}

export function pageNavigator(routeKey: string | null): PageNavigator {
  return {
    routeKey,
    push: (...args) => NavigatorUtils.pushFrom(routeKey, ...args),
    pushResult: (path, fn) => NavigatorUtils.pushResultFrom(routeKey, path, fn),
    pushWidget: (...args) => NavigatorUtils.pushWidgetFrom(routeKey, ...args),
    goBack: (result) => NavigatorUtils.goBackFrom(routeKey, result),
  };
}

/** The navigation of the page this component is shown in. */
export function usePageNavigator(): PageNavigator {
  const routeKey = usePageRoute();
  return useMemo(() => pageNavigator(routeKey), [routeKey]);
}
