/** The mine area's REST paths, each exactly as the server publishes it. */
export class MineApi {
  /**
   * Paths are relative: the service name comes first, with no host and no leading slash.
   */
  static getAccountInfo = () => 'vlb-userservice/enterprise/getAccountInfo';
  static getAccountInfoByContractId = () => 'vlb-userservice/enterprise/getAccountInfoByContractId';
  static updateEnterprise = () => 'vlb-userservice/enterprise/updateEnterprise';
  static updateHeadPhoto = () => 'vlb-userservice/enterprise/updateHeadPhoto';
  static addProposal = () => 'vlb-userservice/enterprise/addProposal';
  /**
   * Followed agents and followed enterprises have a list path each but share the one `cancelFocus`
   * path.
   */
  static getFocusedAgents = () => 'vlb-userservice/focus/getFocusedAgents';
  static getFocusedEnterprises = () => 'vlb-userservice/focus/getFocusedEnterprises';
  static cancelFocus = () => 'vlb-userservice/focus/cancelFocus';
  static myOrderList = () => 'vlb-orderservice/order/myOrderList';
  static myGoodsList = () => 'vlb-goodsservice/goods/myGoodsList';
  static getCompanyComment = () => 'vlb-commentservice/companyComment/getCompanyComment';
  static matchingOrderList = () => 'vlb-orderservice/order/matchingOrderList';
  static matchingGoodsList = () => 'vlb-goodsservice/goods/matchingGoodsList';
  /**
   * Orders and goods belong to different services, so an order is deleted under `vlb-orderservice`
   * and an offer under `vlb-goodsservice`; the two paths cannot stand in for each other.
   */
  static delOrder = () => 'vlb-orderservice/order/delOrder';
  static delGoods = () => 'vlb-goodsservice/goods/delGoods';
}
