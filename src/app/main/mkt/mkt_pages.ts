/*
 * Builds the table that maps market paths to route handlers, which MktRouter receives and
 * registers. A handler turns the parsed query into the props of its page and wraps the page in
 * MktBlocRoute. Keeping the page imports here lets MktRouter hold the paths without depending on
 * the pages. A path missing from the table is skipped on registration.
 */
import { createElement, type ComponentType } from 'react';

import { firstParam, type RouteParams } from '../../../routers/query_string';
import type { RouteHandler } from '../../../routers/router';
import { AppraiseGoodsPage } from './page/appraise_goods_page';
import { AppraiseSellerPage } from './page/appraise_seller_page';
import { MktBlocRoute } from './page/mkt_bloc_route';
import { MktRouter, type MktPages } from './mkt_router';
import { MyPurchaseDetailPage } from './page/my_purchase_detail_page';
import { MyRecommendDetailPage } from './page/my_recommend_detail_page';
import { PurchaseDetailPage } from './page/purchase_detail_page';
import { RecommendDetailPage } from './page/recommend_detail_page';

// Each page gets the first value of its one parameter, as text, below a market bloc of its own.
function handler<P extends object>(page: ComponentType<P>, props: (params: RouteParams) => P): RouteHandler {
  // The type parameter ties the props function to the page component, so a missing or misspelt
  // prop fails to compile.
  return function route(params) {
    // The page is passed as a function, so its element is built below MktBlocRoute when that calls
    // it. Parameters arrive as lists, and { enterpriseId: ['20001'] } reaches the page as '20001'.
    return createElement(MktBlocRoute, { page: () => createElement(page, props(params)) });
  };
}

/** The market's pages, by route path. */
export const mktPages: MktPages = {
  [MktRouter.purchaseDetailPage]: handler(PurchaseDetailPage, (params) => ({
    pageId: 'purchase_detail_page',
    orderId: firstParam(params, 'orderId'),
  })),
  [MktRouter.recommendDetailPage]: handler(RecommendDetailPage, (params) => ({
    pageId: 'recommend_detail_page',
    goodsId: firstParam(params, 'goodsId'),
  })),
  [MktRouter.appraiseSellerPage]: handler(AppraiseSellerPage, (params) => ({
    pageId: 'appraise_seller_page',
    enterpriseId: firstParam(params, 'enterpriseId'),
  })),
  [MktRouter.appraiseGoodsPage]: handler(AppraiseGoodsPage, (params) => ({
    pageId: 'appraise_seller_page',
    enterpriseId: firstParam(params, 'enterpriseId'),
  })),
  [MktRouter.myPurchaseDetailPage]: handler(MyPurchaseDetailPage, (params) => ({
    pageId: 'my_purchase_detail_page',
    orderId: firstParam(params, 'orderId'),
  })),
  [MktRouter.myRecommendDetailPage]: handler(MyRecommendDetailPage, (params) => ({
    pageId: 'my_recommend_detail_page',
    goodsId: firstParam(params, 'goodsId'),
  })),
};
