import { NameValueModel } from '../../../../common/name_value_model';
import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import type { BaseEntity } from '../../../../net/base_entity';
import { FiltrateApi } from '../api/filtrate_api';

function options(
  path: string,
  queryParameters?: Record<string, string>,
): Promise<BaseEntity<NameValueModel>> {
  return DioUtils.instance.requestNetwork<NameValueModel>(Method.post, path, {
    model: NameValueModel.typeName,
    queryParameters,
    isList: true,
  });
}

/** The option lists of the filter drawers; an empty parent value is still sent. */
export class FiltrateRepository {
  getCategory(): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getCategory());
  }

  /** The varieties of the category whose `value` is given. */
  getVariety(grainId: string): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getVariety(), { grainId });
  }

  getGrade(): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getGrade());
  }

  /** The provinces the goods come from. */
  getOrigin(): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getOrigin());
  }

  getYear(): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getYear());
  }

  /** The provinces the goods are stored in. */
  getProvince(): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getProvince());
  }

  /** The storage cities of the storage province whose `value` is given. */
  getCity(depotProvince: string): Promise<BaseEntity<NameValueModel>> {
    return options(FiltrateApi.getCity(), { depotProvince });
  }
}
