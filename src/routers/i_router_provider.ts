import type { Router } from './router';

/** A feature's route holder: registers the feature's paths on the route table. */
export interface IRouterProvider {
  initRouter(router: Router): void;
}
