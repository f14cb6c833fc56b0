import { Platform } from 'react-native';
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../base/base_bloc';
import { PublishSubject } from '../../../base/subject';
import type { ProgressCallback } from '../../../https/dio_utils';
import type { BaseEntity } from '../../../net/base_entity';
import type { BugFittrateBean } from '../mkt/bean/bug_fittrate_bean';
import type { SellFittrateBean } from '../mkt/bean/sell_fittrate_bean';
import type { DrawerEvent } from './drawer_event';
import { MainRepository, type UploadImage } from './main_repository';
import { readPackageInfo, type PackageInfo } from './package_info';
import type { VersionInfoModel } from './version_info_model';

/**
 * An upload reply with the tag of the call that asked for it. The channels are
 * shared by every page of a kind, so a page keeps only the replies tagged with
 * the number its own call returned.
 */
export type UploadResult = BaseEntity<string> & { readonly requestTag: number };

const drawerDelayMs = 6;

/** The app-wide shell bloc: filter and drawer events, photo uploads, version and certification status. */
export class MainBloc extends BaseBloc {
  private readonly _sellFiltrateEvent = new PublishSubject<SellFittrateBean>();
  private readonly _bugFiltrateEvent = new PublishSubject<BugFittrateBean>();
  private readonly _openDrawerEvent = new PublishSubject<DrawerEvent>();
  private readonly _uoloadImages = new PublishSubject<UploadResult>();
  private readonly _uoloadImages2 = new PublishSubject<UploadResult>();
  private readonly _uoloadImages3 = new PublishSubject<UploadResult>();
  private readonly _uoloadImages4 = new PublishSubject<UploadResult>();
  private readonly _uoloadImagesFile = new PublishSubject<UploadResult>();
  private readonly _packageInfo = new PublishSubject<PackageInfo>();
  private readonly _versionInfo = new PublishSubject<BaseEntity<VersionInfoModel>>();
  private readonly _auditInfo = new PublishSubject<string>();
  private readonly _repository = new MainRepository();
  private _nextUploadTag = 1;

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

  /** Replies to `uoloadImages` (the sell-offer form). */
  get uoloadImagesStream(): Observable<UploadResult> {
    return this._uoloadImages.stream;
  }
  private get _uoloadImagesSink(): PublishSubject<UploadResult> {
    return this._uoloadImages;
  }

  /** Replies to `uoloadImages2` (the goods evaluation). */
  get uoloadImagesStream2(): Observable<UploadResult> {
    return this._uoloadImages2.stream;
  }
  private get _uoloadImagesSink2(): PublishSubject<UploadResult> {
    return this._uoloadImages2;
  }

  /** Replies to `uoloadImages3` (the enterprise evaluation). */
  get uoloadImagesStream3(): Observable<UploadResult> {
    return this._uoloadImages3.stream;
  }
  private get _uoloadImagesSink3(): PublishSubject<UploadResult> {
    return this._uoloadImages3;
  }

  /** Replies to `uoloadImages4` (the report page). */
  get uoloadImagesStream4(): Observable<UploadResult> {
    return this._uoloadImages4.stream;
  }
  private get _uoloadImagesSink4(): PublishSubject<UploadResult> {
    return this._uoloadImages4;
  }

  /** Replies to `uoloadImagesFromFile` (the head photo). */
  get uoloadImagesFileStream(): Observable<UploadResult> {
    return this._uoloadImagesFile.stream;
  }
  private get _uoloadImagesFileSink(): PublishSubject<UploadResult> {
    return this._uoloadImagesFile;
  }

  get packageInfoStream(): Observable<PackageInfo> {
    return this._packageInfo.stream;
  }
  private get _packageInfoSink(): PublishSubject<PackageInfo> {
    return this._packageInfo;
  }

  get versionInfoStream(): Observable<BaseEntity<VersionInfoModel>> {
    return this._versionInfo.stream;
  }
  private get _versionInfoSink(): PublishSubject<BaseEntity<VersionInfoModel>> {
    return this._versionInfo;
  }

  /** The certification status as text, after each successful status query. */
  get auditInfoStream(): Observable<string> {
    return this._auditInfo.stream;
  }
  private get _auditInfoSink(): PublishSubject<string> {
    return this._auditInfo;
  }

  /** The shell carries the list queries from the drawers to the lists unchanged. */
  changeSellFiltrate(bean: SellFittrateBean): void {
    if (!this.disposed) this._sellFiltrateEventSink.add(bean);
  }

  changeBugFiltrate(bean: BugFittrateBean): void {
    if (!this.disposed) this._bugFiltrateEventSink.add(bean);
  }

  /** Reaches the main page a moment later, after the asking list's own gesture has ended. */
  openDrawer(event: DrawerEvent): void {
    if (this.disposed) return;
    setTimeout(() => {
      if (!this.disposed) this._openDrawerEventSink.add(event);
    }, drawerDelayMs);
  }

  /** Uploads picked photos; returns the tag the reply on `uoloadImagesStream` will carry. */
  uoloadImages(
    images: readonly UploadImage[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): number {
    return this._uploadTo(this._uoloadImagesSink, () =>
      this._repository.uploadAppImages(images, onSendProgress, onReceiveProgress),
    );
  }

  uoloadImages2(
    images: readonly UploadImage[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): number {
    return this._uploadTo(this._uoloadImagesSink2, () =>
      this._repository.uploadAppImages(images, onSendProgress, onReceiveProgress),
    );
  }

  uoloadImages3(
    images: readonly UploadImage[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): number {
    return this._uploadTo(this._uoloadImagesSink3, () =>
      this._repository.uploadAppImages(images, onSendProgress, onReceiveProgress),
    );
  }

  uoloadImages4(
    images: readonly UploadImage[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): number {
    return this._uploadTo(this._uoloadImagesSink4, () =>
      this._repository.uploadAppImages(images, onSendProgress, onReceiveProgress),
    );
  }

  /** Uploads photo files (paths or addresses); the reply comes on `uoloadImagesFileStream`. */
  uoloadImagesFromFile(
    files: readonly string[],
    onSendProgress?: ProgressCallback,
    onReceiveProgress?: ProgressCallback,
  ): number {
    return this._uploadTo(this._uoloadImagesFileSink, () =>
      this._repository.uploadAppImagesFromFile(files, onSendProgress, onReceiveProgress),
    );
  }

  async getPackageInfo(): Promise<void> {
    const info = await this.scope.latest('package', readPackageInfo);
    if (info) this._packageInfoSink.add(info);
  }

  async getVersionInfoNet(): Promise<void> {
    const entity = await this.scope.latest('version', () =>
      this._repository.getVerisonInfo(Platform.OS === 'ios' ? 1 : 0),
    );
    if (entity) this._versionInfoSink.add(entity);
  }

  /**
   * A refused or failed query leaves the stored status as it was, and so does
   * the reply to a query asked again since (each tab tap asks).
   */
  async get_audit_info(): Promise<void> {
    const entity = await this.scope.latest('audit', () => this._repository.getAuditInfo());
    if (!entity || entity.code !== 200 || entity.data === undefined) return;
    this._auditInfoSink.add(entity.data);
  }

  dispose(): void {
    super.dispose();
    this._sellFiltrateEvent.close();
    this._bugFiltrateEvent.close();
    this._openDrawerEvent.close();
    this._uoloadImages.close();
    this._uoloadImages2.close();
    this._uoloadImages3.close();
    this._uoloadImages4.close();
    this._uoloadImagesFile.close();
    this._packageInfo.close();
    this._versionInfo.close();
    this._auditInfo.close();
  }

  // Each upload is its own kind: two pages of a kind may upload at once, each waiting for its tag.
  private _uploadTo(sink: PublishSubject<UploadResult>, send: () => Promise<BaseEntity<string>>): number {
    const requestTag = this._nextUploadTag++;
    void this.scope.single(`upload:${requestTag}`, send).then((entity) => {
      if (entity) sink.add(Object.assign(entity, { requestTag }));
    });
    return requestTag;
  }
}
