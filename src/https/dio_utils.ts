import { create, type AxiosInstance, type AxiosProgressEvent } from 'axios';

import { BaseEntity } from '../net/base_entity';
import { JsonReadError } from '../net/json_reader';
import { decodeScanned, scanJsonText } from '../net/json_text';
import { compute } from '../platform/compute/compute';
import { Log } from '../utils/log';
import { HttpConstant } from './http_constant';
import type { Interceptor } from './interceptor';
import { MethodExtension, type Method, type MethodName } from './method';
import { replyMap } from './parse_data';

/** Called with the bytes done and the bytes in total (-1 when unknown). */
export type ProgressCallback = (count: number, total: number) => void;

export interface RequestOptions {
  /** The model's `typeName`, `textType` ("String") or `mapType` ("Map<dynamic, dynamic>"). */
  model: string;
  /** The JSON body. */
  params?: Record<string, unknown>;
  queryParameters?: Record<string, unknown>;
  /** Said by calls that expect an array; the envelope finds arrays by itself. */
  isList?: boolean;
}

export interface UploadOptions {
  model: string;
  /** A multipart form: RN parts ({ uri, name, type }) on phones, Blob or File parts in the browser. */
  data: FormData;
  queryParameters?: Record<string, unknown>;
  isList?: boolean;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
}

export interface Timeouts {
  connectTimeout?: number;
  receiveTimeout?: number;
  sendTimeout?: number;
}

interface SendOptions {
  model: string;
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
}

// Read once, when the client is built.
let _baseUrl = '';
let _connectTimeout = 60000;
let _receiveTimeout = 60000;
let _sendTimeout = 60000;
let _interceptors: readonly Interceptor[] = [];

/** Longer reply texts are decoded off the UI thread. */
const computeThreshold = 10240;
const frame = '='.repeat(64);

/**
 * Configures the client; must run before its first use (a built client keeps
 * its options). A missing interceptor list keeps the configured one.
 */
export function setInitDio(
  baseUrl: string,
  interceptors?: readonly Interceptor[],
  timeouts: Timeouts = {},
): void {
  _baseUrl = baseUrl;
  if (interceptors) _interceptors = interceptors;
  _connectTimeout = timeouts.connectTimeout ?? _connectTimeout;
  _receiveTimeout = timeouts.receiveTimeout ?? _receiveTimeout;
  _sendTimeout = timeouts.sendTimeout ?? _sendTimeout;
}

function progress(callback: ProgressCallback | undefined): ((event: AxiosProgressEvent) => void) | undefined {
  return callback && ((event) => callback(event.loaded, event.total ?? -1));
}

// Only texts of our own errors are printed; others could quote the reply.
function describe(error: unknown): string {
  return error instanceof JsonReadError ? error.message : error instanceof Error ? error.name : typeof error;
}

/** The app's one REST client. Every call resolves to an envelope. */
export class DioUtils {
  private static _singleton: DioUtils | null = null;

  static get instance(): DioUtils {
    return (DioUtils._singleton ??= new DioUtils());
  }

  /** Test seam: the next use builds a new client from the configuration. */
  static resetForTest(): void {
    DioUtils._singleton = null;
  }

  private readonly _dio: AxiosInstance;

  private constructor() {
    this._dio = create({
      baseURL: _baseUrl,
      // axios knows one time-out for the whole call.
      timeout: Math.max(_connectTimeout, _receiveTimeout, _sendTimeout),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      // Every path is relative to the server, so the token never goes anywhere else.
      allowAbsoluteUrls: false,
    });
    for (const interceptor of _interceptors) {
      const { interceptors } = this._dio;
      if (interceptor.onRequest) interceptors.request.use(interceptor.onRequest.bind(interceptor));
      if (interceptor.onResponse || interceptor.onError) {
        interceptors.response.use(
          interceptor.onResponse?.bind(interceptor),
          interceptor.onError?.bind(interceptor),
        );
      }
    }
  }

  requestNetwork<T>(method: Method, url: string, options: RequestOptions): Promise<BaseEntity<T>> {
    const { model, params, queryParameters } = options;
    return this._request<T>(MethodExtension.value(method), url, { model, data: params, queryParameters });
  }

  upload<T>(method: Method, url: string, options: UploadOptions): Promise<BaseEntity<T>> {
    const { model, data, queryParameters, onSendProgress, onReceiveProgress } = options;
    return this._request<T>(MethodExtension.value(method), url, {
      model,
      data,
      queryParameters,
      onSendProgress,
      onReceiveProgress,
    });
  }

  private async _request<T>(method: MethodName, url: string, options: SendOptions): Promise<BaseEntity<T>> {
    let text: string;
    try {
      const response = await this._dio.request<unknown>({
        method,
        url,
        data: options.data,
        params: options.queryParameters,
        // A call without a body says no content type (axios would claim a form on node).
        headers: options.data === undefined ? { 'Content-Type': false } : undefined,
        onUploadProgress: progress(options.onSendProgress),
        onDownloadProgress: progress(options.onReceiveProgress),
      });
      text = typeof response.data === 'string' ? response.data : '';
    } catch {
      // No reply at all. An envelope rather than a rejection: every caller's
      // failure path then closes its dialog and shows the message.
      return BaseEntity.networkError<T>();
    }
    try {
      // Texts with long numbers need the lossless decoder, which only runs here.
      const shape = scanJsonText(text);
      const isCompute =
        !HttpConstant.isDriverTest && text.length > computeThreshold && !shape.tooDeep && !shape.longNumber;
      Log.d(`isCompute:${isCompute}`);
      const map = replyMap(isCompute ? await compute.decodeJson(text) : decodeScanned(text, shape));
      return BaseEntity.fromJson<T>(map, options.model);
    } catch (error) {
      Log.d(frame);
      Log.d(describe(error));
      Log.d(frame);
      return BaseEntity.parseError<T>();
    }
  }
}
