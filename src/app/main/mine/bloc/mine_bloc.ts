/*
 * Runs the requests of the mine area and publishes each kind of reply on a stream of its own.
 * Lists go through `_loadPage` and a page cursor, account reads let the newest request win, and
 * writes allow one request at a time for each key. The bloc keeps page positions but no items, so
 * the listener joins the pages, using the `refresh` mark to replace or append. Refusals are
 * published too, so listeners check `code`.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { PageCursor } from '../../../../base/page_cursor';
import type { BugModel } from '../../mkt/model/bug_model';
import type { SellModel } from '../../mkt/model/sell_model';
import type { MineInfoModel } from '../model/mine_info_model';
import { MineRepository } from '../repository/mine_repository';

/** One page of an own list, marked with whether a refresh (replace) or a load-more (append) asked for it. */
export type MineListReply<T> = BaseEntity<T> & { readonly refresh: boolean };

/**
 * Text, since the list bodies are maps of strings.
 */
const pageSize = '10';

/** The own account, the own lists page by page, their deletion, feedback and the head photo. */
export class MineBloc extends BaseBloc {
  private readonly _mineInfo = new PublishSubject<BaseEntity<MineInfoModel>>();
  private readonly _mineSellList = new PublishSubject<MineListReply<SellModel>>();
  private readonly _mineBugList = new PublishSubject<MineListReply<BugModel>>();
  private readonly _addProposal = new PublishSubject<BaseEntity<string>>();
  private readonly _deleteGoods = new PublishSubject<BaseEntity<string>>();
  private readonly _deleteOrders = new PublishSubject<BaseEntity<string>>();
  private readonly _updateHeadUrl = new PublishSubject<BaseEntity<string>>();
  private readonly _repository = new MineRepository();
  /**
   * Pages the sell offers, and the one below the purchase orders. Each list has its own cursor, so
   * refreshing one leaves the other's position alone. An empty page does not move the position on:
   * after an empty page 2, page 2 is asked for again.
   */
  private readonly _currentRecommendPage = this.scope.pages('sell');
  private readonly _currentPurchasePage = this.scope.pages('bug');

  get mineInfoStream(): Observable<BaseEntity<MineInfoModel>> {
    return this._mineInfo.stream;
  }
  private get _mineInfoSink(): PublishSubject<BaseEntity<MineInfoModel>> {
    return this._mineInfo;
  }

  get mineSellListStream(): Observable<MineListReply<SellModel>> {
    return this._mineSellList.stream;
  }
  private get _mineSellListSink(): PublishSubject<MineListReply<SellModel>> {
    return this._mineSellList;
  }

  get mineBugListStream(): Observable<MineListReply<BugModel>> {
    return this._mineBugList.stream;
  }
  private get _mineBugListSink(): PublishSubject<MineListReply<BugModel>> {
    return this._mineBugList;
  }

  get addProposalStream(): Observable<BaseEntity<string>> {
    return this._addProposal.stream;
  }
  private get _addProposalSink(): PublishSubject<BaseEntity<string>> {
    return this._addProposal;
  }

  get deleteGoodsStream(): Observable<BaseEntity<string>> {
    return this._deleteGoods.stream;
  }
  private get _deleteGoodsSink(): PublishSubject<BaseEntity<string>> {
    return this._deleteGoods;
  }

  get deleteOrdersStream(): Observable<BaseEntity<string>> {
    return this._deleteOrders.stream;
  }
  private get _deleteOrdersSink(): PublishSubject<BaseEntity<string>> {
    return this._deleteOrders;
  }

  get updateHeadUrlStream(): Observable<BaseEntity<string>> {
    return this._updateHeadUrl.stream;
  }
  private get _updateHeadUrlSink(): PublishSubject<BaseEntity<string>> {
    return this._updateHeadUrl;
  }

  async get_mine_info(): Promise<void> {
    this._push(this._mineInfoSink, await this.scope.latest('info', () => this._repository.getMineInfo()));
  }

  /** Page 1 of the own purchase orders (refresh) or the next page. */
  get_mine_bug(refresh?: boolean): Promise<void> {
    // A missing `refresh` counts as a load-more. A fresh bloc then asks for page 2, so the first
    // call should pass true.
    return this._loadPage(this._currentPurchasePage, refresh === true, this._mineBugListSink, (map) =>
      this._repository.getMineBugList(map),
    );
  }

  /** Page 1 of the own sell offers (refresh) or the next page. */
  get_mine_sell(refresh?: boolean): Promise<void> {
    return this._loadPage(this._currentRecommendPage, refresh === true, this._mineSellListSink, (map) =>
      this._repository.getMineSellList(map),
    );
  }

  /**
   * A second call while the first is in flight sends nothing and pushes nothing, so a double tap
   * gives one proposal.
   */
  async addProposal(text: string): Promise<void> {
    this._push(
      this._addProposalSink,
      await this.scope.single('proposal', () => this._repository.addProposal(text)),
    );
  }

  async delete_mine_sell(goodsId: string): Promise<void> {
    // The id is part of the key: repeated taps on one item send one request, while different items
    // can be deleted side by side.
    const reply = await this.scope.single(`delete:${goodsId}`, () => this._repository.deleteGoods(goodsId));
    // The item stays in the listener's list until the listener removes it or refreshes.
    if (reply) this._deleteGoodsSink.add(reply);
  }

  async delete_mine_bug(orderId: string): Promise<void> {
    const reply = await this.scope.single(`delete:${orderId}`, () => this._repository.deleteOrder(orderId));
    if (reply) this._deleteOrdersSink.add(reply);
  }

  async updateHeadImg(headUrl: string): Promise<void> {
    this._push(
      this._updateHeadUrlSink,
      await this.scope.single('head', () => this._repository.updateHeadImg(headUrl)),
    );
  }

  /**
   * Closing completes the streams. A reply still in flight comes back from the scope as null and
   * is not pushed.
   */
  dispose(): void {
    super.dispose();
    this._mineInfo.close();
    this._mineSellList.close();
    this._mineBugList.close();
    this._addProposal.close();
    this._deleteGoods.close();
    this._deleteOrders.close();
    this._updateHeadUrl.close();
  }

  /**
   * Null means there is nothing to show: the request was superseded, was a repeat, or ended after
   * `dispose`.
   */
  private _push<T>(sink: PublishSubject<T>, value: T | null): void {
    if (value !== null) sink.add(value);
  }

  // The cursor drops a page asked for before a later refresh, so it never lands
  // in the list the refresh started.
  private async _loadPage<T>(
    paging: PageCursor,
    refresh: boolean,
    sink: PublishSubject<MineListReply<T>>,
    fetch: (map: Record<string, string>) => Promise<BaseEntity<T>>,
  ): Promise<void> {
    // The cursor picks the page and hands it over as text: a load-more after an accepted page 1
    // with items sends size "10" and current "2".
    const reply = await paging.load(refresh, (current) => fetch({ size: pageSize, current }));
    // Empty and refused pages are pushed as well, so the listener can end its loading state.
    if (reply !== null) sink.add(reply);
  }
}
