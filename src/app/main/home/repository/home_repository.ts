import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import { textType, type BaseEntity } from '../../../../net/base_entity';
import { HomeApi } from '../api/home_api';
import { BannerModel } from '../model/banner_model';
import { BugClassLableModel } from '../model/bug_class_lable_model';
import { BugClassModel } from '../model/bug_class_model';
import { SearchHistoryModel } from '../model/search_history_model';
import { SellClassLableModel } from '../model/sell_class_lable_model';
import { SellClassModel } from '../model/sell_class_model';
import { WeatherBean } from '../model/weather_bean';

const request = <T>(path: string, options: Parameters<DioUtils['requestNetwork']>[2]) =>
  DioUtils.instance.requestNetwork<T>(Method.post, path, options);

/** The REST calls of the home tab and of search; one method per call, each returning the reply envelope. */
export class HomeRepository {
  getBannerList(): Promise<BaseEntity<BannerModel>> {
    return request(HomeApi.getBannerList(), { model: BannerModel.typeName });
  }

  /** The weather of a city, by its name. */
  getLocateWeather(location: string): Promise<BaseEntity<WeatherBean>> {
    return request(HomeApi.getLocateWeather(), { model: WeatherBean.typeName, params: { location } });
  }

  /** Reports where the user is: longitude, a comma and latitude. */
  savePresentAddress(depotLatAndLon: string): Promise<BaseEntity<string>> {
    return request(HomeApi.savePresentAddress(), { model: textType, params: { depotLatAndLon } });
  }

  /** The user's own purchase orders as tab labels. */
  getBugClassLable(): Promise<BaseEntity<BugClassLableModel>> {
    return request(HomeApi.getBugClassLable(), { model: BugClassLableModel.typeName, isList: true });
  }

  /** The user's own sell offers as tab labels. */
  getSellClassLable(): Promise<BaseEntity<SellClassLableModel>> {
    return request(HomeApi.getSellClassLable(), { model: SellClassLableModel.typeName, isList: true });
  }

  /** One own purchase order with the sell offers matched to it. */
  getBugClass(orderId: string): Promise<BaseEntity<BugClassModel>> {
    return request(HomeApi.getBugClass(), { model: BugClassModel.typeName, params: { orderId } });
  }

  /** One own sell offer with the purchase orders matched to it. */
  getSellClass(goodsId: string): Promise<BaseEntity<SellClassModel>> {
    return request(HomeApi.getSellClass(), { model: SellClassModel.typeName, params: { goodsId } });
  }

  getSearchHistory(): Promise<BaseEntity<SearchHistoryModel>> {
    return request(HomeApi.getSearchHistory(), {
      model: SearchHistoryModel.typeName,
      queryParameters: { type: 0 },
      isList: true,
    });
  }

  getSearchHot(): Promise<BaseEntity<SearchHistoryModel>> {
    return request(HomeApi.getSearchHot(), { model: SearchHistoryModel.typeName, isList: true });
  }

  /** Empties the user's whole search history. */
  deleteSearchHistory(): Promise<BaseEntity<string>> {
    return request(HomeApi.deleteSearchHistory(), { model: textType });
  }
}
