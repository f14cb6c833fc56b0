/*
 * Loads market data through two repositories and hands the replies to listeners on one stream per
 * kind of data. A load method runs its request through the inherited scope, which may give back
 * null instead of a reply, and a reply that does come back is added to the matching subject. The
 * two paged lists go through _loadPage, each with its own cursor, so paging one leaves the other
 * where it was. Comments are the exception: their reply returns to the caller and no stream
 * carries it. After dispose the subjects are closed, so a bloc is not reused.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { MineInfoModel } from '../../mine/model/mine_info_model';
import { MineRepository } from '../../mine/repository/mine_repository';
import type { BugFittrateBean } from '../bean/bug_fittrate_bean';
import type { FittrateBean } from '../bean/fittrate_bean';
import type { SellFittrateBean } from '../bean/sell_fittrate_bean';
import type { BugDetailModel } from '../model/bug_detail_model';
import type { BugModel } from '../model/bug_model';
import type { SellDetailModel } from '../model/sell_detail_model';
import type { SellModel } from '../model/sell_model';
import { MktRepository } from '../repository/mkt_repository';
import type { PageCursor, PagedMarks } from '../../../../base/page_cursor';

/** One page of a market list, marked with how it stands to the list shown. */
export type MktListReply<T> = BaseEntity<T> & PagedMarks;

/** The cards a market page asks for. */
export const MKT_PAGE_SIZE = 10;
/**
 * The query beans carry their paging as text, so the size is converted once here.
 */
const pageSize = String(MKT_PAGE_SIZE);

/** The market's state: the two paged lists, the details, similar listings and follows. */
export class MktBloc extends BaseBloc {
  private readonly _sellList = new PublishSubject<MktListReply<SellModel>>();
  private readonly _bugList = new PublishSubject<MktListReply<BugModel>>();
  private readonly _sellDetail = new PublishSubject<BaseEntity<SellDetailModel>>();
  private readonly _bugDetail = new PublishSubject<BaseEntity<BugDetailModel>>();
  private readonly _mktRepository = new MktRepository();
  /**
   * Serves the enterprise profile and the enterprise's own sell offers; the other requests go to
   * the market repository.
   */
  private readonly _mineRepository = new MineRepository();
  private readonly _enterprise = new PublishSubject<BaseEntity<MineInfoModel>>();
  private readonly _sellList2 = new PublishSubject<BaseEntity<SellModel>>();
  private readonly _addFocusSub = new PublishSubject<BaseEntity<string>>();
  private readonly _sellRecommend = new PublishSubject<BaseEntity<SellModel>>();
  private readonly _bugRecommend = new PublishSubject<BaseEntity<BugModel>>();
  /**
   * The two names keep the cursors apart: after the purchase list reaches page 2, a first
   * load-more of the sell list still asks for page 2, not 3.
   */
  private readonly _recommendPaging = this.scope.pages('sell');
  private readonly _purchasePaging = this.scope.pages('bug');

  /** Pages of the sell-offer list. */
  get sellListStream(): Observable<MktListReply<SellModel>> {
    return this._sellList.stream;
  }
  /**
   * The private sink getters give the load methods the adding side of a subject. Outside callers
   * see just the stream, so new replies can come from this bloc alone.
   */
  private get _sellListSink(): PublishSubject<MktListReply<SellModel>> {
    return this._sellList;
  }

  /** Pages of the purchase-order list. */
  get bugListStream(): Observable<MktListReply<BugModel>> {
    return this._bugList.stream;
  }
  private get _bugListSink(): PublishSubject<MktListReply<BugModel>> {
    return this._bugList;
  }

  get sellDetailStream(): Observable<BaseEntity<SellDetailModel>> {
    return this._sellDetail.stream;
  }
  private get _sellDetailSink(): PublishSubject<BaseEntity<SellDetailModel>> {
    return this._sellDetail;
  }

  get bugDetailStream(): Observable<BaseEntity<BugDetailModel>> {
    return this._bugDetail.stream;
  }
  private get _bugDetailSink(): PublishSubject<BaseEntity<BugDetailModel>> {
    return this._bugDetail;
  }

  /** An enterprise's profile. */
  get enterpriseStream(): Observable<BaseEntity<MineInfoModel>> {
    return this._enterprise.stream;
  }
  private get _enterpriseSink(): PublishSubject<BaseEntity<MineInfoModel>> {
    return this._enterprise;
  }

  /** All sell offers of one enterprise, in one reply. */
  get sellList2Stream(): Observable<BaseEntity<SellModel>> {
    return this._sellList2.stream;
  }
  private get _sellList2Sink(): PublishSubject<BaseEntity<SellModel>> {
    return this._sellList2;
  }

  /** Results of following an enterprise. */
  get addFocusSubStream(): Observable<BaseEntity<string>> {
    return this._addFocusSub.stream;
  }
  private get _addFocusSubSink(): PublishSubject<BaseEntity<string>> {
    return this._addFocusSub;
  }

  /** Offers like the one on show. */
  get sellRecommendStream(): Observable<BaseEntity<SellModel>> {
    return this._sellRecommend.stream;
  }
  private get _sellRecommendSink(): PublishSubject<BaseEntity<SellModel>> {
    return this._sellRecommend;
  }

  /** Orders like the one on show. */
  get bugRecommendStream(): Observable<BaseEntity<BugModel>> {
    return this._bugRecommend.stream;
  }
  private get _bugRecommendSink(): PublishSubject<BaseEntity<BugModel>> {
    return this._bugRecommend;
  }

  /**
   * Asks for page 1 (refresh) or the next page of purchase orders with the
   * query, into which it writes the paging. Resolves once the reply is handled.
   */
  get_purchase_rl(refresh: boolean | undefined, query: BugFittrateBean): Promise<void> {
    // Undefined counts as a load-more, since just a literal true starts over at page 1.
    return this._loadPage(this._purchasePaging, refresh === true, query, this._bugListSink, (q) =>
      this._mktRepository.getBugListInfo(q),
    );
  }

  /** The same for the sell-offer list. */
  get_recommend_rl(refresh: boolean | undefined, query: SellFittrateBean): Promise<void> {
    // Despite its name, this feeds the main sell-offer list; similar offers come from
    // get_sell_recommend.
    return this._loadPage(this._recommendPaging, refresh === true, query, this._sellListSink, (q) =>
      this._mktRepository.getSellListInfo(q),
    );
  }

  async get_bug_detail(orderId: string): Promise<void> {
    // The key is per kind of data, not per order, so opening a second order makes the reply for
    // the first one out of date. Nothing is caught here, so a rejection from the scope reaches the
    // caller.
    const entity = await this.scope.latest('bugDetail', () => this._mktRepository.getBugDetail(orderId));
    if (entity) this._bugDetailSink.add(entity);
  }

  async get_sell_detail(goodsId: string): Promise<void> {
    // A key of its own, so loading an offer does not displace an order detail still under way.
    const entity = await this.scope.latest('sellDetail', () => this._mktRepository.getSellDetail(goodsId));
    if (entity) this._sellDetailSink.add(entity);
  }

  async get_bug_recommend(orderId: string): Promise<void> {
    const entity = await this.scope.latest('bugSimilar', () => this._mktRepository.getBugRecommend(orderId));
    if (entity) this._bugRecommendSink.add(entity);
  }

  async get_sell_recommend(goodsId: string): Promise<void> {
    // Kept apart from the 'sell' cursor, so fetching similar offers leaves the paged list's
    // position alone.
    const entity = await this.scope.latest('sellSimilar', () =>
      this._mktRepository.getSellRecommend(goodsId),
    );
    if (entity) this._sellRecommendSink.add(entity);
  }

  async getEnterrpriseInfor(userId: string): Promise<void> {
    // A later call for another user takes the place of an earlier one, so the profile of the user
    // asked for last is the one delivered.
    const entity = await this.scope.latest('enterprise', () =>
      this._mineRepository.getEnterrpriseInfor(userId),
    );
    if (entity) this._enterpriseSink.add(entity);
  }

  /** Every reply is pushed, an empty or refused one too. */
  async getSellBlocList(userId: string): Promise<void> {
    // No cursor takes part: the paging arguments are fixed, so calling again for the same user
    // repeats the same request instead of moving to a next page.
    const entity = await this.scope.latest('sellList2', () =>
      this._mineRepository.getSellList(userId, '1', '1000'),
    );
    if (entity) this._sellList2Sink.add(entity);
  }

  async addFocus(focusedId: string, focusedType: string): Promise<void> {
    // The id is part of the key, so following one enterprise is told apart from following another
    // that is still under way.
    const entity = await this.scope.single(`focus:${focusedId}`, () =>
      this._mktRepository.addFocus(focusedId, focusedType),
    );
    if (entity) this._addFocusSubSink.add(entity);
  }

  /** The caller reads `code` and `message` of the returned envelope. */
  addGoodsComment(
    goodsId: string,
    commentText: string,
    commentScore: string,
    anonymous: string,
    commentImg: string,
  ): Promise<BaseEntity<unknown> | null> {
    // The result may be null instead of an envelope, so the caller has to check for that before
    // reading the code.
    return this.scope.single('comment', () =>
      this._mktRepository.addGoodsComment(goodsId, commentText, commentScore, anonymous, commentImg),
    );
  }

  addCompanyComment(
    companyId: string,
    commentText: string,
    commentScore: string,
    anonymous: string,
    commentImg: string,
  ): Promise<BaseEntity<unknown> | null> {
    // Uses the same key as goods comments, so the scope sees both kinds of comment as one action.
    return this.scope.single('comment', () =>
      this._mktRepository.addCompanyComment(companyId, commentText, commentScore, anonymous, commentImg),
    );
  }

  dispose(): void {
    // The base class is torn down before the subjects close. A reply that arrives afterwards is
    // dropped, while the load that waited for it still resolves. A subject added to this class
    // needs its own close below.
    super.dispose();
    this._sellList.close();
    this._bugList.close();
    this._bugDetail.close();
    this._sellDetail.close();
    this._enterprise.close();
    this._sellList2.close();
    this._addFocusSub.close();
    this._sellRecommend.close();
    this._bugRecommend.close();
  }

  // The paging rule is the cursor's; the bloc writes the page into the caller's query.
  private async _loadPage<Q extends FittrateBean, T>(
    paging: PageCursor,
    refresh: boolean,
    query: Q,
    sink: PublishSubject<MktListReply<T>>,
    fetch: (query: Q) => Promise<BaseEntity<T>>,
  ): Promise<void> {
    // Changes the caller's object, so a query kept between loads also keeps the paging last
    // written to it.
    query.size = pageSize;
    // The page is known only once the cursor has moved, so it is written inside the callback and
    // before fetch reads the query: '1' on a refresh, '2' on the load-more after it. After a
    // failed refresh the cursor turns a load-more into another request for page 1.
    const reply = await paging.load(refresh, (current) => {
      query.current = current;
      return fetch(query);
    });
    // There is no reply when a newer refresh has overtaken this request or the bloc is gone.
    // Failed and empty replies do get through, so listeners have to look at the code and the
    // marks.
    if (reply) sink.add(reply);
  }
}
