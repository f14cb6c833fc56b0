/*
 * Gives later decoding one uniform input: both hooks lead to `adapterData`, which overwrites
 * `response.data` in place with text. On the error path the change reaches callers through the
 * rejected error, which still holds that reply.
 */
import { isAxiosError, type AxiosResponse } from 'axios';

import { appEventTokenExpired, type AppBloc } from '../common/app_bloc';
import type { Interceptor } from './interceptor';
import { reasonPhrase } from './reason_phrase';

/**
 * Turns every reply whose status is not 200 into envelope-shaped JSON text,
 * and raises the token-expired event on 401.
 */
export class AdapterInterceptor implements Interceptor {
  constructor(private readonly appBloc: AppBloc) {}

  onResponse(response: AxiosResponse): AxiosResponse {
    return this.adapterData(response);
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response) this.adapterData(error.response);
    return Promise.reject(error);
  }

  adapterData(response: AxiosResponse): AxiosResponse {
    let text = typeof response.data === 'string' ? response.data : '';
    // The server's own body is dropped here, so a 201 whose body says code 200 ends up with code
    // 201.
    if (response.status !== 200) {
      if (response.status === 401) this.appBloc.sendAppEvent(appEventTokenExpired);
      text = JSON.stringify({
        code: response.status,
        message: reasonPhrase(response.status, response.statusText),
        success: false,
        data: '',
      });
    }
    response.data = text;
    return response;
  }
}
