/** The home tab's and search's REST paths, each exactly as the server publishes it. */
export class HomeApi {
  static getBannerList = () => '/vlb-systemservice/banner/getBannerList';
  static getLocateWeather = () => '/vlb-systemservice/weather/getLocateWeather';
  static savePresentAddress = () => '/vlb-userservice/enterprise/saveCurrentLocation';
  /**
   * This path and the next three carry no leading slash while the others do, so whatever joins
   * them to a base address meets both forms.
   */
  static getBugClassLable = () => 'vlb-orderservice/order/getOrderHomePageList';
  static getSellClassLable = () => 'vlb-goodsservice/goods/getGoodsHomePageList';
  static getBugClass = () => 'vlb-orderservice/order/matchingOrderList';
  static getSellClass = () => 'vlb-goodsservice/goods/matchingGoodsList';
  /**
   * Reading the history and deleting it are separate paths, so a deletion's reply is not a new
   * list.
   */
  static getSearchHistory = () => '/vlb-operationservice/operation/getOperationList';
  static getSearchHot = () => '/vlb-operationservice/operation/getHotSearchList';
  static deleteSearchHistory = () => '/vlb-operationservice/operation/delSearchHistory';
}
