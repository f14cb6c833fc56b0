import type { Observable } from 'rxjs';

import { LoginRepository } from '../app/login/repository/login_repository';
import { BaseBloc } from '../base/base_bloc';
import { PublishSubject } from '../base/subject';
import type { BaseEntity } from '../net/base_entity';

/** After a certification request, a phone change or a head-photo change: the account reloads. */
export const appEventProfileChanged = 10000;
/** After a notice list was marked read: the message tab reloads its unread counts. */
export const appEventNoticesRead = 10001;
/** After an own sell offer or purchase order was deleted: the lists of own listings reload. */
export const appEventGoodsDeleted = 10002;
/** On every reply with HTTP status 401: the main page logs out. */
export const appEventTokenExpired = 100001;

/** A listing its owner deleted: a sell offer by its goods id, a purchase order by its order id. */
export interface DeletedListing {
  kind: 'offer' | 'order';
  id: string;
}

/** The app-wide event stream and the upload of the push registration id; one for the whole run. */
export class AppBloc extends BaseBloc {
  private readonly _appEvent = new PublishSubject<number>();
  private readonly _deletedListing = new PublishSubject<DeletedListing>();
  private readonly _pushJPushId = new PublishSubject<BaseEntity<string>>();
  private readonly _loginRepository = new LoginRepository();

  get appEventStream(): Observable<number> {
    return this._appEvent.stream;
  }

  /** The listings their owner deleted, for the lists that show other enterprises' listings too. */
  get deletedListingStream(): Observable<DeletedListing> {
    return this._deletedListing.stream;
  }

  private get _appEventSink(): PublishSubject<number> {
    return this._appEvent;
  }

  private get _pushJPushIdink(): PublishSubject<BaseEntity<string>> {
    return this._pushJPushId;
  }

  sendAppEvent(event: number): void {
    if (!this.disposed) this._appEventSink.add(event);
  }

  /** An own listing went: the market lists drop it, then app event 10002 reloads the own lists. */
  sendListingDeleted(listing: DeletedListing): void {
    if (this.disposed) return;
    this._deletedListing.add(listing);
    this.sendAppEvent(appEventGoodsDeleted);
  }

  /** Uploads the push registration id; its envelope goes to a subject nobody listens to. */
  async push_JPushId(id: string): Promise<void> {
    const entity = await this.scope.latest('jpush', () => this._loginRepository.pushJPushId(id));
    if (entity) this._pushJPushIdink.add(entity);
  }

  dispose(): void {
    super.dispose();
    this._appEvent.close();
    this._deletedListing.close();
    this._pushJPushId.close();
  }
}
