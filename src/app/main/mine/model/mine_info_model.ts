import { JsonConvert } from '../../../../net/json_convert';
import { mineInfoFromJson, mineInfoToJson } from '../mapper/mine_info_mapper';

/** One account with its enterprise profile and certification status; read only. */
export class MineInfoModel extends JsonConvert<MineInfoModel> {
  static readonly typeName = 'MineInfoModel';

  headUrl = '';
  /** The login account. */
  account = '';
  enterpriseName = '';
  enterpriseTypeName = '';
  /** 0 not certified, 1 under review, 2 refused, 3 certified. */
  enterpriseStatus = 0;
  /** The label of `enterpriseStatus`; "" for a status without one. */
  enterpriseStatus_str = '';
  briefIntroduction = '';
  /** The unified social credit code. */
  creditCode = '';
  /** The contact's phone. */
  phone = '';
  /** The contact's name. */
  contact = '';
  publishStatus = -1;
  // The enterprise's warehouse.
  province = '';
  city = '';
  county = '';
  address = '';
  depotName = '';
  /** The enterprise's user id. */
  enterpriseId = '';
}

JsonConvert.register({ type: MineInfoModel, fromJson: mineInfoFromJson, toJson: mineInfoToJson });
