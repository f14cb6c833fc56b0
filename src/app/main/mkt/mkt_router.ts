import type { IRouterProvider } from '../../../routers/i_router_provider';
import type { RouteHandler, Router } from '../../../routers/router';

/** The page builders of the market routes, by path; a path without one shows the not-found page. */
export type MktPages = Readonly<Partial<Record<string, RouteHandler>>>;

/**
 * The market's routes. The paths live here, apart from the pages (which the
 * route table hands in), so a card or page can name a path without importing pages.
 */
export class MktRouter implements IRouterProvider {
  /** The public detail of a purchase order; query `orderId`. */
  static readonly purchaseDetailPage = '/mkt/purchaseDetail';
  /** The public detail of a sell offer; query `goodsId`. */
  static readonly recommendDetailPage = '/mkt/recommendDetail';
  /** Evaluating an enterprise; query `enterpriseId`. */
  static readonly appraiseSellerPage = '/mkt/appraiseSeller';
  /** Evaluating one of an enterprise's offers; query `enterpriseId`. */
  static readonly appraiseGoodsPage = '/mkt/appraiseGoodsPage';
  /** An own purchase order; query `orderId`. */
  static readonly myPurchaseDetailPage = '/mkt/myPurchaseDetail';
  /** An own sell offer; query `goodsId`. */
  static readonly myRecommendDetailPage = '/mkt/myRecommendDetail';

  /** Every path, in the order the handlers are registered. */
  static readonly paths: readonly string[] = [
    MktRouter.purchaseDetailPage,
    MktRouter.recommendDetailPage,
    MktRouter.appraiseSellerPage,
    MktRouter.appraiseGoodsPage,
    MktRouter.myPurchaseDetailPage,
    MktRouter.myRecommendDetailPage,
  ];

  constructor(private readonly _pages: MktPages = {}) {}

  initRouter(router: Router): void {
    for (const path of MktRouter.paths) {
      const handler = this._pages[path];
      if (handler) router.define(path, handler);
    }
  }
}
