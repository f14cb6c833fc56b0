/*
 * Runs the message centre's requests through the repository and hands each reply to the stream of
 * its request. Reads and read marks go through `scope.latest`, where the key decides which calls
 * compete, and reports go through `scope.single`. Some methods also return the entity for a caller
 * that needs the reply to its own call, and give null when the scope yields none. Only the contact
 * list is replayed to late listeners; the other streams must be subscribed to before the request
 * is made.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { BehaviorSubject, PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { ContactIdBean } from '../bean/contact_id_bean';
import type { MessageNumBean } from '../bean/message_num_bean';
import type { NoticeMessageBean } from '../bean/notice_message_bean';
import type { ReportTypeBean } from '../bean/report_type_bean';
import type { ContactPersonModel } from '../model/contact_person_model';
import { MsgRepository } from '../repository/msg_repository';

/** The message centre's bloc: every reply passes on unchanged, and nothing after `dispose`. */
export class MsgBloc extends BaseBloc {
  private readonly _repository = new MsgRepository();
  /**
   * A reply that arrives while nobody listens is lost, so a page subscribes first and calls
   * `getReportType` afterwards.
   */
  private readonly _getReportType = new PublishSubject<BaseEntity<ReportTypeBean>>();
  private readonly _addReport = new PublishSubject<BaseEntity<string>>();
  private readonly _getUserList = new BehaviorSubject<BaseEntity<ContactPersonModel>>();
  private readonly _getMyNoticeList = new PublishSubject<BaseEntity<NoticeMessageBean>>();
  private readonly _signRead = new PublishSubject<BaseEntity<string>>();
  private readonly _unReadNumberSubject = new PublishSubject<BaseEntity<MessageNumBean>>();

  get getReportTypeStream(): Observable<BaseEntity<ReportTypeBean>> {
    return this._getReportType.stream;
  }
  private get _getReportTypeSink(): PublishSubject<BaseEntity<ReportTypeBean>> {
    return this._getReportType;
  }

  get addReportStream(): Observable<BaseEntity<string>> {
    return this._addReport.stream;
  }
  private get _addReportSink(): PublishSubject<BaseEntity<string>> {
    return this._addReport;
  }

  /** A listener that comes later first hears the latest reply. */
  get getUserListStream(): Observable<BaseEntity<ContactPersonModel>> {
    return this._getUserList.stream;
  }
  private get _getUserListSink(): BehaviorSubject<BaseEntity<ContactPersonModel>> {
    return this._getUserList;
  }

  get getMyNoticeListStream(): Observable<BaseEntity<NoticeMessageBean>> {
    return this._getMyNoticeList.stream;
  }
  private get _getMyNoticeListSink(): PublishSubject<BaseEntity<NoticeMessageBean>> {
    return this._getMyNoticeList;
  }

  get signReadStream(): Observable<BaseEntity<string>> {
    return this._signRead.stream;
  }
  private get _signReadSink(): PublishSubject<BaseEntity<string>> {
    return this._signRead;
  }

  get unReadNumberSubjectStream(): Observable<BaseEntity<MessageNumBean>> {
    return this._unReadNumberSubject.stream;
  }
  private get _unReadNumberSubjectSink(): PublishSubject<BaseEntity<MessageNumBean>> {
    return this._unReadNumberSubject;
  }

  async unReadNumber(): Promise<void> {
    // One fixed key for all calls: when two counts are asked in quick succession, the older reply
    // cannot land on top of the newer one.
    const entity = await this.scope.latest('unread', () => this._repository.unReadNumber());
    if (entity) this._unReadNumberSubjectSink.add(entity);
  }

  async getMyNotice(
    noticeType: number,
    current: number,
    _size: number,
  ): Promise<BaseEntity<NoticeMessageBean> | null> {
    // Type and page are both part of the key. Pages 1 and 2 of type 3 run as `notices:3:1` and
    // `notices:3:2` and both arrive, while a second ask for page 1 supersedes the first.
    const entity = await this.scope.latest(`notices:${noticeType}:${current}`, () =>
      this._repository.getMyNotice(noticeType, current, 10),
    );
    if (entity) this._getMyNoticeListSink.add(entity);
    // The same entity goes to the stream and to the caller; null tells the caller that this call
    // brought no reply of its own, which is different from a reply with an empty list.
    return entity;
  }

  async signRead(noticeType: number): Promise<void> {
    // Keyed by type, so marking type 1 as read does not supersede a mark for type 2 that is still
    // running.
    const entity = await this.scope.latest(`read:${noticeType}`, () => this._repository.signRead(noticeType));
    if (entity) this._signReadSink.add(entity);
  }

  // A newer ask for the same peers supersedes an older one; the whole list and a
  // single new conversation are asked side by side.
  async get_user_list(bean: ContactIdBean): Promise<BaseEntity<ContactPersonModel> | null> {
    // The ids are joined in the order given: `a` and `b` make `contacts:a,b`, while the same two
    // the other way round make another key and so count as another request.
    const entity = await this.scope.latest(`contacts:${bean.list.join(',')}`, () =>
      this._repository.getUserList(bean),
    );
    if (entity) this._getUserListSink.add(entity);
    return entity;
  }

  async getReportType(): Promise<void> {
    const entity = await this.scope.latest('reportTypes', () => this._repository.getReportType());
    if (entity) this._getReportTypeSink.add(entity);
  }

  async addReport(
    reportCompanyId: string | undefined,
    reportTypeId: string,
    reportContent: string,
    reportImg: string,
  ): Promise<BaseEntity<string> | null> {
    // All reports share this one key, whatever the company or reason, so two different reports are
    // not independent of each other here.
    const entity = await this.scope.single('report', () =>
      this._repository.addReport(reportCompanyId, reportTypeId, reportContent, reportImg),
    );
    if (entity) this._addReportSink.add(entity);
    return entity;
  }

  dispose(): void {
    // The base goes first, then the subjects close. A subject added to this class needs its own
    // `close` here, since the base does not know these fields.
    super.dispose();
    this._getReportType.close();
    this._addReport.close();
    this._getUserList.close();
    this._getMyNoticeList.close();
    this._signRead.close();
    this._unReadNumberSubject.close();
  }
}
