import { isValidElement } from 'react';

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
    expect(page?.props).toEqual(props);
  });

  it('builds the not-found page for a path nobody defined', () => {
    expect(router.build('/no/such/page')?.type).toBe(WidgetNotFound);
  });
});
