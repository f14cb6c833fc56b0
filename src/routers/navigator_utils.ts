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
    whenReady(() => navigationRef.dispatch(StackActions.push('Direct', { pageId, resultId })));
  },

  goBack(): void {
    NavigatorUtils.unfocus();
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    whenReady(() => {
      const route = navigationRef.getCurrentRoute();
      const id = (route?.params as { resultId?: number } | undefined)?.resultId;
      const fn = id === undefined ? undefined : results.get(id);
      if (id !== undefined) results.delete(id);
      if (navigationRef.canGoBack()) navigationRef.goBack();
      if (fn && result !== null && result !== undefined) {
        try {
          fn(result);
        } catch (error) {
          Log.e(`page result handler failed: ${error instanceof Error ? error.name : typeof error}`);
        }
      }
    });
  },
};
