/*
 * Requests the four option lists through the shared `DioUtils` instance, each as a POST whose path
 * goes through `PickerApi.getVariety`. The reply's model is named by its `typeName` text, and
 * `isList` is set because the pickers read the reply's `listData`. Importing the model classes as
 * values also runs their modules, which register the mappers with JsonConvert; type-only imports
 * would not do that.
 */
import { DioUtils } from '../../../https/dio_utils';
import { Method } from '../../../https/method';
import type { BaseEntity } from '../../../net/base_entity';
import { PickerApi } from '../api/picker_api';
import { EnterpriseTypeModel } from '../model/enterprise_type_model';
import { GradeModel } from '../model/grade_model';
import { PriceModel } from '../model/price_model';
import { VarietyModel } from '../model/variety_model';

/** The option lists of the pickers. Holds no state. */
export class PickRepository {
  getVarietyInfo(): Promise<BaseEntity<VarietyModel>> {
    return DioUtils.instance.requestNetwork<VarietyModel>(
      Method.post,
      PickerApi.getVariety('vlb-goodsservice/goods/getGrainTree'),
      { model: VarietyModel.typeName, isList: true },
    );
  }

  /**
   * The one request here that takes an argument: the grain id travels as a query parameter
   * although the method is POST.
   */
  getGradeInfo(grainId: string): Promise<BaseEntity<GradeModel>> {
    return DioUtils.instance.requestNetwork<GradeModel>(
      Method.post,
      PickerApi.getVariety('vlb-goodsservice/goods/getGrainGrade'),
      { model: GradeModel.typeName, queryParameters: { grainId }, isList: true },
    );
  }

  getPriceInfo(): Promise<BaseEntity<PriceModel>> {
    return DioUtils.instance.requestNetwork<PriceModel>(
      Method.post,
      PickerApi.getVariety('vlb-goodsservice/goods/getPriceType'),
      { model: PriceModel.typeName, isList: true },
    );
  }

  getEnterpriseType(): Promise<BaseEntity<EnterpriseTypeModel>> {
    return DioUtils.instance.requestNetwork<EnterpriseTypeModel>(
      Method.post,
      PickerApi.getVariety('vlb-userservice/enterprise/getEnterpriseType'),
      { model: EnterpriseTypeModel.typeName, isList: true },
    );
  }
}
