/** The market's REST paths, each exactly as the server publishes it. */
export class MktApi {
  /**
   * The order service answers for the Bug lists, details and recommendations.
   */
  static getBugListInfo = () => 'vlb-orderservice/order/getOrderPage';
  /**
   * The Sell counterparts go to the goods service instead.
   */
  static getSellListInfo = () => 'vlb-goodsservice/goods/getGoodsPage';
  static getBugDetail = () => 'vlb-orderservice/order/getOrderDetail';
  static getBugRecommend = () => 'vlb-orderservice/order/recommendOrderList';
  static getSellDetail = () => 'vlb-goodsservice/goods/getGoodsDetail';
  static getSellRecommend = () => 'vlb-goodsservice/goods/recommendGoodsList';
  /**
   * Comments on goods and on companies share one service, under separate controllers.
   */
  static addGoodsComment = () => '/vlb-commentservice/goodsComment/addGoodsComment';
  static addCompanyComment = () => 'vlb-commentservice/companyComment/addCompanyComment';
  static addFocus = () => '/vlb-userservice/focus/addFocus';
}
