import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { CompanyCommentModel } from '../model/company_comment_model';
import type { MineInfoModel } from '../model/mine_info_model';
import { MineRepository } from '../repository/mine_repository';

/** A page of evaluations, marked with whether a refresh (replace) or a load-more (append) asked for it. */
export type CompanyCommentReply = BaseEntity<CompanyCommentModel> & { readonly refresh: boolean };

const pageSize = '10';

/** Another enterprise's account (or, asked with "", the own one) and the evaluations it received. */
export class EnterpriseBloc extends BaseBloc {
  private readonly _repository = new MineRepository();
  private readonly _enterprise = new PublishSubject<BaseEntity<MineInfoModel>>();
  private readonly _companyCommentSub = new PublishSubject<CompanyCommentReply>();
  // The page last asked for; it never steps back, so an empty page is not asked again.
  private _commentPage = 0;
  // Raised by every refresh: pages asked for before it are dropped.
  private _commentGeneration = 0;

  /** Both account calls answer here, in the order the replies arrive. */
  get enterpriseStream(): Observable<BaseEntity<MineInfoModel>> {
    return this._enterprise.stream;
  }
  private get _enterpriseSink(): PublishSubject<BaseEntity<MineInfoModel>> {
    return this._enterprise;
  }

  get companyCommentSubStream(): Observable<CompanyCommentReply> {
    return this._companyCommentSub.stream;
  }
  private get _companyCommentSubSink(): PublishSubject<CompanyCommentReply> {
    return this._companyCommentSub;
  }

  /** By user id; "" asks for the own account. */
  async getEnterrpriseInfor(userId: string): Promise<void> {
    this._enterpriseSink.add(await this._repository.getEnterrpriseInfor(userId));
  }

  /** By the id of one of the enterprise's orders or offers. */
  async getEnterrpriseInfor2(contractId: string): Promise<void> {
    this._enterpriseSink.add(await this._repository.getEnterrpriseInfor2(contractId));
  }

  /** Page 1 (refresh, and the first call either way) or the next page of the company's evaluations. */
  async getCompanyComment(userId: string, refresh?: boolean): Promise<void> {
    const isRefresh = refresh === true;
    if (isRefresh) {
      this._commentPage = 0;
      this._commentGeneration += 1;
    }
    this._commentPage += 1;
    const generation = this._commentGeneration;
    const entity = await this._repository.getCompanyComment(userId, String(this._commentPage), pageSize);
    if (generation !== this._commentGeneration) return;
    // A closed subject drops what comes after dispose.
    this._companyCommentSubSink.add(Object.assign(entity, { refresh: isRefresh }));
  }

  dispose(): void {
    this._enterprise.close();
    this._companyCommentSub.close();
  }
}
