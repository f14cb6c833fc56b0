import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { Router } from '../../../routers/router';

export class HomeRouter implements IRouterProvider {
  initRouter(_router: Router): void {}
}
