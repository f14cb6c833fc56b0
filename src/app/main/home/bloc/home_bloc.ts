/*
 * Turns each home tab request into an event on a stream of its own. A public method names its
 * request with a kind, hands over the repository call and the matching sink, and _push does the
 * rest. The kind decides which requests compete: under the same kind a newer request overtakes an
 * older one, under different kinds both replies go out. Listeners must subscribe before the call,
 * since the subjects do not replay.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { WarehouseAddressModel } from '../../add/model/warehouse_address_model';
import { AddRepository } from '../../add/repository/add_repository';
import type { BannerModel } from '../model/banner_model';
import type { BugClassLableModel } from '../model/bug_class_lable_model';
import type { BugClassModel } from '../model/bug_class_model';
import type { SellClassLableModel } from '../model/sell_class_lable_model';
import type { SellClassModel } from '../model/sell_class_model';
import type { WeatherBean } from '../model/weather_bean';
import { HomeRepository } from '../repository/home_repository';

/** A weather reply with the city it was asked for, so a reply for a place no longer shown can be told apart. */
export type WeatherReply = BaseEntity<WeatherBean> & { readonly city: string };

/**
 * The home tab's data: one stream of reply envelopes per call, pushed
 * unchanged whatever their code. Only the newest reply of each call is pushed,
 * and nothing after `dispose`.
 */
export class HomeBloc extends BaseBloc {
  private readonly _sellCalssLable = new PublishSubject<BaseEntity<SellClassLableModel>>();
  private readonly _sellCalss = new PublishSubject<BaseEntity<SellClassModel>>();
  private readonly _bugCalssLable = new PublishSubject<BaseEntity<BugClassLableModel>>();
  private readonly _bugCalss = new PublishSubject<BaseEntity<BugClassModel>>();
  private readonly _warehouseAddress = new PublishSubject<BaseEntity<WarehouseAddressModel>>();
  private readonly _savePresentAddress = new PublishSubject<BaseEntity<string>>();
  private readonly _getBannerList = new PublishSubject<BaseEntity<BannerModel>>();
  private readonly _getWeather = new PublishSubject<WeatherReply>();
  private readonly _repository = new HomeRepository();
  /**
   * Warehouse addresses are read through the add section's repository, the other calls through the
   * home one.
   */
  private readonly _addRepository = new AddRepository();

  /** The user's own sell offers as labels. */
  get sellCalssLableStream(): Observable<BaseEntity<SellClassLableModel>> {
    return this._sellCalssLable.stream;
  }
  /**
   * The sink is the subject itself and stays private; outsiders get only the stream, so they can
   * listen but not push.
   */
  private get _sellCalssLableSink(): PublishSubject<BaseEntity<SellClassLableModel>> {
    return this._sellCalssLable;
  }

  /** One own sell offer with its matches. */
  get sellCalssStream(): Observable<BaseEntity<SellClassModel>> {
    return this._sellCalss.stream;
  }
  private get _sellCalssSink(): PublishSubject<BaseEntity<SellClassModel>> {
    return this._sellCalss;
  }

  /** The user's own purchase orders as labels. */
  get bugCalssLableStream(): Observable<BaseEntity<BugClassLableModel>> {
    return this._bugCalssLable.stream;
  }
  private get _bugCalssLableSink(): PublishSubject<BaseEntity<BugClassLableModel>> {
    return this._bugCalssLable;
  }

  /** One own purchase order with its matches. */
  get bugCalssStream(): Observable<BaseEntity<BugClassModel>> {
    return this._bugCalss.stream;
  }
  private get _bugCalssSink(): PublishSubject<BaseEntity<BugClassModel>> {
    return this._bugCalss;
  }

  /** The user's warehouse addresses. */
  get warehouseAddressStream(): Observable<BaseEntity<WarehouseAddressModel>> {
    return this._warehouseAddress.stream;
  }
  private get _warehouseAddressSink(): PublishSubject<BaseEntity<WarehouseAddressModel>> {
    return this._warehouseAddress;
  }

  private get _savePresentAddressSink(): PublishSubject<BaseEntity<string>> {
    return this._savePresentAddress;
  }

  get getBannerListStream(): Observable<BaseEntity<BannerModel>> {
    return this._getBannerList.stream;
  }
  private get _getBannerListSink(): PublishSubject<BaseEntity<BannerModel>> {
    return this._getBannerList;
  }

  get getWeatherStream(): Observable<WeatherReply> {
    return this._getWeather.stream;
  }
  private get _getWeatherSink(): PublishSubject<WeatherReply> {
    return this._getWeather;
  }

  /**
   * With a fixed kind, a repeated refresh overtakes the one before it.
   */
  get_sell_class_lable(): Promise<void> {
    return this._push('sellLables', () => this._repository.getSellClassLable(), this._sellCalssLableSink);
  }

  /**
   * The id is part of the kind: goods 50001 gives "sell:50001". Requests for two different offers
   * therefore do not overtake each other, and both replies reach the same stream in the order they
   * arrive. Unlike a weather reply, these get no added tag saying which id was asked for.
   */
  get_sell_class(goodsId: string): Promise<void> {
    return this._push(`sell:${goodsId}`, () => this._repository.getSellClass(goodsId), this._sellCalssSink);
  }

  get_bug_class_lable(): Promise<void> {
    return this._push('bugLables', () => this._repository.getBugClassLable(), this._bugCalssLableSink);
  }

  /**
   * The prefix keeps an order apart from a sell offer that happens to have the same id.
   */
  get_bug_class(orderId: string): Promise<void> {
    return this._push(`bug:${orderId}`, () => this._repository.getBugClass(orderId), this._bugCalssSink);
  }

  get_warehouse_address_list(): Promise<void> {
    return this._push(
      'depots',
      () => this._addRepository.getWarehouseAddressList(),
      this._warehouseAddressSink,
    );
  }

  /** Reports where the user is: longitude, a comma and latitude. */
  save_present_address(depotLatAndLon: string): Promise<void> {
    return this._push(
      'place',
      () => this._repository.savePresentAddress(depotLatAndLon),
      this._savePresentAddressSink,
    );
  }

  getBannerList(): Promise<void> {
    return this._push('banners', () => this._repository.getBannerList(), this._getBannerListSink);
  }

  /**
   * Each city has its own kind, so a slow reply for an earlier city can still arrive after the one
   * now shown; listeners compare the city tag to drop it. Object.assign adds the tag to the
   * envelope itself, which stays a BaseEntity with its methods, where a spread copy would lose
   * them.
   */
  getLocateWeather(location: string): Promise<void> {
    return this._push(
      `weather:${location}`,
      () =>
        this._repository
          .getLocateWeather(location)
          .then((entity) => Object.assign(entity, { city: location })),
      this._getWeatherSink,
    );
  }

  /**
   * Closing a subject completes its stream for the listeners. A subject added to this class has to
   * be closed here as well, or its listeners never hear the end.
   */
  dispose(): void {
    this._sellCalss.close();
    this._sellCalssLable.close();
    this._bugCalssLable.close();
    this._bugCalss.close();
    this._warehouseAddress.close();
    this._savePresentAddress.close();
    this._getBannerList.close();
    this._getWeather.close();
    super.dispose();
  }

  /**
   * The send function is passed uncalled, so that the scope starts the request itself and can tell
   * which one is newest for the kind.
   */
  private async _push<T>(kind: string, send: () => Promise<T>, sink: PublishSubject<T>): Promise<void> {
    const entity = await this.scope.latest(kind, send);
    // The scope yields nothing for a reply that was overtaken or came after dispose, so there is
    // nothing to push. An error envelope is an object like any other and passes this check.
    if (entity) sink.add(entity);
  }
}
