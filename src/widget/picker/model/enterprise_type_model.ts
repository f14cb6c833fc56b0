/*
 * Declares the enterprise type record and, as a side effect of loading the module, registers its
 * two mapper functions with JsonConvert.
 */
import { JsonConvert } from '../../../net/json_convert';
import { enterpriseTypeFromJson, enterpriseTypeToJson } from '../mapper/enterprise_type_mapper';

/** One enterprise type of the user service. */
export class EnterpriseTypeModel extends JsonConvert<EnterpriseTypeModel> {
  /**
   * `PickRepository` names the reply's model by this text.
   */
  static readonly typeName = 'EnterpriseTypeModel';

  createTime?: string;
  enterpriseTypeId?: number;
  /** Shown on the wheel. */
  enterpriseTypeName?: string;
  isDel?: number;
  updateTime?: string;
}

JsonConvert.register({
  type: EnterpriseTypeModel,
  fromJson: enterpriseTypeFromJson,
  toJson: enterpriseTypeToJson,
});
