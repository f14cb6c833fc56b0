/*
 * Sends the login page's two kinds of request through the repository and publishes the outcome of
 * each on its own stream. A call runs in the bloc's scope under its own key, and its envelope is
 * then added to the matching subject, which listeners see as a read-only observable. Disposing the
 * bloc shuts down the base first and then closes both subjects.
 */
import type { Observable } from 'rxjs';

import { BaseBloc } from '../../../base/base_bloc';
import { PublishSubject } from '../../../base/subject';
import type { BaseEntity } from '../../../net/base_entity';
import type { CodeLoginModel } from '../model/code_login_model';
import { LoginRepository } from '../repository/login_repository';

/** The login page's bloc: code requests and login attempts, each envelope delivered as it came. */
export class CodeLoginBloc extends BaseBloc {
  private readonly _codeLogin = new PublishSubject<BaseEntity<CodeLoginModel>>();
  private readonly _getCode = new PublishSubject<BaseEntity<string>>();
  private readonly _repository = new LoginRepository();

  get codeLoginStream(): Observable<BaseEntity<CodeLoginModel>> {
    return this._codeLogin.stream;
  }
  private get _codeLoginSink(): PublishSubject<BaseEntity<CodeLoginModel>> {
    return this._codeLogin;
  }

  get getCodeStream(): Observable<BaseEntity<string>> {
    return this._getCode.stream;
  }
  private get _getCodeSink(): PublishSubject<BaseEntity<string>> {
    return this._getCode;
  }

  async code_login(account: string, code: string): Promise<void> {
    const entity = await this.scope.latest('codeLogin', () => this._repository.codeLogin(account, code));
    // An empty result from the scope is not published. A refused login still has an envelope and
    // does go out, so listeners must check its code.
    if (entity) this._codeLoginSink.add(entity);
  }

  async get_code(account: string): Promise<void> {
    const entity = await this.scope.latest('getCode', () => this._repository.getCode(account));
    if (entity) this._getCodeSink.add(entity);
  }

  /** Safe to call twice: the page and its provider both do. */
  dispose(): void {
    super.dispose();
    this._codeLogin.close();
    this._getCode.close();
  }
}
