import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** A stage of the REST client; each hook hands its object on to the next stage. */
export interface Interceptor {
  onRequest?(options: InternalAxiosRequestConfig): InternalAxiosRequestConfig;
  onResponse?(response: AxiosResponse): AxiosResponse;
  /** Must end by rejecting with the error, so the request still fails. */
  onError?(error: unknown): Promise<never>;
}
