/*
 * Builds pages from the app's configured route table and inspects the returned elements without
 * rendering them, so the element type shows which page a path leads to and the props show how its
 * query was read. One table serves nearly all cases.
 */
import { isValidElement } from 'react';

import { MainPage } from '../../app/main/pre/main_page';
import { WebViewPage } from '../../app/main/pre/webview_page';
import { Router } from '../router';
import { Routes } from '../routes';
import { WidgetNotFound } from '../widget_not_found';

describe('Routes', () => {
  const router = new Router();
  Routes.configureRoutes(router);

  it.each([
    ['/webview?title=A&url=B', { title: 'A', url: 'B' }],
    ['/webview', { title: undefined, url: undefined }],
  ])('builds %s as the web page with its query', (path, props) => {
    const page = router.build(path);
    expect(isValidElement(page) && page.type).toBe(WebViewPage);
    // toEqual treats an undefined property like an absent one, so the second row holds either way.
    expect(page?.props).toEqual(props);
  });

  it('builds the not-found page for a path nobody defined', () => {
    expect(router.build('/no/such/page')?.type).toBe(WidgetNotFound);
  });

  // Only a plain in-range index is taken. Number() would read both 0x2 and 2.0 as 2, yet they open
  // tab 0, as does 4. The /main path ignores the query altogether.
  it.each([
    ['/login/mainPage?initialIndex=2', 2],
    ['/login/mainPage?initialIndex=3', 3],
    ['/login/mainPage', 0],
    ['/login/mainPage?initialIndex=', 0],
    ['/login/mainPage?initialIndex=0x2', 0],
    ['/login/mainPage?initialIndex=-1', 0],
    ['/login/mainPage?initialIndex=2.0', 0],
    ['/login/mainPage?initialIndex=4', 0],
    ['/main', 0],
    ['/main?initialIndex=2', 0],
  ])('opens %s on tab %i', (path, initialIndex) => {
    const page = router.build(path);
    expect(page?.type).toBe(MainPage);
    expect(page?.props).toEqual({ pageId: 'main_page_id', initialIndex });
  });

  // Plain objects inherit these names, so a careless lookup would find a function where no
  // parameter was given.
  it.each([
    '/main?constructor=1',
    '/main?__proto__=1',
    '/main?toString=1',
    '/login/mainPage?hasOwnProperty=1&initialIndex=2',
    '/webview?valueOf=1&title=constructor',
  ])('builds %s without tripping over the names of Object.prototype', (path) => {
    expect(router.has(path)).toBe(true);
    expect(typeof router.isRoot(path)).toBe('boolean');
    expect(router.build(path)?.type).not.toBe(WidgetNotFound);
  });

  it.each(['/constructor', '/__proto__', '/toString?a=1'])('finds no page at %s', (path) => {
    expect(router.has(path)).toBe(false);
    expect(router.isRoot(path)).toBe(false);
    expect(router.build(path)?.type).toBe(WidgetNotFound);
  });

  it('shows the not-found page for a page whose handler throws', () => {
    // A separate table keeps the broken route out of the shared one. Here the handler itself
    // throws, so build has to catch it.
    const failing = new Router();
    failing.notFoundHandler = () => <WidgetNotFound />;
    failing.define('/broken', () => {
      throw new Error('no');
    });
    expect(failing.build('/broken')?.type).toBe(WidgetNotFound);
  });
});
