import { defineLaterRoutes } from './later_routes';
import type { Router } from './router';

// On phones (and in Jest) the whole app is one bundle: the routes are there already.

/** Defines the routes no first screen needs. */
export function addLaterRoutes(router: Router): void {
  defineLaterRoutes(router);
}

/** Asks for the later routes once the first screen is up: nothing to ask for here. */
export function prefetchLaterRoutes(): void {}
