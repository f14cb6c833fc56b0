/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../../../devserver/testing/stand_in';
import { SpKey } from '../../../../../common/sp_key';
import { AuthInterceptor } from '../../../../../https/auth_interceptor';
import { DioUtils, setInitDio } from '../../../../../https/dio_utils';
import type { ImConversation } from '../../../../../platform/im/types';
import { SpUtil } from '../../../../../utils/sp_util';
import { LoginRepository } from '../../../../login/repository/login_repository';
import { ContactIdBean } from '../../bean/contact_id_bean';
import { MsgBloc } from '../../bloc/msg_bloc';
import { MsgRepository } from '../msg_repository';

// Swaps axios for its CommonJS build for Node. requireActual loads that file itself, past Jest's
// mock registry.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Assigned in beforeAll, so it may be used only inside hooks and tests, not while the file is
 * being loaded.
 */
let standIn: StandIn;
const repository = new MsgRepository();
const lastRequest = async () => (await standIn.requests()).at(-1);
/**
 * A successful envelope around the given data, so a forced reply differs from a normal one only in
 * its payload.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '成功', success: true, data });

// The order matters: the base address exists only once the server has started, and the login needs
// the client set up with it. The token is stored before the first test runs.
beforeAll(async () => {
  standIn = await startStandIn();
  setInitDio(standIn.baseUrl, [new AuthInterceptor()]);
  DioUtils.resetForTest();
  await SpUtil.getInstance();
  const login = await new LoginRepository().codeLogin('13800138000', '123456');
  await SpUtil.putString(SpKey.appToken, login.data?.token ?? '');
});

afterAll(() => standIn.stop());

/**
 * Only userID varies, because the contact request carries nothing but these ids.
 */
const conversation = (userID: string): ImConversation => ({
  conversationID: `c2c_${userID}`,
  userID,
  unreadCount: 0,
  lastMessage: null,
});

describe('MsgRepository', () => {
  it('asks for the unread counts with neither a query nor a body', async () => {
    const entity = await repository.unReadNumber();
    expect(entity.listData.map((n) => [n.type, n.number])).toEqual([
      [0, 15],
      [1, 6],
    ]);
    const request = await lastRequest();
    expect(request).toMatchObject({
      path: 'vlb-systemservice/notice/unReadNumber',
      bodyText: null,
      query: {},
    });
    // An empty query object must not leave a bare question mark on the address either.
    expect(request?.url).not.toContain('?');
  });

  it('sends the notice page as JSON numbers and reads the nested bodies', async () => {
    const entity = await repository.getMyNotice(0, 1, 10);
    // Compared as raw text, which fixes the key order and also that the values are unquoted
    // numbers.
    expect((await lastRequest())?.bodyText).toBe('{"noticeType":0,"current":1,"size":10}');
    expect(entity.listData).toHaveLength(10);
    expect(entity.listData[0]).toMatchObject({ type: 2, goodsBody: { noticeMessage: expect.any(String) } });
  });

  it('fails the whole page for a numeric price', async () => {
    // The first notice is well formed and only the second has a number as its price, yet the reply
    // ends as code 1001 with no items. The forced reply serves one request: the MsgBloc test below
    // gets 200 from the same path again.
    await standIn.force('/vlb-systemservice/notice/getMyNotice', {
      body: envelope([
        { type: 7, body: { noticeMessage: 'a' } },
        { type: 2, goodsBody: { monovalent: 2500 } },
      ]),
    });
    const entity = await repository.getMyNotice(0, 1, 10);
    expect([entity.code, entity.message, entity.listData.length]).toEqual([1001, '数据解析错误！', 0]);
  });

  it('marks a list read with an integer query', async () => {
    expect((await repository.signRead(1)).code).toBe(200);
    expect((await lastRequest())?.url).toMatch(/signRead\?noticeType=1$/);
  });

  // An empty conversation list still sends a list key, and two conversations keep their order.
  it.each([
    [[], '{"list":[]}'],
    [[conversation('20001'), conversation('20003')], '{"list":["20001","20003"]}'],
  ])('sends the chat users %#', async (conversations, body) => {
    await repository.getUserList(new ContactIdBean(conversations));
    expect((await lastRequest())?.bodyText).toBe(body);
  });

  it('reads a numeric userId as text and fails a reply whose isAgent is a string', async () => {
    // The number 20001 is read as the text "20001", and the headUrl missing from the reply becomes
    // an empty string.
    await standIn.force('vlb-userservice/enterprise/getChatUserInfo', {
      body: envelope([{ userId: 20001, isAgent: 0, userName: '示例' }]),
    });
    const read = await repository.getUserList(new ContactIdBean([conversation('20001')]));
    expect(read.listData[0]).toMatchObject({ userId: '20001', isAgent: 0, headUrl: '' });
    // isAgent is stricter than userId: the text "0" is not converted to a number but fails the
    // reply with 1001.
    await standIn.force('vlb-userservice/enterprise/getChatUserInfo', {
      body: envelope([{ userId: '20001', isAgent: '0' }]),
    });
    expect((await repository.getUserList(new ContactIdBean([conversation('20001')]))).code).toBe(1001);
  });

  it('reads the report reasons and sends a report in key order', async () => {
    const reasons = await repository.getReportType();
    expect(reasons.listData[0]).toMatchObject({
      reportTypeId: 'RT01',
      reportTypeName: '发布虚假货源',
      isDel: 0,
    });
    // The last argument is empty, as for a report without photos; the key is still sent, with an
    // empty string.
    const sent = await repository.addReport('20001', 'RT01', '说明', '');
    expect(sent.code).toBe(200);
    expect((await lastRequest())?.bodyText).toBe(
      '{"reportCompanyId":"20001","reportTypeId":"RT01","reportContent":"说明","reportImg":""}',
    );
  });
});

describe('MsgBloc', () => {
  it('passes envelopes on unchanged, refusals too, and adds nothing after dispose', async () => {
    const bloc = new MsgBloc();
    const seen: number[] = [];
    bloc.getMyNoticeListStream.subscribe((entity) => seen.push(entity.code ?? 0));
    await bloc.getMyNotice(0, 1, 10);
    // An HTTP 500 does not reject the call. It reaches the stream as an ordinary envelope with
    // code 1001, the second value seen.
    await standIn.force('/vlb-systemservice/notice/getMyNotice', { status: 500 });
    await bloc.getMyNotice(0, 1, 10);
    // Gives the stream a moment to deliver before the values are compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([200, 1001]);
    // The request is already under way when the bloc is disposed. Awaiting it proves that it still
    // settles without throwing, and the unchanged list that its reply is not published.
    const pending = bloc.getMyNotice(0, 2, 10);
    bloc.dispose();
    await pending;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen).toEqual([200, 1001]);
  });

  it('hands a late listener of the user list the latest reply', async () => {
    const bloc = new MsgBloc();
    await bloc.get_user_list(new ContactIdBean([conversation('20001')]));
    // Subscribes after the reply has come, so the promise resolves only if the stream replays its
    // latest value; otherwise the test would time out.
    const late = await new Promise((resolve) => bloc.getUserListStream.subscribe(resolve));
    expect(late).toMatchObject({ code: 200 });
    bloc.dispose();
  });
});
