import { readInt, readString, type JsonMap } from '../../../../net/json_reader';
import type { BannerModel } from '../model/banner_model';

export class BannerModelMapper {
  /** Reads the keys in order; a missing or null key leaves its field as it was. */
  static bannerModelFromJson(data: BannerModel, json: JsonMap): BannerModel {
    data.bannerId = readString(json, 'bannerId') ?? data.bannerId;
    data.bannerImg = readString(json, 'bannerImg') ?? data.bannerImg;
    data.createTime = readString(json, 'createTime') ?? data.createTime;
    data.isDel = readInt(json, 'isDel') ?? data.isDel;
    data.updateTime = readString(json, 'updateTime') ?? data.updateTime;
    return data;
  }
}
