/*
 * Turns each request for picker options into an event on a stream of its own kind. An ask method
 * gives `_publish` a kind, a repository call and a subject; the scope runs the call, and the reply
 * reaches listeners through the matching stream getter. The ask methods return nothing, so the
 * streams are the only way to a result.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../base/base_bloc';
import { PublishSubject } from '../../../base/subject';
import type { BaseEntity } from '../../../net/base_entity';
import type { EnterpriseTypeModel } from '../model/enterprise_type_model';
import type { GradeModel } from '../model/grade_model';
import type { PriceModel } from '../model/price_model';
import type { VarietyModel } from '../model/variety_model';
import { PickRepository } from '../repository/pick_repository';

/** Asks the server for the picker options and publishes every reply envelope as it comes. */
export class PickBloc extends BaseBloc {
  private readonly _varietyInfo = new PublishSubject<BaseEntity<VarietyModel>>();
  private readonly _gradeInfo = new PublishSubject<BaseEntity<GradeModel>>();
  private readonly _priceInfo = new PublishSubject<BaseEntity<PriceModel>>();
  private readonly _getEnterpriseType = new PublishSubject<BaseEntity<EnterpriseTypeModel>>();
  private readonly _repository = new PickRepository();

  get varietyInfoStream(): Observable<BaseEntity<VarietyModel>> {
    return this._varietyInfo.stream;
  }

  get gradeInfoStream(): Observable<BaseEntity<GradeModel>> {
    return this._gradeInfo.stream;
  }

  get priceInfoStream(): Observable<BaseEntity<PriceModel>> {
    return this._priceInfo.stream;
  }

  get getEnterpriseTypeStream(): Observable<BaseEntity<EnterpriseTypeModel>> {
    return this._getEnterpriseType.stream;
  }

  get_variety_info(): void {
    this._publish('variety', () => this._repository.getVarietyInfo(), this._varietyInfo);
  }

  get_grade_info(grainId: string): void {
    // Grade asks share one kind whatever the grain: asking for '2' while '1' is still under way
    // drops the reply for '1'.
    this._publish('grade', () => this._repository.getGradeInfo(grainId), this._gradeInfo);
  }

  get_price_info(): void {
    this._publish('price', () => this._repository.getPriceInfo(), this._priceInfo);
  }

  getEnterpriseType(): void {
    this._publish('enterpriseType', () => this._repository.getEnterpriseType(), this._getEnterpriseType);
  }

  dispose(): void {
    // Goes before the closes, so that the scope has dropped replies still under way by the time
    // the subjects stop taking events.
    super.dispose();
    this._varietyInfo.close();
    this._gradeInfo.close();
    this._priceInfo.close();
    this._getEnterpriseType.close();
  }

  // Whatever the code, the envelope goes out as it is, unless a newer ask of its kind or the end of the bloc came first.
  private _publish<T>(
    kind: string,
    send: () => Promise<BaseEntity<T>>,
    sink: PublishSubject<BaseEntity<T>>,
  ): void {
    // Handling both outcomes here keeps a failed ask from becoming an unhandled rejection; it
    // publishes nothing, and the subject stays open for the next ask.
    this.scope.latest(kind, send).then(
      (entity) => {
        // An ask that was overtaken resolves without an envelope.
        if (entity) sink.add(entity);
      },
      () => undefined,
    );
  }
}
