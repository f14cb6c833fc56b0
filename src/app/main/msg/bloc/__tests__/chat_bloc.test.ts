/** @jest-environment node */
import { firstValueFrom } from 'rxjs';

import { startStandIn, type StandIn } from '../../../../../../devserver/testing/stand_in';
import { SpKey } from '../../../../../common/sp_key';
import { AuthInterceptor } from '../../../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../../../https/dio_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import { LoginRepository } from '../../../../login/repository/login_repository';
import { ComplainModel } from '../../model/complain_model';
import { LinkmanModel } from '../../model/linkman_model';
import { ChatBloc } from '../chat_bloc';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
  DioUtils.resetForTest();
  await SpUtil.getInstance();
  const login = await new LoginRepository().codeLogin('13800138000', '123456');
  await SpUtil.putString(SpKey.appToken, login.data?.token ?? '');
});

afterAll(() => standIn.stop());

describe('ChatBloc', () => {
  it('reads the counterpart, the complaint types and a complaint reply', async () => {
    const bloc = new ChatBloc();
    await bloc.get_linkman_info('20001');
    // Subscribing after the request is fine here, because this stream replays its latest reply to
    // a new listener.
    const linkman = await firstValueFrom(bloc.linkmanInfoStream);
    expect(linkman.code).toBe(200);
    expect(linkman.data).toBeInstanceOf(LinkmanModel);
    expect(linkman.data?.enterpriseName).toBe('金穗示例粮油有限公司');
    const request = (await standIn.requests()).at(-1);
    expect(request).toMatchObject({
      path: 'vlb-userservice/enterprise/getChatDetailUserInfo',
      query: { userId: '20001' },
    });

    await bloc.get_complain_list();
    const types = await firstValueFrom(bloc.complainListStream);
    expect(types.listData[0]).toBeInstanceOf(ComplainModel);
    expect(types.listData.map((t) => t.complaintTypeName)).toContain('虚假信息');

    // The complaint stream does not replay, so `firstValueFrom` must subscribe before the
    // complaint is sent. With the two lines swapped the reply would be missed and the test would
    // hang until its timeout.
    const reply = firstValueFrom(bloc.toComplaintStream);
    await bloc.to_complaint('20001', types.listData[0].complaintTypeId ?? '');
    expect(await reply).toMatchObject({ code: 200, message: '举报提交成功' });
    // Comparing the raw body text also pins the key order, which an object comparison would not.
    expect((await standIn.requests()).at(-1)?.bodyText).toBe(
      JSON.stringify({ complaintUserId: '20001', complaintTypeId: types.listData[0].complaintTypeId }),
    );
    bloc.dispose();
  });

  it('adds nothing after dispose', async () => {
    const bloc = new ChatBloc();
    const seen: unknown[] = [];
    bloc.complainListStream.subscribe((entity) => seen.push(entity));
    // Left without `await` on purpose of the case: the request is still running when `dispose`
    // closes the subjects, and the call must still resolve instead of throwing.
    const pending = bloc.get_complain_list();
    bloc.dispose();
    await pending;
    // Leaves a late delivery 10 ms to show up before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([]);
  });
});
