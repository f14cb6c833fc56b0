import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { Router } from '../../../routers/router';

export class MsgRouter implements IRouterProvider {
  /** A one-to-one chat; query `userId`, and `image` and `name` through `FluroCnUtil.fluroCnParamsEncode`. */
  static readonly chatPage = '/msg/chat';

  initRouter(_router: Router): void {}
}
