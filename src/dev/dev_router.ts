import { createElement } from 'react';

import type { Router } from '../routers/router';
import { DevIndexPage, devPages } from './dev_pages';

/** Development-only pages: the component galleries the browser flows drive. */
export function defineDevRoutes(router: Router): void {
  router.define('/dev', () => createElement(DevIndexPage));
  for (const page of devPages) router.define(page.path, () => createElement(page.component));
}
