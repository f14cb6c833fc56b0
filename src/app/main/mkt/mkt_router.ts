import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { Router } from '../../../routers/router';

/** The market's routes. */
export class MktRouter implements IRouterProvider {
  /** The public detail of a purchase order; query `orderId`. */
  static readonly purchaseDetailPage = '/mkt/purchaseDetail';
  /** The public detail of a sell offer; query `goodsId`. */
  static readonly recommendDetailPage = '/mkt/recommendDetail';

  initRouter(_router: Router): void {}
}
