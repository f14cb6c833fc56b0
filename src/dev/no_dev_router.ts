import type { Router } from '../routers/router';

/** What release bundles get in place of the development routes: nothing. */
export function defineDevRoutes(_router: Router): void {}
