import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import type { MineInfoModel } from '../model/mine_info_model';
import { LoginRepository } from '../../../login/repository/login_repository';
import { MineRepository } from '../repository/mine_repository';

/** The own account for the account information pages. */
export class AccountInforBloc extends BaseBloc {
  private readonly _repository = new MineRepository();
  private readonly _enterprise = new PublishSubject<BaseEntity<MineInfoModel>>();
  private readonly _loginRepository = new LoginRepository();

  get enterpriseStream(): Observable<BaseEntity<MineInfoModel>> {
    return this._enterprise.stream;
  }
  private get _enterpriseSink(): PublishSubject<BaseEntity<MineInfoModel>> {
    return this._enterprise;
  }

  /** Always the own account, whatever id is given. */
  async getEnterpriseInfor(_userId?: string): Promise<void> {
    const entity = await this.scope.latest('account', () => this._repository.getEnterrpriseInfor(''));
    if (entity) this._enterpriseSink.add(entity);
  }

  /**
   * Sends an SMS code to the number; the caller reads the reply's `code` and `message`.
   * Null while a send of the same `button` is in flight, or after `dispose`.
   */
  sendCode(phone: string, button: string): Promise<BaseEntity<string> | null> {
    return this.scope.single(`code:${button}`, () => this._loginRepository.getCode(phone));
  }

  dispose(): void {
    this._enterprise.close();
    super.dispose();
  }
}
