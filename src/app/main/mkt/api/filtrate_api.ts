/** The filter drawers' option lists, each exactly as the server publishes it. */
export class FiltrateApi {
  static getCategory = () => 'vlb-goodsservice/goods/grainScreen';
  static getVariety = () => 'vlb-goodsservice/goods/grainVarietyScreen';
  static getGrade = () => 'vlb-goodsservice/goods/gradeScreen';
  static getOrigin = () => 'vlb-goodsservice/goods/sourceScreen';
  static getYear = () => 'vlb-goodsservice/goods/yearScreen';
  static getProvince = () => 'vlb-goodsservice/goods/depotProvinceScreen';
  static getCity = () => 'vlb-goodsservice/goods/depotCityScreen';
}
