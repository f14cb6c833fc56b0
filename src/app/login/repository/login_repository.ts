import { DioUtils } from '../../../https/dio_utils';
import { Method } from '../../../https/method';
import { textType, type BaseEntity } from '../../../net/base_entity';

/** The user-service calls of the login account. Holds no state. */
export class LoginRepository {
  /** Saves the device's push registration id; sent before login too, so without a token. */
  pushJPushId(userCID: string): Promise<BaseEntity<string>> {
    return DioUtils.instance.requestNetwork<string>(Method.post, 'vlb-userservice/enterprise/saveUserCID', {
      model: textType,
      queryParameters: { userCID },
    });
  }
}
