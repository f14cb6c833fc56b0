/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../devserver/testing/stand_in';
import { AuthInterceptor } from '../../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../../https/dio_utils';
import { LoginRepository } from '../login_repository';

// Replaces axios with its Node build, so that requests really travel over HTTP to the local
// server.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;

// The server starts first because its base URL is known only then; DioUtils is reset after the new
// settings are in place.
beforeAll(async () => {
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
  DioUtils.resetForTest();
});

afterAll(() => standIn.stop());

describe('LoginRepository.pushJPushId', () => {
  it('posts the id unchanged as the query parameter "userCID", with no body and no token', async () => {
    // The id holds a slash, a plus sign, a space and a Chinese character, each of which could
    // arrive altered if it were not encoded.
    const entity = await new LoginRepository().pushJPushId('1a0018970a9f2b/+ 测');
    expect(entity.code).toBe(200);
    const [request] = await standIn.requests();
    expect(request).toMatchObject({
      method: 'POST',
      path: 'vlb-userservice/enterprise/saveUserCID',
      query: { userCID: '1a0018970a9f2b/+ 测' },
      authorization: null,
      bodyText: null,
    });
  });
});
