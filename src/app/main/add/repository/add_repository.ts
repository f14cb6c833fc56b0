import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import { textType, type BaseEntity } from '../../../../net/base_entity';
import type { JsonMap } from '../../../../net/json_reader';
import { AddApi } from '../api/add_api';
import { ChooseGradeModel } from '../model/choose_grade_model';
import { VerifyGradeModel } from '../model/verify_grade_model';
import { WarehouseAddressModel } from '../model/warehouse_address_model';

/** The publishing feature's REST calls; one method per call, each returning the reply envelope. */
export class AddRepository {
  /** The parameters of one grade's standard, in `listData`. */
  getGradeList(grainId: string, gradeNum: string): Promise<BaseEntity<ChooseGradeModel>> {
    return DioUtils.instance.requestNetwork<ChooseGradeModel>(Method.post, AddApi.getGradeList(), {
      model: ChooseGradeModel.typeName,
      queryParameters: { grainId, gradeNum },
      isList: true,
    });
  }

  /** The server's verdict on the values entered for a grade; "type" is always "0". */
  verifyGradeList(
    grainId: string,
    grade: string,
    list: readonly JsonMap[],
  ): Promise<BaseEntity<VerifyGradeModel>> {
    return DioUtils.instance.requestNetwork<VerifyGradeModel>(Method.post, AddApi.verifyGradeList(), {
      model: VerifyGradeModel.typeName,
      params: { grainId, type: '0', grade, list },
    });
  }

  /** The caller's warehouses, in `listData`. */
  getWarehouseAddressList(): Promise<BaseEntity<WarehouseAddressModel>> {
    return DioUtils.instance.requestNetwork<WarehouseAddressModel>(
      Method.post,
      AddApi.getWarehouseAddressList(),
      { model: WarehouseAddressModel.typeName, isList: true },
    );
  }

  addDepot(map: JsonMap): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, AddApi.addDepot(), {
      model: textType,
      params: map,
    });
  }

  deleteWarehouseAddress(depotId: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, AddApi.deleteWarehouseAddress(), {
      model: textType,
      queryParameters: { depotId },
    });
  }

  /** Publishes a purchase order; the body is the order's map unchanged. */
  addBug(map: JsonMap): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, AddApi.addBug(), {
      model: textType,
      params: map,
    });
  }

  /** Publishes a sell offer; the body is the offer's map unchanged. */
  addSell(map: JsonMap): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, AddApi.addSell(), {
      model: textType,
      params: map,
    });
  }
}
