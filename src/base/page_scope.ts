import { useEffect, useMemo, useState } from 'react';

import type { VlLoadingDialogHandle } from '../dialog/vl_loading_dialog';
import { networkErrorCode, networkErrorMessage } from '../net/base_entity';
import { pageNavigator, usePageRoute, type PageNavigator } from '../routers/page_navigator';
import { Toast } from '../utils/toast';
import type { PageCursor } from './page_cursor';
import { RequestScope } from './request_scope';

/** What a page reads of a reply to decide whether to show it. */
export interface ScopedReply {
  readonly code: number | undefined;
  readonly message?: string | undefined;
}

export interface AcceptOptions {
  /** The screen shows nothing for a failed reply (it still keeps what it shows). */
  quiet?: boolean;
}

/**
 * A page's requests, toasts, waiting dialog and navigation, all ending with the
 * page: once it has unmounted, replies resolve null, toasts are dropped, the
 * waiting dialog it opened is closed, and it navigates nowhere.
 */
export interface PageScope extends PageNavigator {
  readonly closed: boolean;
  latest<T>(kind: string, send: () => Promise<T>): Promise<T | null>;
  single<T>(kind: string, send: () => Promise<T>): Promise<T | null>;
  busy(kind: string): boolean;
  pages(kind: string, retryEmpty?: boolean): PageCursor;
  /**
   * The one rule for a reply: code 200 is applied; any other code leaves what
   * is shown as it is and shows the server's message (the network message for
   * -1) unless `quiet`; a dropped reply (null) does nothing. True when applied.
   */
  accept<R extends ScopedReply>(reply: R | null, apply: (reply: R) => void, options?: AcceptOptions): boolean;
  /** The message of a failed reply, as `accept` shows it. */
  fail(reply: ScopedReply | null): void;
  toast(message: string | null | undefined): void;
  /** Runs `fn` when the page goes (at once when it has): ends what a request left running. */
  onClose(fn: () => void): void;
  /** Shows `dialog` until the returned function is called or the page goes. */
  loading(dialog: VlLoadingDialogHandle): () => void;
}

export function failureMessage(reply: ScopedReply): string | undefined {
  return reply.code === networkErrorCode ? networkErrorMessage : reply.message;
}

// The page's current scope: a remount (fast refresh, strict mode) starts a fresh one.
class ScopeHolder {
  private _scope = new RequestScope();

  get current(): RequestScope {
    return this._scope;
  }

  /** Called on mount; the returned function closes the scope on unmount. */
  open(): () => void {
    if (this._scope.closed) this._scope = new RequestScope();
    const scope = this._scope;
    return () => scope.close();
  }
}

function scopeOf(requests: ScopeHolder, navigator: PageNavigator): PageScope {
  const live = () => !requests.current.closed;
  const toast = (message: string | null | undefined) => {
    if (live()) Toast.show(message);
  };
  const fail = (reply: ScopedReply | null) => {
    if (reply && reply.code !== 200) toast(failureMessage(reply));
  };
  return {
    get routeKey() {
      return navigator.routeKey;
    },
    get closed() {
      return requests.current.closed;
    },
    latest: (kind, send) => requests.current.latest(kind, send),
    single: (kind, send) => requests.current.single(kind, send),
    busy: (kind) => requests.current.busy(kind),
    pages: (kind, retryEmpty) => requests.current.pages(kind, retryEmpty),
    accept(reply, apply, { quiet = false } = {}) {
      if (reply === null || !live()) return false;
      if (reply.code === 200) {
        apply(reply);
        return true;
      }
      if (!quiet) fail(reply);
      return false;
    },
    fail,
    toast,
    onClose: (fn) => requests.current.onClose(fn),
    loading(dialog) {
      let open = live();
      const hide = () => {
        if (!open) return;
        open = false;
        void dialog.hide();
      };
      if (open) {
        void dialog.show();
        requests.current.onClose(hide);
      }
      return hide;
    },
    push(...args) {
      if (live()) navigator.push(...args);
    },
    pushResult(path, fn) {
      if (live()) navigator.pushResult(path, fn);
    },
    pushWidget(...args) {
      if (live()) navigator.pushWidget(...args);
    },
    goBack(result) {
      return live() ? navigator.goBack(result) : null;
    },
  };
}

/** The scope of the page this component belongs to (tabs share their main page's route). */
export function usePageScope(): PageScope {
  const routeKey = usePageRoute();
  const [requests] = useState(() => new ScopeHolder());
  useEffect(() => requests.open(), [requests]);
  return useMemo(() => scopeOf(requests, pageNavigator(routeKey)), [requests, routeKey]);
}
