import { DioUtils } from '../../../../https/dio_utils';
import { Method } from '../../../../https/method';
import { textType, type BaseEntity } from '../../../../net/base_entity';
import { MsgApi } from '../api/msg_api';
import type { ContactIdBean } from '../bean/contact_id_bean';
import { MessageNumBean } from '../bean/message_num_bean';
import { NoticeMessageBean } from '../bean/notice_message_bean';
import { ReportTypeBean } from '../bean/report_type_bean';
import { ContactPersonModel } from '../model/contact_person_model';
import { ComplainModel } from '../model/complain_model';
import { LinkmanModel } from '../model/linkman_model';

/** The message area's REST calls; each returns the reply envelope unchanged. */
export class MsgRepository {
  /** The unread count of each notice list; sends neither a query nor a body. */
  unReadNumber(): Promise<BaseEntity<MessageNumBean>> {
    return DioUtils.instance.requestNetwork<MessageNumBean>(Method.post, MsgApi.unReadNumber, {
      model: MessageNumBean.typeName,
      queryParameters: {},
      isList: true,
    });
  }

  /** One page of a notice list; the three values travel as JSON numbers. */
  getMyNotice(noticeType: number, current: number, size: number): Promise<BaseEntity<NoticeMessageBean>> {
    return DioUtils.instance.requestNetwork<NoticeMessageBean>(Method.post, MsgApi.getMyNotice, {
      model: NoticeMessageBean.typeName,
      params: { noticeType, current, size },
      isList: true,
    });
  }

  /** Marks every notice of the list read. */
  signRead(noticeType: number): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, MsgApi.signRead, {
      model: textType,
      queryParameters: { noticeType: String(Math.trunc(noticeType)) },
    });
  }

  /** The server's data of the chat peers, in the order of the ids sent. */
  getUserList(bean: ContactIdBean): Promise<BaseEntity<ContactPersonModel>> {
    return DioUtils.instance.requestNetwork<ContactPersonModel>(Method.post, MsgApi.getUserList, {
      model: ContactPersonModel.typeName,
      params: bean.toJson(),
      isList: true,
    });
  }

  getReportType(): Promise<BaseEntity<ReportTypeBean>> {
    return DioUtils.instance.requestNetwork<ReportTypeBean>(Method.post, MsgApi.getReportType, {
      model: ReportTypeBean.typeName,
      isList: true,
    });
  }

  /** `reportImg` is the photo addresses joined with "#", "" for none; no id reports nobody in particular. */
  addReport(
    reportCompanyId: string | undefined,
    reportTypeId: string,
    reportContent: string,
    reportImg: string,
  ): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, MsgApi.addReport, {
      model: textType,
      params: { reportCompanyId, reportTypeId, reportContent, reportImg },
    });
  }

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
