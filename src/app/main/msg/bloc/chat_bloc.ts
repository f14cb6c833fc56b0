/*
 * Asks the repository for the chat page's data and passes each reply to the subject of its
 * request. The requests run through `scope.latest` under fixed keys, and a subject gets an entity
 * only when the scope hands one back. The counterpart's record and the complaint types replay
 * their last reply, while complaint replies reach only those already listening. The request
 * methods resolve without a value, so callers read the result from the streams.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { BehaviorSubject, PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { ComplainModel } from '../model/complain_model';
import type { LinkmanModel } from '../model/linkman_model';
import { MsgRepository } from '../repository/msg_repository';

/** The chat page's bloc: the counterpart's record, the complaint types and complaints. */
export class ChatBloc extends BaseBloc {
  private readonly _repository = new MsgRepository();
  private readonly _toComplaint = new PublishSubject<BaseEntity<string>>();
  private readonly _complainList = new BehaviorSubject<BaseEntity<ComplainModel>>();
  private readonly _linkmanInfo = new BehaviorSubject<BaseEntity<LinkmanModel>>();

  /** Replies of complaint submissions. */
  get toComplaintStream(): Observable<BaseEntity<string>> {
    return this._toComplaint.stream;
  }
  private get _toComplaintSink(): PublishSubject<BaseEntity<string>> {
    return this._toComplaint;
  }

  /** The complaint types; a sheet opened later gets the latest reply. */
  get complainListStream(): Observable<BaseEntity<ComplainModel>> {
    return this._complainList.stream;
  }
  private get _complainListSink(): BehaviorSubject<BaseEntity<ComplainModel>> {
    return this._complainList;
  }

  get linkmanInfoStream(): Observable<BaseEntity<LinkmanModel>> {
    return this._linkmanInfo.stream;
  }
  private get _linkmanInfoSink(): BehaviorSubject<BaseEntity<LinkmanModel>> {
    return this._linkmanInfo;
  }

  async get_linkman_info(userId: string): Promise<void> {
    // The key leaves out `userId`, so asking for another counterpart supersedes a request still
    // running for the previous one.
    const entity = await this.scope.latest('linkmanInfo', () => this._repository.getLinkmanInfo(userId));
    if (entity) this._linkmanInfoSink.add(entity);
  }

  async get_complain_list(): Promise<void> {
    const entity = await this.scope.latest('complainList', () => this._repository.getComplainList());
    if (entity) this._complainListSink.add(entity);
  }

  async to_complaint(complaintUserId: string, complaintTypeId: string): Promise<void> {
    const entity = await this.scope.latest('toComplaint', () =>
      this._repository.toComplaint(complaintUserId, complaintTypeId),
    );
    if (entity) this._toComplaintSink.add(entity);
  }

  dispose(): void {
    // A request may still be running at this point; it then yields no entity, and the check in its
    // method keeps it away from the closed subject.
    super.dispose();
    this._toComplaint.close();
    this._complainList.close();
    this._linkmanInfo.close();
  }
}
