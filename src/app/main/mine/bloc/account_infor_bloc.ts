import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { MineInfoModel } from '../model/mine_info_model';
import { MineRepository } from '../repository/mine_repository';

/** The own account for the account information pages. */
export class AccountInforBloc extends BaseBloc {
  private readonly _repository = new MineRepository();
  private readonly _enterprise = new PublishSubject<BaseEntity<MineInfoModel>>();

  get enterpriseStream(): Observable<BaseEntity<MineInfoModel>> {
    return this._enterprise.stream;
  }
  private get _enterpriseSink(): PublishSubject<BaseEntity<MineInfoModel>> {
    return this._enterprise;
  }

  /** Always the own account, whatever id is given. */
  async getEnterpriseInfor(_userId?: string): Promise<void> {
    this._enterpriseSink.add(await this._repository.getEnterrpriseInfor(''));
  }

  dispose(): void {
    this._enterprise.close();
  }
}
