import { createElement, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../utils/log';
import type { Router } from './router';

// On the web the routes no first screen needs are a chunk of their own: asked for
// when the browser is idle after the first screen, or at once by a route that needs it.

/** Fetches the later chunk and hands back its module. */
export type LaterChunk = () => Promise<{ defineLaterRoutes: (router: Router) => void }>;

const fetchLaterChunk: LaterChunk = () => import('./later_routes');

let table: Router | null = null;
let chunk: LaterChunk = fetchLaterChunk;
let loading: Promise<void> | null = null;

function loadLaterRoutes(): Promise<void> {
  const router = table;
  if (!router) return Promise.resolve();
  // A failed request is not kept: the next route that needs the chunk asks again.
  loading ??= chunk()
    .then(({ defineLaterRoutes }) => {
      defineLaterRoutes(router);
      router.pendingHandler = null;
      table = null;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

type Waiting = 'loading' | 'loaded' | 'failed';

/** A route whose page is in the later chunk: blank until it has arrived, the route's error view if it fails. */
function LaterRoute({ route, router }: { route: string; router: Router }) {
  const [state, setState] = useState<Waiting>(router.pendingHandler ? 'loading' : 'loaded');
  useEffect(() => {
    if (state !== 'loading') return;
    let live = true;
    loadLaterRoutes().then(
      () => live && setState('loaded'),
      (error: unknown) => {
        Log.e(`pages failed to load: ${error instanceof Error ? error.name : typeof error}`);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [state]);
  const page = useMemo(
    () => (state === 'loaded' ? router.build(route) : state === 'failed' ? router.notFound(route) : null),
    [state, route, router],
  );
  return page ?? createElement(View, { style: styles.waiting });
}

/** Routes not defined yet wait for the later chunk, which defines them. */
export function addLaterRoutes(router: Router, later: LaterChunk = fetchLaterChunk): void {
  table = router;
  chunk = later;
  loading = null;
  router.pendingHandler = (route) => createElement(LaterRoute, { route, router });
}

/** Asks for the later routes when the browser is next idle, after the first screen has drawn. */
export function prefetchLaterRoutes(): void {
  const load = () => {
    loadLaterRoutes().catch(() => undefined);
  };
  // Safari has no idle callback: a short timer after the frame stands in for it.
  const whenIdle =
    typeof requestIdleCallback === 'function' ? requestIdleCallback : (fn: () => void) => setTimeout(fn, 50);
  requestAnimationFrame(() => whenIdle(load));
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: '#FFFFFF' } });
