/*
 * Sends two requests through the login repository, one for a code and one that submits the phone
 * with that code, and publishes each reply on its own stream. Callers start a request and listen
 * for the outcome, since both methods return nothing.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../../base/base_bloc';
import { PublishSubject } from '../../../../base/subject';
import type { BaseEntity } from '../../../../net/base_entity';
import { LoginRepository } from '../../../login/repository/login_repository';

/** The contact-phone change: the SMS code to the new number, then the change itself. */
export class UpdatePhoneBloc extends BaseBloc {
  private readonly _loginRepository = new LoginRepository();
  private readonly _getCode = new PublishSubject<BaseEntity<string>>();
  private readonly _updateEnterpriseByCode = new PublishSubject<BaseEntity<string>>();

  get getCodeStream(): Observable<BaseEntity<string>> {
    return this._getCode.stream;
  }
  private get _getCodeSink(): PublishSubject<BaseEntity<string>> {
    return this._getCode;
  }

  get updateEnterpriseByCodeStream(): Observable<BaseEntity<string>> {
    return this._updateEnterpriseByCode.stream;
  }
  private get _updateEnterpriseByCodeSink(): PublishSubject<BaseEntity<string>> {
    return this._updateEnterpriseByCode;
  }

  async get_code(phone: string): Promise<void> {
    const entity = await this.scope.latest('getCode', () => this._loginRepository.getCode(phone));
    // A missing result is dropped, but a refused reply is pushed like an accepted one, so the
    // listener has to check its code.
    if (entity) this._getCodeSink.add(entity);
  }

  async updateEnterpriseByCode(phone: string, code: string): Promise<void> {
    const entity = await this.scope.latest('updateEnterpriseByCode', () =>
      this._loginRepository.updateEnterpriseByCode(phone, code),
    );
    if (entity) this._updateEnterpriseByCodeSink.add(entity);
  }

  dispose(): void {
    // The base teardown runs first, while both subjects are still open; they are closed after it.
    super.dispose();
    this._getCode.close();
    this._updateEnterpriseByCode.close();
  }
}
