import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import { textType, type BaseEntity } from '../../../../net/base_entity';
import { MsgApi } from '../api/msg_api';
import { ComplainModel } from '../model/complain_model';
import { LinkmanModel } from '../model/linkman_model';

/** The message area's REST calls; each returns the reply envelope unchanged. */
export class MsgRepository {
  /** The chat counterpart's details, with the caller's own head image. */
  getLinkmanInfo(userId: string): Promise<BaseEntity<LinkmanModel>> {
    return DioUtils.instance.requestNetwork<LinkmanModel>(Method.post, MsgApi.getLinkmanInfo, {
      model: LinkmanModel.typeName,
      queryParameters: { userId },
    });
  }

  getComplainList(): Promise<BaseEntity<ComplainModel>> {
    return DioUtils.instance.requestNetwork<ComplainModel>(Method.post, MsgApi.getComplainList, {
      model: ComplainModel.typeName,
      isList: true,
    });
  }

  toComplaint(complaintUserId: string, complaintTypeId: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, MsgApi.toComplaint, {
      model: textType,
      params: { complaintUserId, complaintTypeId },
    });
  }
}
