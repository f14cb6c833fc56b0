/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../devserver/testing/stand_in';
import { AuthInterceptor } from '../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../https/dio_utils';
import { parseErrorCode, parseErrorMessage } from '../../../net/base_entity';
import { CodeLoginBloc } from '../bloc/code_login_bloc';
import { CodeLoginModel } from '../model/code_login_model';
import { LoginRepository } from '../repository/login_repository';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const loginPath = 'vlb-userservice/enterprise/login';
let standIn: StandIn;

/**
 * Wraps `data` in a successful envelope, so a test controls the types and keys of the login fields
 * while the envelope itself stays valid.
 */
const forceLoginData = (data: unknown) =>
  standIn.force(loginPath, { body: JSON.stringify({ code: 200, message: '成功', success: true, data }) });

beforeAll(async () => {
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
  DioUtils.resetForTest();
});

beforeEach(() => standIn.reset());

afterAll(() => standIn.stop());

describe('LoginRepository', () => {
  const repository = new LoginRepository();

  it.each([
    [
      'getCode',
      () => repository.getCode('13800138000'),
      'vlb-userservice/enterprise/sendCode',
      { account: '13800138000' },
    ],
    [
      'codeLogin',
      () => repository.codeLogin('13800138000', '123456'),
      loginPath,
      { account: '13800138000', code: '123456' },
    ],
    [
      'updateEnterpriseByCode',
      () => repository.updateEnterpriseByCode('13500135000', '123456'),
      'vlb-userservice/enterprise/updateEnterpriseByCode',
      { phone: '13500135000', code: '123456' },
    ],
  ])('%s posts its JSON body with the keys in order', async (_name, call, path, body) => {
    await call();
    const [request] = await standIn.requests();
    expect(request).toMatchObject({ method: 'POST', path });
    // Compares the raw text, because an object comparison would ignore key order: `account` has to
    // be written before `code`.
    expect(request.bodyText).toBe(JSON.stringify(body));
  });

  it('reads the login of a seeded account', async () => {
    const entity = await repository.codeLogin('13800138000', '123456');
    expect(entity.code).toBe(200);
    expect(entity.data).toBeInstanceOf(CodeLoginModel);
    expect(entity.data).toMatchObject({ enterpriseId: '10001', userStatus: 3 });
    // The token's value is left open; it only has to be text.
    expect(entity.data?.token).toEqual(expect.any(String));
  });

  it('reads numbers as texts where the model keeps text', async () => {
    await forceLoginData({ token: 't', enterpriseId: 12, userSign: 's', userStatus: 3 });
    const entity = await repository.codeLogin('13800138000', '123456');
    // The number 12 becomes the text '12', while `userStatus` stays the number 3: the conversion
    // follows the field and not the value.
    expect(entity.data).toMatchObject({ token: 't', enterpriseId: '12', userSign: 's', userStatus: 3 });
  });

  it('leaves an absent key absent', async () => {
    await forceLoginData({ token: 't', enterpriseId: '1', userStatus: 0 });
    const entity = await repository.codeLogin('13800138000', '123456');
    // An absent `userSign` neither becomes an empty text nor spoils the rest, as the token read
    // below shows.
    expect(entity.data?.userSign).toBeUndefined();
    expect(entity.data?.token).toBe('t');
  });

  it('refuses a status given as text', async () => {
    await forceLoginData({ token: 't', enterpriseId: '1', userSign: 's', userStatus: '3' });
    const entity = await repository.codeLogin('13800138000', '123456');
    // Though the envelope says 200, one field of the wrong type turns the whole reply into a parse
    // error. Unlike a number in a text field, the text '3' is not converted.
    expect(entity.code).toBe(parseErrorCode);
    expect(entity.message).toBe(parseErrorMessage);
  });

  it('hands on a refusal as a failure without a model', async () => {
    const entity = await repository.codeLogin('13800138000', '000000');
    expect(entity.code).not.toBe(200);
    expect(entity.data).toBeUndefined();
  });
});

describe('CodeLoginModel', () => {
  it('writes the token only', () => {
    const model = Object.assign(new CodeLoginModel(), {
      token: 't',
      enterpriseId: '1',
      userSign: 's',
      userStatus: 3,
    });
    // All four fields are set above, so the id, signature and status are seen to be left out of
    // the written JSON.
    expect(model.toJson()).toEqual({ token: 't' });
  });
});

describe('CodeLoginBloc', () => {
  it('delivers each envelope as it came, success or not', async () => {
    const bloc = new CodeLoginBloc();
    const codes: (number | undefined)[] = [];
    bloc.getCodeStream.subscribe((entity) => codes.push(entity.code));
    // The calls are awaited one after the other, so `codes` fills in the order of the calls.
    await bloc.get_code('13800138000');
    // A refused account: its envelope has to reach the stream too and not surface as a rejected
    // promise.
    await bloc.get_code('12');
    // Leaves a turn of the event loop for deliveries that are still queued.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(codes).toHaveLength(2);
    expect(codes[0]).toBe(200);
    expect(codes[1]).not.toBe(200);
    bloc.dispose();
  });

  it('drops a login result that arrives after dispose, and a second dispose is harmless', async () => {
    const bloc = new CodeLoginBloc();
    const seen: unknown[] = [];
    bloc.codeLoginStream.subscribe({ next: (entity) => seen.push(entity) });
    const pending = bloc.code_login('13800138000', '123456');
    // The request is already on its way here, so its reply finds the bloc disposed.
    bloc.dispose();
    // Has to resolve: a rejection, such as one from adding to a closed subject, would fail the
    // test at this line.
    await pending;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([]);
    expect(() => bloc.dispose()).not.toThrow();
  });
});
