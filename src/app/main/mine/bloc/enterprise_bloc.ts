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
  private readonly _commentPages = this.scope.pages('comments', false);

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
    const entity = await this.scope.latest('enterprise', () => this._repository.getEnterrpriseInfor(userId));
    if (entity) this._enterpriseSink.add(entity);
  }

  /** By the id of one of the enterprise's orders or offers. */
  async getEnterrpriseInfor2(contractId: string): Promise<void> {
    const entity = await this.scope.latest('enterprise', () =>
      this._repository.getEnterrpriseInfor2(contractId),
    );
    if (entity) this._enterpriseSink.add(entity);
  }

  /** Page 1 (refresh, and the first call either way) or the next page of the company's evaluations. */
  async getCompanyComment(userId: string, refresh?: boolean): Promise<void> {
    // The paging counts the evaluations of a page: the reply holds them in one model.
    // The first request asks for page 1, whichever it is.
    const first = !this._commentPages.started;
    const reply = await this._commentPages.load(refresh === true || first, (page) =>
      this._repository
        .getCompanyComment(userId, page, pageSize)
        .then((entity) => ({ entity, code: entity.code, listData: entity.data?.list ?? [] })),
    );
    if (reply) this._companyCommentSubSink.add(Object.assign(reply.entity, { refresh: reply.refresh }));
  }

  dispose(): void {
    this._enterprise.close();
    this._companyCommentSub.close();
    super.dispose();
  }
}
