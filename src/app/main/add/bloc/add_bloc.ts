/*
 * Turns each publishing request into a reply on a stream of its own and also returns that reply to
 * the caller. A public method picks a kind, a subject and a repository call, and _forward runs
 * them through the scope inherited from BaseBloc. The kind decides which requests compete: a newer
 * one displaces an older one of the same kind. Listeners subscribe through the public getters, and
 * dispose closes every subject.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { JsonMap } from '../../../../net/json_reader';
import type { ChooseGradeModel } from '../model/choose_grade_model';
import type { VerifyGradeModel } from '../model/verify_grade_model';
import type { WarehouseAddressModel } from '../model/warehouse_address_model';
import { AddRepository } from '../repository/add_repository';

/**
 * Publishing: grade standards and the grade check, the warehouse list with adding
 * and deleting, and the two publishing calls. Every reply envelope reaches its
 * stream unchanged (a lost request as code -1), unless a newer call of its kind
 * or the end of the bloc came first; the listeners decide what to show.
 */
export class AddBloc extends BaseBloc {
  /**
   * One subject per operation, so a listener needn't work out which kind of call an envelope
   * belongs to. A new subject also has to be closed in dispose.
   */
  private readonly _getGrade = new PublishSubject<BaseEntity<ChooseGradeModel>>();
  private readonly _verifyGrade = new PublishSubject<BaseEntity<VerifyGradeModel>>();
  private readonly _warehouseAddress = new PublishSubject<BaseEntity<WarehouseAddressModel>>();
  private readonly _deleteAddress = new PublishSubject<BaseEntity<string>>();
  private readonly _addBug = new PublishSubject<BaseEntity<string>>();
  private readonly _addSell = new PublishSubject<BaseEntity<string>>();
  private readonly _addDepot = new PublishSubject<BaseEntity<string>>();
  private readonly _repository = new AddRepository();

  get getGradeStream(): Observable<BaseEntity<ChooseGradeModel>> {
    return this._getGrade.stream;
  }
  /**
   * Returns the same subject that feeds the public stream; it stays private so that adding
   * envelopes remains the bloc's own business.
   */
  private get _getGradeSink(): PublishSubject<BaseEntity<ChooseGradeModel>> {
    return this._getGrade;
  }

  get verifyGradeStream(): Observable<BaseEntity<VerifyGradeModel>> {
    return this._verifyGrade.stream;
  }
  private get _verifyGradeSink(): PublishSubject<BaseEntity<VerifyGradeModel>> {
    return this._verifyGrade;
  }

  get warehouseAddressStream(): Observable<BaseEntity<WarehouseAddressModel>> {
    return this._warehouseAddress.stream;
  }
  private get _warehouseAddressSink(): PublishSubject<BaseEntity<WarehouseAddressModel>> {
    return this._warehouseAddress;
  }

  get deleteAddressStream(): Observable<BaseEntity<string>> {
    return this._deleteAddress.stream;
  }
  private get _deleteAddressSink(): PublishSubject<BaseEntity<string>> {
    return this._deleteAddress;
  }

  get addBugStream(): Observable<BaseEntity<string>> {
    return this._addBug.stream;
  }
  private get _addBugSink(): PublishSubject<BaseEntity<string>> {
    return this._addBug;
  }

  get addSellStream(): Observable<BaseEntity<string>> {
    return this._addSell.stream;
  }
  private get _addSellSink(): PublishSubject<BaseEntity<string>> {
    return this._addSell;
  }

  get addDepotStream(): Observable<BaseEntity<string>> {
    return this._addDepot.stream;
  }
  private get _addDepotSink(): PublishSubject<BaseEntity<string>> {
    return this._addDepot;
  }

  /** Resolves with the envelope it forwarded; null once the bloc is disposed. */
  get_grade_list(grainId: string, gradeNum: string): Promise<BaseEntity<ChooseGradeModel> | null> {
    // The kind leaves out the arguments: asking for grade 2 while grade 1 is still loading means
    // only the reply for grade 2 reaches the stream.
    return this._forward('grades', this._getGradeSink, () =>
      this._repository.getGradeList(grainId, gradeNum),
    );
  }

  /**
   * The list holds parameter maps in the form chooseGradeToJson writes, with the entered values in
   * parameterValue.
   */
  verify_grade_list(
    grainId: string,
    grade: string,
    list: readonly JsonMap[],
  ): Promise<BaseEntity<VerifyGradeModel> | null> {
    return this._forward('verify', this._verifyGradeSink, () =>
      this._repository.verifyGradeList(grainId, grade, list),
    );
  }

  get_warehouse_address_list(): Promise<BaseEntity<WarehouseAddressModel> | null> {
    return this._forward('depots', this._warehouseAddressSink, () =>
      this._repository.getWarehouseAddressList(),
    );
  }

  delete_warehouse_address(depotId: string): Promise<BaseEntity<string> | null> {
    // The depot id is part of the kind, so deleting depots 7 and 8 at once gives two independent
    // requests, and both replies are forwarded. Under one shared kind the second would displace
    // the first. The envelope on the stream isn't tagged with the id here; a caller that needs it
    // can use the returned promise.
    return this._forward(`delete:${depotId}`, this._deleteAddressSink, () =>
      this._repository.deleteWarehouseAddress(depotId),
    );
  }

  add_depot(map: JsonMap): Promise<BaseEntity<string> | null> {
    return this._forward('addDepot', this._addDepotSink, () => this._repository.addDepot(map));
  }

  /**
   * Takes the finished map, such as the 23 keys of AddBugBean.toJson, and passes it on as it is;
   * the presence checks aren't run here.
   */
  add_bug(map: JsonMap): Promise<BaseEntity<string> | null> {
    return this._forward('addBug', this._addBugSink, () => this._repository.addBug(map));
  }

  add_sell(map: JsonMap): Promise<BaseEntity<string> | null> {
    return this._forward('addSell', this._addSellSink, () => this._repository.addSell(map));
  }

  /**
   * Replies still under way when this runs are not forwarded: their calls resolve with null.
   */
  dispose(): void {
    super.dispose();
    this._getGrade.close();
    this._verifyGrade.close();
    this._warehouseAddress.close();
    this._deleteAddress.close();
    this._addBug.close();
    this._addSell.close();
    this._addDepot.close();
  }

  // Also hands the envelope to the caller, so a page can tell which request a reply answers.
  private async _forward<T>(
    kind: string,
    sink: PublishSubject<BaseEntity<T>>,
    send: () => Promise<BaseEntity<T>>,
  ): Promise<BaseEntity<T> | null> {
    // Sending is passed as a function, so the scope starts the request itself and can tie it to
    // its kind.
    const entity = await this.scope.latest(kind, send);
    // This tests for an envelope, not for success: a reply with code 500 is still added, while
    // null adds nothing and goes back to the caller. The stream gets the envelope before the
    // caller's promise resolves.
    if (entity) sink.add(entity);
    return entity;
  }
}
