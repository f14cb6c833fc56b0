import { startStandIn, type RecordedRequest, type StandIn } from '../../../../devserver/testing/stand_in';
import { SpKey } from '../../../common/sp_key';
import { AuthInterceptor } from '../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../https/dio_utils';
import { SpUtil } from '../../../utils/sp_util';
import { LoginRepository } from '../repository/login_repository';

export interface StandInSession {
  /** The suite's server; set once the suite has started. */
  readonly standIn: StandIn;
  /** The request the server saw last. */
  lastRequest(): Promise<RecordedRequest | undefined>;
}

/** Logs the seeded user in and stores the token the requests carry. */
export async function logInSeedUser(): Promise<void> {
  const login = await new LoginRepository().codeLogin('13800138000', '123456');
  await SpUtil.putString(SpKey.appToken, login.data?.token ?? '');
}

/**
 * Starts the stand-in for the calling suite, points the app's requests at it
 * and logs the seeded user in: once for the suite, or with `resetEachTest`
 * before every test on freshly seeded data.
 */
export function standInSession({ resetEachTest = false }: { resetEachTest?: boolean } = {}): StandInSession {
  let standIn: StandIn | undefined;
  const started = (): StandIn => {
    if (!standIn) throw new Error('the stand-in has not started');
    return standIn;
  };

  beforeAll(async () => {
    standIn = await startStandIn();
    setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
    DioUtils.resetForTest();
    await SpUtil.getInstance();
    if (!resetEachTest) await logInSeedUser();
  });

  if (resetEachTest) {
    beforeEach(async () => {
      await started().reset();
      await logInSeedUser();
    });
  }

  afterAll(() => started().stop());

  return {
    get standIn() {
      return started();
    },
    lastRequest: async () => (await started().requests()).at(-1),
  };
}
