/** The publishing feature's REST paths, each exactly as the server publishes it. */
export class AddApi {
  static getGradeList = () => 'vlb-goodsservice/goods/getGradeStandardList';
  static verifyGradeList = () => 'vlb-goodsservice/goods/checkGrade';
  static getWarehouseAddressList = () => 'vlb-depotservice/depot/getDepotList';
  static addDepot = () => 'vlb-depotservice/depot/addDepot';
  static deleteWarehouseAddress = () => 'vlb-depotservice/depot/deleteDepot';
  static addBug = () => 'vlb-orderservice/order/addOrder';
  static addSell = () => 'vlb-goodsservice/goods/addGoods';
}
