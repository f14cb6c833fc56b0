/** @jest-environment node */
import { Platform } from 'react-native';
import { firstValueFrom, take, toArray } from 'rxjs';

import { startStandIn, type StandIn } from '../../../../../devserver/testing/stand_in';
import { AuthInterceptor } from '../../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../../https/dio_utils';
import { parseErrorCode } from '../../../../net/base_entity';
import { SpKey } from '../../../../common/sp_key';
import { SpUtil } from '../../../../utils/sp_util';
import { LoginRepository } from '../../../login/repository/login_repository';
import { DrawerEvent } from '../drawer_event';
import { MainBloc, type UploadResult } from '../main_bloc';
import { VersionInfoModel } from '../version_info_model';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// A form of Blob parts, as the browser build sends; read here from the data address itself.
jest.mock('../upload_part', () => ({
  appendUploadPart: async (form: FormData, field: string, uri: string, name: string) => {
    // Keeps the base64 text after the first comma and before a possible `#`; for `mockPng` that is
    // everything after `base64,`.
    const bytes = Buffer.from(uri.slice(uri.indexOf(',') + 1).split('#')[0], 'base64');
    form.append(field, new Blob([bytes], { type: 'fileType/1' }), name);
  },
}));
// `mockPng` is declared further down. That works because the mock reads it only when it is called,
// and jest lets a hoisted factory name an outer variable only if the name starts with `mock`.
jest.mock('../../../../utils/image_compress_util', () => ({
  ImageCompressUtil: {
    testComporessList: jest.fn(async (uri: string) => ({ uri, width: 1, height: 1 })),
    // The compressed copy is a new picture; the part keeps the original file's name.
    imageCompressFile: jest.fn(async () => ({ uri: mockPng, width: 1, height: 1 })),
  },
}));
jest.mock('../package_info', () => ({
  readPackageInfo: async () => ({
    appName: 'Velmora商城',
    packageName: 'p',
    version: '1.0.0',
    buildNumber: '7',
  }),
}));

/**
 * The same mock functions the bloc receives, so tests can count their calls or make one fail.
 */
const { ImageCompressUtil } = jest.requireMock('../../../../utils/image_compress_util');

const versionPath = 'vlb-systemservice/version/getVersion';
const statusPath = 'vlb-userservice/enterprise/getAuthStatus';
// A 1×1 PNG, as a picked photo's address.
const mockPng =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let standIn: StandIn;
let bloc: MainBloc;

/**
 * `envelope({ versionCode: 8 })` gives code 200, `success` true and the record under `data`; any
 * other code turns `success` false.
 */
const envelope = (data: unknown, code = 200) =>
  JSON.stringify({ code, message: 'm', success: code === 200, data });
/**
 * Real time, longer than the few milliseconds a drawer request is held back, so an empty list
 * after it means that nothing was delivered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Stores the token of a real login reply, or an empty text when the reply has no data. `SpUtil` is
 * awaited before the write.
 */
async function logIn(): Promise<void> {
  const { data } = await new LoginRepository().codeLogin('13800138000', '123456');
  await SpUtil.getInstance();
  SpUtil.putString(SpKey.appToken, data?.token ?? '');
}

/** The calls after the login. */
const calls = async () =>
  (await standIn.requests()).filter((request) => request.path !== 'vlb-userservice/enterprise/login');

beforeAll(async () => {
  // The server has to be running first: the HTTP client is set up with its `baseUrl`.
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
  DioUtils.resetForTest();
});

beforeEach(async () => {
  // Reset before the login, so the login is made against a freshly reset server; a new bloc then
  // starts with its own streams.
  await standIn.reset();
  await logIn();
  bloc = new MainBloc();
});

// Also runs after the test that disposes of the bloc itself, so `dispose` must bear a second call.
afterEach(() => bloc.dispose());

afterAll(() => standIn.stop());

describe('the certification status', () => {
  it('is delivered as text from a good reply', async () => {
    // `firstValueFrom` subscribes at once. It stands before the call in these tests so that a
    // value cannot pass before anyone listens.
    const status = firstValueFrom(bloc.auditInfoStream);
    await bloc.get_audit_info();
    expect(await status).toBe('3');
  });

  it.each([500, 401])('is not delivered at all after HTTP %i, so the stored one stays', async (status) => {
    const seen: string[] = [];
    bloc.auditInfoStream.subscribe((text) => seen.push(text));
    await standIn.force(statusPath, { status });
    // The call has to resolve even when the request fails; a rejection here would fail the test
    // before the list is checked.
    await bloc.get_audit_info();
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the version record', () => {
  it('asks for the running platform', async () => {
    const reply = firstValueFrom(bloc.versionInfoStream);
    await bloc.getVersionInfoNet();
    expect((await reply).data).toBeInstanceOf(VersionInfoModel);
    const [request] = await calls();
    expect(request.query).toEqual({ platform: Platform.OS === 'ios' ? '1' : '0' });
  });

  it('reads numbers in text fields as their text', async () => {
    // `apkSize` 512 must come out as the text '512', while `versionCode` and `isForce` stay
    // numbers.
    await standIn.force(versionPath, {
      body: envelope({ apkSize: 512, versionCode: 8, isForce: 0, updataInfo: 'a#b' }),
    });
    const reply = firstValueFrom(bloc.versionInfoStream);
    await bloc.getVersionInfoNet();
    expect((await reply).data).toMatchObject({
      apkSize: '512',
      versionCode: 8,
      isForce: 0,
      updataInfo: 'a#b',
    });
  });

  it('refuses a build number given as text, and still delivers the envelope', async () => {
    // The reply itself says 200, but '12' is text where a number is required. The delivered code
    // therefore becomes `parseErrorCode`, and listeners still get an answer instead of waiting.
    await standIn.force(versionPath, { body: envelope({ versionCode: '12' }) });
    const reply = firstValueFrom(bloc.versionInfoStream);
    await bloc.getVersionInfoNet();
    expect((await reply).code).toBe(parseErrorCode);
  });

  it('comes after the package record', async () => {
    const info = firstValueFrom(bloc.packageInfoStream);
    await bloc.getPackageInfo();
    expect((await info).buildNumber).toBe('7');
  });
});

describe('the drawer request', () => {
  it('reaches the main page a few milliseconds later, not at once', async () => {
    const seen: DrawerEvent[] = [];
    bloc.openDrawerEventStream.subscribe((event) => seen.push(event));
    const started = Date.now();
    const event = firstValueFrom(bloc.openDrawerEventStream);
    bloc.openDrawer(new DrawerEvent(1, '出售'));
    // Lets pending microtasks run. The list is still empty afterwards, so delivery needs a timer
    // and not just a resolved promise.
    await Promise.resolve();
    expect(seen).toEqual([]);
    expect((await event).type).toBe(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(5);
  });

  it('is dropped when the bloc goes before it arrives', async () => {
    const seen: DrawerEvent[] = [];
    bloc.openDrawerEventStream.subscribe({ next: (event) => seen.push(event) });
    bloc.openDrawer(new DrawerEvent(2, '采购'));
    // Disposes in the same turn as the request, before its delay can run out.
    bloc.dispose();
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the photo upload', () => {
  const photos = [
    { uri: mockPng, name: 'a.png' },
    { uri: mockPng, name: 'b.png' },
    { uri: mockPng, name: 'c.png' },
  ];

  it('sends one "files" part per photo, in order, each compressed first', async () => {
    const reply = firstValueFrom(bloc.uoloadImagesStream);
    // The tag is returned at once, before the reply exists, which lets a caller match the later
    // result to its call.
    const tag = bloc.uoloadImages(photos);
    const result = await reply;
    expect(result.code).toBe(200);
    expect(result.requestTag).toBe(tag);
    expect(result.listData).toHaveLength(3);
    // Nothing in this file clears the count, so an upload test placed before this one can change
    // the 3.
    expect(ImageCompressUtil.testComporessList).toHaveBeenCalledTimes(3);
    const [request] = await calls();
    expect(request.parts).toEqual(
      ['a.png', 'b.png', 'c.png'].map((fileName) =>
        // Media types are case-blind; a browser Blob lower-cases the one it is given.
        expect.objectContaining({
          field: 'files',
          fileName,
          contentType: expect.stringMatching(/^filetype\/1$/i),
        }),
      ),
    );
  });

  // An empty list is no shortcut: one request still goes out, with no parts.
  it('sends an empty form for no photos', async () => {
    const reply = firstValueFrom(bloc.uoloadImagesStream4);
    bloc.uoloadImages4([]);
    expect((await reply).listData).toEqual([]);
    expect((await calls())[0].parts).toEqual([]);
  });

  // '/a/b/head.png' gives the part name 'head.png'. The compressed picture is a data address
  // without a name, so the name has to come from the original path.
  it('names a file part by the file name and uses the file compression', async () => {
    const reply = firstValueFrom(bloc.uoloadImagesFileStream);
    bloc.uoloadImagesFromFile(['/a/b/head.png']);
    await reply;
    expect(ImageCompressUtil.imageCompressFile).toHaveBeenCalledTimes(1);
    expect((await calls())[0].parts?.[0].fileName).toBe('head.png');
  });

  it('answers each call on its own channel with its own tag', async () => {
    const channels = [bloc.uoloadImagesStream, bloc.uoloadImagesStream2, bloc.uoloadImagesStream3];
    const heard = channels.map((channel) => {
      const seen: UploadResult[] = [];
      channel.subscribe((result) => seen.push(result));
      return seen;
    });
    // Collects two results from one channel. They may arrive in either order, so the tags are
    // sorted before they are compared.
    const both = firstValueFrom(bloc.uoloadImagesStream2.pipe(take(2), toArray()));
    const first = bloc.uoloadImages2([photos[0]]);
    const second = bloc.uoloadImages2([photos[1]]);
    const results = await both;
    expect(results.map((r) => r.requestTag).sort()).toEqual([first, second].sort());
    expect(first).not.toBe(second);
    expect(heard[0]).toEqual([]);
    expect(heard[2]).toEqual([]);
  });

  it('fails with a message when a photo cannot be read', async () => {
    // Rejects only the first compression. One unreadable photo of three is enough to fail the
    // whole upload: the failure arrives as an ordinary result, not as a stream error, and no
    // request is sent.
    ImageCompressUtil.testComporessList.mockRejectedValueOnce(new Error('unreadable'));
    const reply = firstValueFrom(bloc.uoloadImagesStream3);
    bloc.uoloadImages3(photos);
    const result = await reply;
    expect(result.code).not.toBe(200);
    expect(result.message).toEqual(expect.any(String));
    expect(await calls()).toEqual([]);
  });
});
