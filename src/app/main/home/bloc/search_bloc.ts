import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { BehaviorSubject, PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { BugFittrateBean } from '../../mkt/bean/bug_fittrate_bean';
import type { SellFittrateBean } from '../../mkt/bean/sell_fittrate_bean';
import type { DrawerEvent } from '../../pre/drawer_event';
import type { SearchTextEvent } from '../bean/search_text_event';
import type { SearchHistoryModel } from '../model/search_history_model';
import { HomeRepository } from '../repository/home_repository';

/**
 * The bloc of one search route: history, hot words and their deletion for the
 * search page; the query text, drawer requests and filter records for the
 * results page and its two tabs.
 */
export class SearchBloc extends BaseBloc {
  private readonly _searchHistory = new PublishSubject<BaseEntity<SearchHistoryModel>>();
  private readonly _searchHot = new PublishSubject<BaseEntity<SearchHistoryModel>>();
  private readonly _deleteHistory = new PublishSubject<BaseEntity<string>>();
  private readonly _sellFiltrateEvent = new PublishSubject<SellFittrateBean>();
  private readonly _bugFiltrateEvent = new PublishSubject<BugFittrateBean>();
  private readonly _openDrawerEvent = new PublishSubject<DrawerEvent>();
  // A tab built later hears the latest text event at once.
  private readonly _searchTextEvent = new BehaviorSubject<SearchTextEvent>();
  private readonly _repository = new HomeRepository();
  private _submittedText: string | undefined;

  get searchHistoryStream(): Observable<BaseEntity<SearchHistoryModel>> {
    return this._searchHistory.stream;
  }
  private get _searchHistorySink(): PublishSubject<BaseEntity<SearchHistoryModel>> {
    return this._searchHistory;
  }

  get searchHotStream(): Observable<BaseEntity<SearchHistoryModel>> {
    return this._searchHot.stream;
  }
  private get _searchHotSink(): PublishSubject<BaseEntity<SearchHistoryModel>> {
    return this._searchHot;
  }

  get deleteHistoryStream(): Observable<BaseEntity<string>> {
    return this._deleteHistory.stream;
  }
  private get _deleteHistorySink(): PublishSubject<BaseEntity<string>> {
    return this._deleteHistory;
  }

  get sellFiltrateEventStream(): Observable<SellFittrateBean> {
    return this._sellFiltrateEvent.stream;
  }
  private get _sellFiltrateEventSink(): PublishSubject<SellFittrateBean> {
    return this._sellFiltrateEvent;
  }

  get bugFiltrateEventStream(): Observable<BugFittrateBean> {
    return this._bugFiltrateEvent.stream;
  }
  private get _bugFiltrateEventSink(): PublishSubject<BugFittrateBean> {
    return this._bugFiltrateEvent;
  }

  get openDrawerEventStream(): Observable<DrawerEvent> {
    return this._openDrawerEvent.stream;
  }
  private get _openDrawerEventSink(): PublishSubject<DrawerEvent> {
    return this._openDrawerEvent;
  }

  /** The latest text event first, then every later one. */
  get searchTextEventStream(): Observable<SearchTextEvent> {
    return this._searchTextEvent.stream;
  }
  private get _searchTextEventSink(): BehaviorSubject<SearchTextEvent> {
    return this._searchTextEvent;
  }

  /** Whether a text event has been sent, so a new listener hears it again first. */
  get hasSearchText(): boolean {
    return this._searchTextEvent.hasValue;
  }

  /**
   * The text last submitted, undefined before any. A tab built late starts from
   * it, whatever has been typed since, so its list matches the search shown.
   */
  get submittedText(): string | undefined {
    return this._submittedText;
  }

  get_search_history(): Promise<void> {
    return this._push('getSearchHistory', () => this._repository.getSearchHistory(), this._searchHistorySink);
  }

  get_search_hot(): Promise<void> {
    return this._push('getSearchHot', () => this._repository.getSearchHot(), this._searchHotSink);
  }

  delete_search_history(): Promise<void> {
    return this._push(
      'deleteSearchHistory',
      () => this._repository.deleteSearchHistory(),
      this._deleteHistorySink,
    );
  }

  toSearchText(event: SearchTextEvent): void {
    if (this.disposed) return;
    if (event.submitted) this._submittedText = event.text;
    this._searchTextEventSink.add(event);
  }

  /** At once: the asking tab's tap has ended by the time the page hears it. */
  openDrawer(event: DrawerEvent): void {
    if (!this.disposed) this._openDrawerEventSink.add(event);
  }

  changeSellFiltrate(bean: SellFittrateBean): void {
    if (!this.disposed) this._sellFiltrateEventSink.add(bean);
  }

  changeBugFiltrate(bean: BugFittrateBean): void {
    if (!this.disposed) this._bugFiltrateEventSink.add(bean);
  }

  dispose(): void {
    this._searchHistory.close();
    this._searchHot.close();
    this._deleteHistory.close();
    this._sellFiltrateEvent.close();
    this._bugFiltrateEvent.close();
    this._openDrawerEvent.close();
    this._searchTextEvent.close();
    super.dispose();
  }

  // The newest reply of each call only: an older history never replaces a newer one.
  private async _push<T>(kind: string, send: () => Promise<T>, sink: PublishSubject<T>): Promise<void> {
    const entity = await this.scope.latest(kind, send);
    if (entity) sink.add(entity);
  }
}
