/*
 * Loads a user's buy and sell listings, each with one large request instead of page by page. A
 * reply passes through the request scope, which yields nothing for an outdated one, and then goes
 * to the stream of its kind. The two kinds do not wait for each other.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import { MineRepository } from '../repository/mine_repository';

/**
 * Sent as the page size; no second page is ever asked for, so a list longer than this would not be
 * completed here.
 */
const wholeList = '10000';

/** One user's listings, each kind in one request; only lists with items are pushed. */
export class AgentDetailBloc extends BaseBloc {
  private readonly _repository = new MineRepository();
  private readonly _sellList = new PublishSubject<BaseEntity<SellModel>>();
  private readonly _buyList = new PublishSubject<BaseEntity<BugModel>>();

  get sellListStream(): Observable<BaseEntity<SellModel>> {
    return this._sellList.stream;
  }
  private get _sellListSink(): PublishSubject<BaseEntity<SellModel>> {
    return this._sellList;
  }

  get buyListStream(): Observable<BaseEntity<BugModel>> {
    return this._buyList.stream;
  }
  private get _buyListSink(): PublishSubject<BaseEntity<BugModel>> {
    return this._buyList;
  }

  async getBuyBlocList(userId: string, _refresh?: boolean): Promise<void> {
    const entity = await this.scope.latest('buy', () => this._repository.getBuyList(userId, '0', wholeList));
    // An empty list gives no event at all, so a listener cannot wait for one to end its loading
    // state.
    if (entity && entity.listData.length > 0) this._buyListSink.add(entity);
  }

  async getSellBlocList(userId: string, _refresh?: boolean): Promise<void> {
    const entity = await this.scope.latest('sell', () =>
      this._repository.getSellList(userId, '1', wholeList),
    );
    if (entity && entity.listData.length > 0) this._sellListSink.add(entity);
  }

  dispose(): void {
    super.dispose();
    this._sellList.close();
    this._buyList.close();
  }
}
