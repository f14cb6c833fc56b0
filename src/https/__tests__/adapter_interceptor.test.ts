/*
 * Pins down how AdapterInterceptor rewrites replies and signals an expired token. Each test hands
 * a hand-made axios reply or error straight to a hook, so no network is involved, and compares the
 * resulting text exactly. A fresh AppBloc per test collects events into `events`, which must be
 * read after `settle`, because delivery is not synchronous.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { AppBloc, appEventTokenExpired } from '../../common/app_bloc';
import { AdapterInterceptor } from '../adapter_interceptor';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const reply = (status: number, statusText: string, data: unknown): AxiosResponse => ({
  status,
  statusText,
  data,
  headers: {},
  config,
});

describe('AdapterInterceptor', () => {
  let appBloc: AppBloc;
  let events: number[];
  let interceptor: AdapterInterceptor;

  beforeEach(() => {
    appBloc = new AppBloc();
    events = [];
    appBloc.appEventStream.subscribe((event) => events.push(event));
    interceptor = new AdapterInterceptor(appBloc);
  });

  afterEach(() => appBloc.dispose());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each<[string, unknown, string]>([
    ['a text', '{"code":200}', '{"code":200}'],
    ['no data', undefined, ''],
    ['null', null, ''],
  ])('leaves a 200 reply with %s as its text', (_name, data, text) => {
    expect(interceptor.onResponse(reply(200, 'OK', data)).data).toBe(text);
  });

  // An empty phrase falls back to the standard one for the status, as 503 shows; 299 has none, so
  // its message stays empty. The 418 row proves that quotes and backslashes are escaped.
  it.each<[number, string, string]>([
    [
      500,
      'Internal Server Error',
      '{"code":500,"message":"Internal Server Error","success":false,"data":""}',
    ],
    [
      418,
      'I\'m a "teapot" \\ ok',
      '{"code":418,"message":"I\'m a \\"teapot\\" \\\\ ok","success":false,"data":""}',
    ],
    [503, '', '{"code":503,"message":"Service Unavailable","success":false,"data":""}'],
    [299, '', '{"code":299,"message":"","success":false,"data":""}'],
  ])('rewrites status %p with the phrase %p', (status, phrase, text) => {
    const rewritten = interceptor.onResponse(reply(status, phrase, '{"code":200,"data":{}}')).data;
    expect(rewritten).toBe(text);
  });

  it('sends the token-expired event on 401 only, after the reply was handled', async () => {
    interceptor.onResponse(reply(401, 'Unauthorized', ''));
    interceptor.onResponse(reply(403, 'Forbidden', ''));
    // Still empty here, since delivery waits until the sender has returned; the 403 adds nothing
    // later either.
    expect(events).toEqual([]);
    await settle();
    expect(events).toEqual([appEventTokenExpired]);
  });

  it('rewrites the reply an error carries, sends 401 from there too, and still fails', async () => {
    const response = reply(401, 'Unauthorized', 'x');
    const error = new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    // `toBe` demands the very same error object, while the reply it carries has been changed in
    // place.
    await expect(interceptor.onError(error)).rejects.toBe(error);
    expect(response.data).toBe('{"code":401,"message":"Unauthorized","success":false,"data":""}');
    await settle();
    expect(events).toEqual([appEventTokenExpired]);
  });

  it('passes an error without a reply on unchanged', async () => {
    const error = new AxiosError('refused', 'ECONNREFUSED', config);
    await expect(interceptor.onError(error)).rejects.toBe(error);
    await settle();
    expect(events).toEqual([]);
  });
});
