import { DioUtils } from '../../../https/dio_utils';
import { Method } from '../../../https/method';
import { textType, type BaseEntity } from '../../../net/base_entity';
import { CodeLoginModel } from '../model/code_login_model';

/** The user-service calls of the login account. Holds no state. */
export class LoginRepository {
  /** Asks the server to send an SMS code to the mobile number. */
  getCode(account: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, 'vlb-userservice/enterprise/sendCode', {
      model: textType,
      params: { account },
    });
  }

  codeLogin(account: string, code: string): Promise<BaseEntity<CodeLoginModel>> {
    return DioUtils.instance.requestNetwork<CodeLoginModel>(Method.post, 'vlb-userservice/enterprise/login', {
      model: CodeLoginModel.typeName,
      params: { account, code },
    });
  }

  /** Moves the account to a new mobile number, proven by the code sent to it. */
  updateEnterpriseByCode(phone: string, code: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(
      Method.post,
      'vlb-userservice/enterprise/updateEnterpriseByCode',
      { model: textType, params: { phone, code } },
    );
  }

  /** Saves the device's push registration id; sent before login too, so without a token. */
  pushJPushId(userCID: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, 'vlb-userservice/enterprise/saveUserCID', {
      model: textType,
      queryParameters: { userCID },
    });
  }
}
