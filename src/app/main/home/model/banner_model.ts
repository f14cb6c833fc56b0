/*
 * Holds one banner's fields and registers the class with its reader in JsonConvert, which happens
 * as a side effect of importing the module. No writer is registered; the instance's own toJson
 * writes the five keys, unset ones as null.
 */
import { JsonConvert } from '../../../../net/json_convert';
import type { JsonMap } from '../../../../net/json_reader';
import { BannerModelMapper } from '../mapper/banner_model_mapper';

/** One banner of the home carousel. */
export class BannerModel extends JsonConvert<BannerModel> {
  static readonly typeName = 'BannerModel';

  bannerId?: string;
  /** Address of the picture. */
  bannerImg?: string;
  createTime?: string;
  isDel?: number;
  updateTime?: string;

  override toJson(): JsonMap {
    return {
      bannerId: this.bannerId ?? null,
      bannerImg: this.bannerImg ?? null,
      createTime: this.createTime ?? null,
      isDel: this.isDel ?? null,
      updateTime: this.updateTime ?? null,
    };
  }
}

JsonConvert.register({ type: BannerModel, fromJson: BannerModelMapper.bannerModelFromJson });
