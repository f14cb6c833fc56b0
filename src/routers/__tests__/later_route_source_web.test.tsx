/*
 * Exercises the browser variant of the later routes with a fake chunk in place of the real import.
 * A route table is built with only a start route defined; building any other path, or an idle
 * prefetch, triggers the chunk, which then defines the missing route on that same table.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addLaterRoutes, prefetchLaterRoutes } from '../later_route_source.web';
import { Router } from '../router';

// The later chunk as the browser build fetches it; here a request that can be made to fail.
const defineLaterRoutes = jest.fn((router: Router) =>
  router.define('/mine/setting', () => <Text>设置</Text>),
);
const chunk = jest.fn(() => Promise.resolve({ defineLaterRoutes }));

/**
 * Module state is shared between tests, but addLaterRoutes replaces the table and chunk and
 * forgets the earlier request, so each call starts afresh.
 */
function routeTable(): Router {
  const router = new Router();
  router.notFoundHandler = () => <Text>页面不存在</Text>;
  router.define('/main', () => <Text>main</Text>, { root: true });
  addLaterRoutes(router, chunk);
  return router;
}

beforeEach(() => {
  // mockClear drops the recorded calls and keeps the implementation.
  chunk.mockClear();
  defineLaterRoutes.mockClear();
});

describe('the routes of the later chunk, on the web', () => {
  it('builds the start routes at once and a later one once its chunk has arrived', async () => {
    const router = routeTable();
    render(<>{router.build('/main')}</>);
    expect(screen.getByText('main')).toBeTruthy();
    expect(chunk).not.toHaveBeenCalled();
    render(<>{router.build('/mine/setting?a=1')}</>);
    // The chunk arrives through a promise, so the first render is still the blank view.
    expect(screen.queryByText('设置')).toBeNull();
    expect(await screen.findByText('设置')).toBeTruthy();
    // Defined now, so built without waiting; an unknown path is not found.
    expect(router.has('/mine/setting')).toBe(true);
    expect(router.build('/no/such/page')).toEqual(<Text>页面不存在</Text>);
    expect(chunk).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the chunk fails, and asks again for the next route', async () => {
    // Only the first request fails; the second falls back to the working implementation.
    chunk.mockImplementationOnce(() => Promise.reject(new Error('chunk request failed')));
    const router = routeTable();
    const first = render(<>{router.build('/mine/setting')}</>);
    expect(await screen.findByText('页面不存在')).toBeTruthy();
    first.unmount();
    render(<>{router.build('/mine/setting')}</>);
    expect(await screen.findByText('设置')).toBeTruthy();
    expect(chunk).toHaveBeenCalledTimes(2);
  });

  it('asks for the chunk when the browser is idle after a frame, once', async () => {
    const router = routeTable();
    const idle: (() => void)[] = [];
    const requestIdle = jest.fn((callback: () => void) => idle.push(callback));
    // Must be in place before prefetchLaterRoutes is called, which picks between it and the timer
    // at that moment.
    Object.assign(globalThis, { requestIdleCallback: requestIdle });
    jest.useFakeTimers();
    try {
      prefetchLaterRoutes();
      prefetchLaterRoutes();
      expect(requestIdle).not.toHaveBeenCalled();
      jest.runAllTimers();
    } finally {
      jest.useRealTimers();
    }
    expect(chunk).not.toHaveBeenCalled();
    // Both callbacks ask for the routes, but the second finds the request already under way and
    // shares it.
    idle.forEach((callback) => callback());
    // The routes are defined in a promise callback, so microtasks must run before the table is
    // checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(chunk).toHaveBeenCalledTimes(1);
    expect(router.has('/mine/setting')).toBe(true);
  });
});
