import type { ReactElement } from 'react';

import { Log } from '../utils/log';
import { parseRoute, type RouteParams } from './query_string';

export type RouteHandler = (params: RouteParams) => ReactElement;

export interface RouteOptions {
  /**
   * A page that stands alone at the bottom of the stack (the main and login
   * pages). Any other page opened by address gets the launch page below it, so
   * its back button has somewhere to go.
   */
  root?: boolean;
}

interface RouteEntry {
  handler: RouteHandler;
  options: RouteOptions;
}

/** The app's path route table. */
export class Router {
  private readonly _routes = new Map<string, RouteEntry>();
  notFoundHandler: RouteHandler | null = null;
  /**
   * While some routes have yet to arrive (the web build's later chunk): the page
   * for a route not defined yet, which waits for them.
   */
  pendingHandler: ((route: string) => ReactElement) | null = null;

  define(path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    this._routes.set(path, { handler, options });
  }

  has(path: string): boolean {
    return this._routes.has(parseRoute(path).path);
  }

  isRoot(route: string): boolean {
    return this._routes.get(parseRoute(route).path)?.options.root === true;
  }

  /** The page for a route path with its query; the not-found page when nothing matches. */
  build(route: string): ReactElement | null {
    const { path, params } = parseRoute(route);
    const entry = this._routes.get(path);
    if (!entry) return this.pendingHandler ? this.pendingHandler(route) : this.notFound(route);
    try {
      return entry.handler(params);
    } catch (error) {
      Log.e(`page failed to build: ${error instanceof Error ? error.name : typeof error}`);
      return this.notFound(route);
    }
  }

  /** The not-found page for a route, also the stand-in for a page that failed to build. */
  notFound(route: string): ReactElement | null {
    const { path, params } = parseRoute(route);
    if (!this.notFoundHandler) {
      Log.e(`no route for ${path}`);
      return null;
    }
    return this.notFoundHandler(params);
  }
}

/** The one route table of the run. */
export const Application = {
  router: new Router(),
};
