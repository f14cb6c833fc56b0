import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { MatchingBugModel } from '../model/matching_bug_model';
import type { MatchingSellModel } from '../model/matching_sell_model';
import { MineRepository, type ParamMap } from '../repository/mine_repository';

/** The sort key a sort-bar tab adds to a matching request; tab 0 and unknown tabs add none. */
const sortKeys: Readonly<Record<number, string>> = { 1: 'distanceAsc', 2: 'priceAsc', 3: 'quantityAsc' };

/** The body of a matching request: the own item's id, then the sort key of the tab. */
export function matchingBody(idKey: 'orderId' | 'goodsId', id: string, type: number): ParamMap {
  const body: ParamMap = { [idKey]: id };
  const sortKey = sortKeys[type];
  if (sortKey !== undefined) body[sortKey] = '0';
  return body;
}

/** The server's matches for an own order or offer, in the order the sort bar asks for. */
export class MatchingBloc extends BaseBloc {
  private readonly _matchingSell = new PublishSubject<BaseEntity<MatchingSellModel>>();
  private readonly _matchingBug = new PublishSubject<BaseEntity<MatchingBugModel>>();
  private readonly _repository = new MineRepository();

  get matchingSellStream(): Observable<BaseEntity<MatchingSellModel>> {
    return this._matchingSell.stream;
  }
  private get _matchingSellSink(): PublishSubject<BaseEntity<MatchingSellModel>> {
    return this._matchingSell;
  }

  get matchingBugStream(): Observable<BaseEntity<MatchingBugModel>> {
    return this._matchingBug.stream;
  }
  private get _matchingBugSink(): PublishSubject<BaseEntity<MatchingBugModel>> {
    return this._matchingBug;
  }

  // The newest sort wins: a slow earlier one never replaces a later one.
  async get_matching_bug(orderId: string, type: number): Promise<void> {
    const entity = await this.scope.latest('matchingBug', () =>
      this._repository.getMatchingBug(matchingBody('orderId', orderId, type)),
    );
    if (entity) this._matchingBugSink.add(entity);
  }

  async get_matching_sell(goodsId: string, type: number): Promise<void> {
    const entity = await this.scope.latest('matchingSell', () =>
      this._repository.getMatchingSell(matchingBody('goodsId', goodsId, type)),
    );
    if (entity) this._matchingSellSink.add(entity);
  }

  dispose(): void {
    super.dispose();
    this._matchingSell.close();
    this._matchingBug.close();
  }
}
