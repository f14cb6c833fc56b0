/*
 * Sends the two requests of a certification form and publishes each reply on its own stream. The
 * bloc does not keep the uploaded photos' addresses: the caller reads them from the upload reply
 * and passes the licence address to `updateEnterprise` itself. Refused replies are published as
 * well, so listeners have to check `code`.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { ProgressCallback } from '../../../../https/dio_utils';
import type { BaseEntity } from '../../../../net/base_entity';
import { MainRepository, type UploadImage } from '../../pre/main_repository';
import { MineRepository } from '../repository/mine_repository';

/** The certification forms: the photo upload and the application. */
export class AuthenticationBloc extends BaseBloc {
  private readonly _updateEnterprise = new PublishSubject<BaseEntity<string>>();
  private readonly _uoloadImages1 = new PublishSubject<BaseEntity<string>>();
  private readonly _mineRepository = new MineRepository();
  private readonly _mainRepository = new MainRepository();

  get updateEnterpriseStream(): Observable<BaseEntity<string>> {
    return this._updateEnterprise.stream;
  }
  private get _updateEnterpriseSink(): PublishSubject<BaseEntity<string>> {
    return this._updateEnterprise;
  }

  /** Upload replies; `listData` holds the stored photos' addresses in order. */
  get uoloadImagesStream1(): Observable<BaseEntity<string>> {
    return this._uoloadImages1.stream;
  }
  private get _uoloadImagesSink1(): PublishSubject<BaseEntity<string>> {
    return this._uoloadImages1;
  }

  async uoloadImages1(
    images: readonly UploadImage[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): Promise<void> {
    // One key for all uploads: when a second starts before the first has answered, only the
    // second's reply reaches the stream.
    const entity = await this.scope.latest('upload', () =>
      this._mainRepository.uploadAppImages(images, onSendProgress, onReceiveProgress),
    );
    if (entity) this._uoloadImagesSink1.add(entity);
  }

  /**
   * Seven of the eight arguments are strings, so the compiler does not notice two of them swapped;
   * their order must match the repository method's.
   */
  async updateEnterprise(
    enterpriseName: string,
    phone: string,
    contact: string,
    enterpriseTypeId: number,
    licenseUrl: string,
    depotId: string,
    creditCode: string,
    briefIntroduction: string,
  ): Promise<void> {
    const entity = await this.scope.latest('updateEnterprise', () =>
      this._mineRepository.updateEnterprise(
        enterpriseName,
        phone,
        contact,
        enterpriseTypeId,
        licenseUrl,
        depotId,
        creditCode,
        briefIntroduction,
      ),
    );
    if (entity) this._updateEnterpriseSink.add(entity);
  }

  /**
   * Subscribers see their streams complete here, and the bloc cannot be used again afterwards.
   */
  dispose(): void {
    super.dispose();
    this._updateEnterprise.close();
    this._uoloadImages1.close();
  }
}
