/** @jest-environment node */
import { createServer, type Socket } from 'node:net';

import { startStandIn, type StandIn } from '../../../devserver/testing/stand_in';
import { AppBloc, appEventTokenExpired } from '../../common/app_bloc';
import { SpKey } from '../../common/sp_key';
import { BaseEntity, mapType, textType } from '../../net/base_entity';
import { JsonConvert } from '../../net/json_convert';
import { readInt, readText } from '../../net/json_reader';
import { Log } from '../../utils/log';
import { NodeBlobWorker } from '../../platform/compute/testing/node_blob_worker';
import { SpUtil } from '../../utils/sp_util';
import { AdapterInterceptor } from '../adapter_interceptor';
import { AuthInterceptor } from '../auth_interceptor';
import { DioUtils, setInitDio } from '../dio_utils';
import { HttpConstant } from '../http_constant';
import { Method } from '../method';
import { maskToken } from '../../../devserver/src/control/masked_token';

// The node build of axios, so the calls go out over real HTTP.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The browser build's worker, for the long replies.
jest.mock('../../platform/compute/compute', () => jest.requireActual('../../platform/compute/compute.web'));

/**
 * The model these tests decode into; its fields are named differently from the JSON keys that fill
 * them.
 */
class PriceModel extends JsonConvert<PriceModel> {
  static readonly typeName = 'PriceModel';
  id?: string;
  name?: string;
  rank?: number;
}

JsonConvert.register({
  type: PriceModel,
  // The reader decides what is tolerated: an absent key passes, and the number 1 becomes the text
  // '1' through `readText`, but `readInt` refuses the text "1" for `rank`.
  fromJson: (model, json) => {
    model.id = readText(json, 'priceTypeId');
    model.name = readText(json, 'priceTypeName');
    model.rank = readInt(json, 'rank');
    return model;
  },
});

/**
 * Answers with code 200 even without a token, so tests can use it for replies of any shape.
 */
const publicPath = 'vlb-userservice/enterprise/saveUserCID';
/**
 * Answers 401 when no token is sent, which `beforeEach` ensures by removing the stored one.
 */
const tokenPath = 'vlb-userservice/enterprise/getAuthStatus';
// A 1×1 PNG, small enough to read.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The server is started once for the whole run and reset before each test; the other three are
 * replaced each time.
 */
let standIn: StandIn;
let appBloc: AppBloc;
let events: number[];
let logLines: string[];

const dio = () => DioUtils.instance;
/**
 * Leaves `params` and `queryParameters` undefined unless given, which matters because an undefined
 * body also suppresses the content type.
 */
const post = <T>(
  path: string,
  model: string,
  extra: { params?: Record<string, unknown>; q?: Record<string, unknown> } = {},
) => dio().requestNetwork<T>(Method.post, path, { model, params: extra.params, queryParameters: extra.q });
/**
 * Covers one request by default; a test that posts twice against the same forced reply has to
 * raise `times`.
 */
const forceBody = (body: string, status = 200, times = 1) =>
  standIn.force(publicPath, { status, body, times });
// Deliveries happen after the sender returns; let them arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A built client keeps its options, so the singleton is dropped as well; the next `dio()` then
 * builds one with this address and the current `appBloc`.
 */
function configure(baseUrl: string): void {
  setInitDio(baseUrl, [new AuthInterceptor(), new AdapterInterceptor(appBloc)]);
  DioUtils.resetForTest();
}

beforeAll(async () => {
  standIn = await startStandIn();
  await SpUtil.getInstance();
});

afterAll(async () => {
  await standIn.stop();
});

beforeEach(async () => {
  logLines = [];
  // Collects the log lines instead of printing them, so tests can compare the exact sequence;
  // `restoreAllMocks` undoes it after each test.
  jest.spyOn(Log, 'd').mockImplementation((line) => void logLines.push(line));
  await standIn.reset();
  // A token left by an earlier test would go out again and break the tests that expect a 401 or no
  // "Authorization".
  SpUtil.remove(SpKey.appToken);
  appBloc = new AppBloc();
  events = [];
  appBloc.appEventStream.subscribe((event) => events.push(event));
  // Has to follow the new AppBloc: the interceptor takes the instance at construction, and with
  // the old one `events` would stay empty.
  configure(standIn.baseUrl);
});

afterEach(() => {
  appBloc.dispose();
  jest.restoreAllMocks();
});

describe('replies with status 200', () => {
  it('reads the envelope into a model and into text', async () => {
    await forceBody(
      '{"code":200,"message":"ok","success":true,"data":{"priceTypeId":1,"priceTypeName":"一口价"}}',
    );
    const model = await post<PriceModel>(publicPath, PriceModel.typeName);
    expect(model).toMatchObject({ code: 200, message: 'ok', listData: [] });
    expect(model.data).toBeInstanceOf(PriceModel);
    expect(model.data).toMatchObject({ id: '1', name: '一口价' });

    // A number is acceptable where a text is wanted: 12 arrives as '12'.
    await forceBody('{"code":200,"message":"ok","data":12}');
    expect(await post<string>(publicPath, textType)).toMatchObject({ code: 200, data: '12' });
  });

  it('reads an array into listData in order, and an empty one into an empty list', async () => {
    await forceBody('{"code":200,"data":[{"priceTypeId":"a"},{"priceTypeId":"b"},{"priceTypeId":"c"}]}');
    const list = await post<PriceModel>(publicPath, PriceModel.typeName);
    expect(list.data).toBeUndefined();
    expect(list.listData.map((m) => m.id)).toEqual(['a', 'b', 'c']);

    await forceBody('{"code":200,"data":[]}');
    expect(await post<PriceModel>(publicPath, PriceModel.typeName)).toMatchObject({
      code: 200,
      listData: [],
    });
  });

  // None of these is repaired or half-read: a code of "200" is not taken for 200, and a `rank` of
  // "1" is not taken for 1. The caller gets the same parse-error envelope for all of them.
  it.each<[string, string, string]>([
    ['a text code', '{"code":"200","message":"ok","data":{}}', textType],
    ['an empty body', '', textType],
    ['a body that is not JSON', '<html>oops</html>', textType],
    ['a top level that is not an object', '[1,2]', mapType],
    ['a wrong kind inside the model', '{"code":200,"data":{"rank":"1"}}', PriceModel.typeName],
  ])('gives 1001 for %s', async (_name, body, model) => {
    await forceBody(body);
    expect(await post(publicPath, model)).toEqual(BaseEntity.parseError());
  });

  // The 100,000 nested arrays sit under a key the model never reads, and `priceTypeId` is valid,
  // so only the depth can cause the failure.
  const deep = `{"code":200,"data":{"priceTypeId":"a","x":${'['.repeat(100000)}${']'.repeat(100000)}}}`;
  // These would slip through a plain JSON.parse with wrong values: 1e400 overflows to Infinity,
  // and 9007199254740993 rounds to 9007199254740992. An error is preferred to a silently altered
  // value.
  it.each<[string, string, string]>([
    ['an object read as a text', '{"code":200,"data":{"priceTypeId":{"a":1}}}', PriceModel.typeName],
    ['an array read as a text', '{"code":200,"data":{"priceTypeId":[1]}}', PriceModel.typeName],
    ['an object as the text of the reply', '{"code":200,"data":{"token":"t"}}', textType],
    ['1e400 read as a number', '{"code":200,"data":{"rank":1e400}}', PriceModel.typeName],
    ['1e400 read as a text', '{"code":200,"data":{"priceTypeId":1e400}}', PriceModel.typeName],
    [
      'an integer beyond 2^53 read as a number',
      '{"code":200,"data":{"rank":9007199254740993}}',
      PriceModel.typeName,
    ],
    ['deep nesting', deep, PriceModel.typeName],
    ['a model of the replies without a reader', '{"code":200,"data":{"orderId":"1"}}', 'BugDetailModel'],
  ])('gives 1001 for %s', async (_name, body, model) => {
    await forceBody(body);
    expect(await post(publicPath, model)).toEqual(BaseEntity.parseError());
  });

  // As a double this id would end in 2 instead of 3, so the digits must be taken from the reply
  // text and not from a parsed number.
  it('keeps every digit of an integer beyond 2^53 read as a text', async () => {
    await forceBody('{"code":200,"data":{"priceTypeId":9007199254740993,"rank":3}}');
    expect((await post<PriceModel>(publicPath, PriceModel.typeName)).data).toMatchObject({
      id: '9007199254740993',
      rank: 3,
    });
    await forceBody('{"code":200,"data":12345678901234567890}');
    expect((await post<string>(publicPath, textType)).data).toBe('12345678901234567890');
  });

  // The message names the key and the kinds but not "SECRET", so reply contents stay out of the
  // log. The `isCompute` line comes first because it is written before decoding starts.
  it('frames a decoding error between two lines of 64 "=" and names no value', async () => {
    await forceBody('{"code":200,"data":{"rank":"SECRET"}}');
    await post(publicPath, PriceModel.typeName);
    const frame = '='.repeat(64);
    expect(logLines).toEqual(['isCompute:false', frame, '"rank": expected an integer, found a text', frame]);
  });
});

describe('replies with another status', () => {
  it('gives 500 with its reason phrase for text and 1001 for a model', async () => {
    // Two times, one for each of the posts below.
    await standIn.force(publicPath, { status: 500, times: 2 });
    expect(await post(publicPath, textType)).toMatchObject({
      code: 500,
      message: 'Internal Server Error',
      data: '',
      listData: [],
    });
    // The rewritten body carries an empty text as `data`. That is a valid text but not an object a
    // model can be read from, hence 1001 here and 500 above.
    expect(await post(publicPath, PriceModel.typeName)).toEqual(BaseEntity.parseError());
    await settle();
    expect(events).toEqual([]);
  });

  // Even a successful 201 loses its body: the "x" and the inner code 200 are replaced by the
  // envelope built from the status.
  it('rewrites the body of any status other than 200', async () => {
    await standIn.force(publicPath, { status: 201, body: '{"code":200,"message":"ok","data":"x"}' });
    expect(await post(publicPath, textType)).toMatchObject({ code: 201, message: 'Created', data: '' });
  });

  // The event is raised in the interceptor, before the envelope is decoded, so the second call
  // sends it too although its caller only sees 1001.
  it('sends the token-expired event once per 401 reply and gives the same envelopes', async () => {
    expect(await post(tokenPath, textType)).toMatchObject({ code: 401, message: 'Unauthorized', data: '' });
    expect(await post(tokenPath, PriceModel.typeName)).toEqual(BaseEntity.parseError());
    await settle();
    expect(events).toEqual([appEventTokenExpired, appEventTokenExpired]);
  });
});

describe('what goes out', () => {
  // Asserts that a request exists, so call it only after a post has reached the server.
  const lastRequest = async () => (await standIn.requests()).at(-1)!;

  it.each([
    ['a plain token', 'tok-0123456789abcdef'],
    ['a token with a scheme-like word and symbols', 'Bearer x.y_z-~+/=='],
  ])('sends %s in "Authorization" exactly as stored', async (_name, token) => {
    SpUtil.putString(SpKey.appToken, token);
    await post(publicPath, textType, { q: { userCID: 'reg-1' } });
    // The server reports the token masked, so the expected value is masked the same way. The token
    // that already starts with "Bearer" would expose an added scheme.
    expect((await lastRequest()).authorization).toBe(maskToken(token));
  });

  it('sends no "Authorization" without a token or with an empty one', async () => {
    await post(publicPath, textType, { q: { userCID: 'reg-1' } });
    SpUtil.putString(SpKey.appToken, '');
    await post(publicPath, textType, { q: { userCID: 'reg-2' } });
    expect((await standIn.requests()).map((r) => r.authorization)).toEqual([null, null]);
  });

  it('sends query parameters in the query string and no body', async () => {
    // The blank, the slash and the Chinese characters all need escaping in an address; they must
    // come back unchanged once the server has decoded the query.
    const entity = await post(publicPath, textType, { q: { userCID: 'reg 1/测试' } });
    expect(entity.code).toBe(200);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: publicPath, query: { userCID: 'reg 1/测试' } });
    expect(request.bodyText).toBeNull();
    expect(request.contentType).toBeNull();
  });

  it('sends params as a JSON body', async () => {
    await post('vlb-userservice/enterprise/sendCode', textType, { params: { account: '13800000000' } });
    const request = await lastRequest();
    expect(JSON.parse(request.bodyText ?? '')).toEqual({ account: '13800000000' });
    expect(request.contentType).toMatch(/^application\/json/);
  });

  it('resolves paths with and without a leading "/" alike', async () => {
    await post(`/${publicPath}`, textType, { q: { userCID: 'a' } });
    await post(publicPath, textType, { q: { userCID: 'b' } });
    expect((await standIn.requests()).map((r) => r.path)).toEqual([publicPath, publicPath]);
  });

  it('treats an absolute address as a path on the configured server', async () => {
    // With absolute addresses disallowed, the whole text is appended to the base address. Were it
    // followed instead, the call would go to port 1 and the token with it, and the server would
    // record nothing.
    await post(`http://localhost:1/${publicPath}`, textType);
    expect((await lastRequest()).path).toBe(`http://localhost:1/${publicPath}`);
  });
});

describe('long replies in the browser build', () => {
  let uninstall: () => void;

  // Turning the switch off lets the length of the reply decide where it is decoded; the fake
  // worker must be in place before that happens.
  beforeEach(() => {
    uninstall = NodeBlobWorker.install();
    HttpConstant.isDriverTest = false;
  });

  afterEach(() => {
    // Puts the switch back so that the groups after this one decode in place again.
    HttpConstant.isDriverTest = true;
    uninstall();
  });

  // The same envelope padded with blanks to an exact length.
  const padded = (length: number) => {
    const text = JSON.stringify({
      code: 200,
      message: 'ok',
      data: [{ priceTypeId: 'a' }, { priceTypeId: 'b' }],
    });
    // Trailing blanks are legal JSON whitespace, so only the length changes, not the result.
    // `length` must be at least that of the envelope, as `repeat` throws on a negative count.
    return text + ' '.repeat(length - text.length);
  };

  it('decodes 10,240 characters in place and 10,241 on the worker, to equal envelopes', async () => {
    // The counter runs on across tests, so only its growth is compared. The limit is exclusive:
    // 10,240 characters leave it unchanged, 10,241 raise it by one.
    const posted = NodeBlobWorker.posted;
    await forceBody(padded(10240));
    const short = await post<PriceModel>(publicPath, PriceModel.typeName);
    expect(NodeBlobWorker.posted).toBe(posted);
    await forceBody(padded(10241));
    const long = await post<PriceModel>(publicPath, PriceModel.typeName);
    expect(NodeBlobWorker.posted).toBe(posted + 1);
    expect(logLines).toEqual(['isCompute:false', 'isCompute:true']);
    expect(short.listData.map((m) => m.id)).toEqual(['a', 'b']);
    expect(long).toEqual(short);
  });

  it('decodes a long text holding a long number in place, keeping its digits', async () => {
    const posted = NodeBlobWorker.posted;
    const text = '{"code":200,"data":{"priceTypeId":9007199254740993}}';
    // Far over the limit in length, yet it must not reach the worker, since the decoder that
    // preserves long numbers runs only in place.
    await forceBody(text + ' '.repeat(20000));
    expect((await post<PriceModel>(publicPath, PriceModel.typeName)).data?.id).toBe('9007199254740993');
    expect(NodeBlobWorker.posted).toBe(posted);
  });

  it('gives 1001 for a long text that is not JSON', async () => {
    await forceBody(`{${' '.repeat(20000)}`);
    expect(await post(publicPath, textType)).toEqual(BaseEntity.parseError());
    // This text is logged in full because it belongs to a JsonReadError; for other errors just the
    // name is printed.
    expect(logLines).toContain('the reply is not JSON text');
  });

  it('decodes everything in place under the test switch', async () => {
    // The switch outranks the length: 20,000 characters would otherwise go to the worker.
    HttpConstant.isDriverTest = true;
    const posted = NodeBlobWorker.posted;
    await forceBody(padded(20000));
    expect((await post<PriceModel>(publicPath, PriceModel.typeName)).listData).toHaveLength(2);
    expect(NodeBlobWorker.posted).toBe(posted);
    expect(logLines).toEqual(['isCompute:false']);
  });
});

describe('uploads', () => {
  it('sends a multipart form with progress and reads the addresses into listData', async () => {
    const login = await post<Record<string, unknown>>('vlb-userservice/enterprise/login', mapType, {
      params: { account: '13800000000', code: '123456' },
    });
    // The upload runs with the token from this login, so the login has to finish first.
    SpUtil.putString(SpKey.appToken, String(login.data?.token));
    const form = new FormData();
    form.append('files', new Blob([png], { type: 'fileType/1' }), 'a.png');
    form.append('files', new Blob([png], { type: 'fileType/1' }), 'b.png');
    const sent: [number, number][] = [];
    const entity = await dio().upload<string>(Method.post, 'vlb-systemservice/system/fileUpload', {
      model: textType,
      data: form,
      isList: true,
      onSendProgress: (count, total) => sent.push([count, total]),
    });
    expect(entity.code).toBe(200);
    expect(entity.listData).toHaveLength(2);
    // The array of addresses fills `listData` because of its shape; `upload` does not pass
    // `isList` on.
    expect(entity.listData.every((address) => /^https?:\/\//.test(address))).toBe(true);
    expect((await standIn.requests()).at(-1)?.parts?.map((p) => p.fileName)).toEqual(['a.png', 'b.png']);
    expect(sent.length).toBeGreaterThan(0);
    // Intermediate steps depend on the transport, so only the last report is fixed: all bytes
    // sent.
    const [count, total] = sent[sent.length - 1];
    expect(count).toBe(total);
  });
});

describe('no reply at all', () => {
  it('gives code -1 and sends no event when the connection is refused', async () => {
    // Port 0 makes the system pick a free port; closing the server before resolving leaves a port
    // on which nobody listens, so the connection is refused at once.
    const closedPort = await new Promise<number>((resolve) => {
      const server = createServer().listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
    configure(`http://127.0.0.1:${closedPort}/`);
    expect(await post(publicPath, textType)).toEqual(BaseEntity.networkError());
    await settle();
    expect(events).toEqual([]);
  });

  it('gives code -1 when the server never answers within the time-out', async () => {
    const sockets: Socket[] = [];
    // Accepts connections and never writes. The sockets are kept for the clean-up, and the empty
    // error listener stops a connection reset from being thrown as an unhandled event.
    const silent = createServer((socket) => void sockets.push(socket.on('error', () => {})));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as { port: number };
    // All three are lowered because the client uses the largest: a single one left at 60000 would
    // make the call wait a minute.
    setInitDio(`http://127.0.0.1:${port}/`, undefined, {
      connectTimeout: 300,
      receiveTimeout: 300,
      sendTimeout: 300,
    });
    DioUtils.resetForTest();
    const started = Date.now();
    expect(await post(publicPath, textType)).toEqual(BaseEntity.networkError());
    // Tells a time-out from an immediate refusal; 250 rather than 300 leaves room for timer
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // `configure` passes no time-outs and missing ones keep their last value, so without this the
    // 300 ms would carry over into later tests.
    setInitDio(standIn.baseUrl, undefined, {
      connectTimeout: 60000,
      receiveTimeout: 60000,
      sendTimeout: 60000,
    });
    // `close` calls back only once every connection has ended, so the open sockets are destroyed
    // first.
    sockets.forEach((socket) => socket.destroy());
    await new Promise((resolve) => silent.close(resolve));
  });
});
