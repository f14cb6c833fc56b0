import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { Log } from '../utils/log';
import { Overlays } from '../widget/overlay/overlay_host';

export type RootStackParamList = {
  /** The first page, chosen by the stored login token. */
  Launch: undefined;
  /** Any page of the route table, by its path and query. */
  Page: { path: string; resultId?: number };
  /** A page pushed as a view rather than by path (crop, preview, video). */
  Direct: { pageId: number; resultId?: number };
};

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface PushOptions {
  replace?: boolean;
  clearStack?: boolean;
}

type ResultFn = (result: unknown) => void;

const results = new Map<number, ResultFn>();
const directPages = new Map<number, () => ReactElement>();
let nextPageId = 1;
let nextResultId = 1;
const pending: (() => void)[] = [];

// The key of the page in front, moved as each navigation is dispatched (before
// the stack has rendered it), so a page that has just navigated away, or is
// about to be covered, no longer counts as in front.
const movingOn = '\u0000moving';
let focusedKey: string | null = null;

function topRoutes() {
  const state = navigationRef.getRootState();
  return state ? { routes: state.routes, index: state.index ?? state.routes.length - 1 } : null;
}

/** Takes the page in front from the stack as it stands; the container calls it on every change. */
export function syncFocusedRoute(): void {
  const top = topRoutes();
  focusedKey = top ? (top.routes[top.index]?.key ?? null) : null;
}

/**
 * Whether the page of `routeKey` is the one in front. A page outside any
 * navigator (`null`, rendered on its own) always is.
 */
export function isRouteFocused(routeKey: string | null): boolean {
  return routeKey === null || routeKey === focusedKey;
}

/** The key of the page in front, as last dispatched; null while a navigation is on its way. */
export function focusedRouteKey(): string | null {
  return focusedKey === movingOn ? null : focusedKey;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/**
 * A navigation that clears the stack (a logout, a login) leaves nothing of the
 * old pages on screen: every dialog, sheet and the loading dialog closes first.
 * Toasts stay.
 */
export function closeOverlaysForNewStack(): void {
  Overlays.closeAll();
}

/** Runs the navigations asked for before the container was ready. */
export function flushPendingNavigation(): void {
  while (pending.length && navigationRef.isReady()) pending.shift()?.();
}

/** The view of a page pushed with `pushWidget`. */
export function directPage(pageId: number): ReactElement | null {
  return directPages.get(pageId)?.() ?? null;
}

/** Forgets the result callbacks and views of pages that have left the stack. */
export function dropClosedResults(): void {
  const liveResults = new Set<number>();
  const livePages = new Set<number>();
  for (const route of navigationRef.getRootState()?.routes ?? []) {
    const params = route.params as { resultId?: number; pageId?: number } | undefined;
    if (params?.resultId !== undefined) liveResults.add(params.resultId);
    if (params?.pageId !== undefined) livePages.add(params.pageId);
  }
  for (const id of results.keys()) if (!liveResults.has(id)) results.delete(id);
  for (const id of directPages.keys()) if (!livePages.has(id)) directPages.delete(id);
}

function navigate(path: string, { replace = false, clearStack = false }: PushOptions, resultId?: number) {
  const params = resultId === undefined ? { path } : { path, resultId };
  whenReady(() => {
    focusedKey = movingOn;
    if (clearStack) {
      closeOverlaysForNewStack();
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Page', params }] }));
    } else if (replace) {
      navigationRef.dispatch(StackActions.replace('Page', params));
    } else {
      navigationRef.dispatch(StackActions.push('Page', params));
    }
  });
}

// The page below is in front from the moment the pop is dispatched, so a result
// handler may navigate from it at once.
// A page may refuse to close (a web page walking its own history first): then it stays in front.
function popTop(): void {
  if (!navigationRef.canGoBack()) return;
  const top = topRoutes();
  focusedKey = top && top.index > 0 ? (top.routes[top.index - 1]?.key ?? movingOn) : movingOn;
  navigationRef.goBack();
  const after = topRoutes();
  if (top && after && after.routes[after.index]?.key === top.routes[top.index]?.key) syncFocusedRoute();
}

export const NavigatorUtils = {
  unfocus(): void {
    Keyboard.dismiss();
  },

  push(path: string, options: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    navigate(path, options);
  },

  /** Opens the page; `fn` gets the result it is closed with, and nothing when closed without one. */
  pushResult(path: string, fn: ResultFn, _options: PushOptions = {}): void {
    NavigatorUtils.unfocus();
    const id = nextResultId++;
    results.set(id, fn);
    navigate(path, {}, id);
  },

  /** Pushes a page given as a view; `fn`, when given, gets the result it is closed with. */
  pushWidget(build: () => ReactElement, fn?: ResultFn): void {
    NavigatorUtils.unfocus();
    const pageId = nextPageId++;
    directPages.set(pageId, build);
    const resultId = fn ? nextResultId++ : undefined;
    if (fn && resultId !== undefined) results.set(resultId, fn);
    whenReady(() => {
      focusedKey = movingOn;
      navigationRef.dispatch(StackActions.push('Direct', { pageId, resultId }));
    });
  },

  goBack(): void {
    NavigatorUtils.unfocus();
    whenReady(popTop);
  },

  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    whenReady(() => {
      const route = navigationRef.getCurrentRoute();
      const id = (route?.params as { resultId?: number } | undefined)?.resultId;
      const fn = id === undefined ? undefined : results.get(id);
      if (id !== undefined) results.delete(id);
      popTop();
      if (fn && result !== null && result !== undefined) {
        try {
          fn(result);
        } catch (error) {
          Log.e(`page result handler failed: ${error instanceof Error ? error.name : typeof error}`);
        }
      }
    });
  },

  /**
   * The page-bound forms: each acts only while the page of `routeKey` is in
   * front, so the second tap of a double tap, or a reply that arrives after
   * the user has moved on, navigates nowhere. Pages reach them through
   * `usePageNavigator`; the plain forms above are for code without a page
   * (a forced logout, a notification).
   */
  pushFrom(routeKey: string | null, ...args: [path: string, options?: PushOptions]): void {
    if (isRouteFocused(routeKey)) NavigatorUtils.push(...args);
  },

  pushResultFrom(routeKey: string | null, path: string, fn: ResultFn): void {
    if (isRouteFocused(routeKey)) NavigatorUtils.pushResult(path, fn);
  },

  pushWidgetFrom(routeKey: string | null, ...args: [build: () => ReactElement, fn?: ResultFn]): void {
    if (isRouteFocused(routeKey)) NavigatorUtils.pushWidget(...args);
  },

  /**
   * Closes the page of `routeKey`, handing `result` (when given) to the page
   * that opened it. False when that page was not in front.
   */
  goBackFrom(routeKey: string | null, result?: unknown): boolean {
    if (!isRouteFocused(routeKey)) return false;
    if (result === undefined) NavigatorUtils.goBack();
    else NavigatorUtils.goBackWithParams(result);
    return true;
  },
};
