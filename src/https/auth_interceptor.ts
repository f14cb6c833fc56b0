import type { InternalAxiosRequestConfig } from 'axios';

import { SpKey } from '../common/sp_key';
import { SpUtil } from '../utils/sp_util';
import type { Interceptor } from './interceptor';

/** Sends the stored login token, exactly as stored, in "Authorization". */
export class AuthInterceptor implements Interceptor {
  onRequest(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const token = SpUtil.getString(SpKey.appToken, '');
    if (token !== '') options.headers.set('Authorization', token);
    return options;
  }
}
