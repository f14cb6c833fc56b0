import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '../../base/bloc_provider';
import { AppBloc } from '../../common/app_bloc';
import { DioUtils } from '../../https/dio_utils';
import { BaseEntity, networkErrorMessage } from '../../net/base_entity';
import { NavigatorUtils, navigationRef } from '../../routers/navigator_utils';
import { RootNavigator } from '../../routers/root_navigator';
import { Application, Router } from '../../routers/router';
import { Routes } from '../../routers/routes';
import { Toast, ToastHost } from '../../utils/toast';
import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import { MainBloc } from '../main/pre/main_bloc';

/**
 * Every page under the real navigator against a fake server: the rules for
 * replies and page lifetimes hold the same way on each. Only what a page
 * shows and where it is tapped differ, in the tables below.
 */

type Reply = BaseEntity<unknown>;

interface Call {
  path: string;
  answer(reply: Reply): void;
}

/** The fake behind `DioUtils`: calls are held until answered, or answered at once by `auto`. */
class FakeServer {
  readonly calls: Call[] = [];
  auto: ((path: string) => Reply) | null = null;

  send(path: string): Promise<Reply> {
    const auto = this.auto;
    if (auto) {
      this.calls.push({ path, answer: () => undefined });
      return Promise.resolve(auto(path));
    }
    return new Promise((resolve) => this.calls.push({ path, answer: resolve }));
  }

  held(path: string): Call[] {
    return this.calls.filter((call) => call.path.endsWith(path));
  }

  answerAll(reply: (path: string) => Reply): void {
    this.calls.splice(0).forEach((call) => call.answer(reply(call.path)));
  }
}

const ok = (data?: unknown, list?: unknown[]): Reply => {
  const entity = new BaseEntity<unknown>(200, 'ok', data);
  if (list) entity.listData.push(...list);
  return entity;
};
const failed = (code: number): Reply =>
  code === -1 ? BaseEntity.networkError() : new BaseEntity(code, `服务器错误${code}`);

let server: FakeServer;
const definedPaths: string[] = [];

beforeAll(() => {
  const router = new Router();
  const define = router.define.bind(router);
  router.define = (path, handler, options) => {
    definedPaths.push(path);
    define(path, handler, options);
  };
  Routes.configureRoutes(router);
  Application.router = router;
});

beforeEach(() => {
  server = new FakeServer();
  const send = (_method: unknown, path: string) => server.send(path) as Promise<never>;
  jest.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(send);
  jest.spyOn(DioUtils.instance, 'upload').mockImplementation(send);
  jest.spyOn(Toast, 'show');
});

afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function start(): Promise<void> {
  const appBloc = new AppBloc();
  const mainBloc = new MainBloc();
  render(
    <BlocProvider bloc={appBloc}>
      <BlocProvider bloc={mainBloc}>
        <RootNavigator launchPage={() => <Text>launch</Text>} title="T" backgroundColor="#fff" />
        <OverlayHost />
        <ToastHost />
      </BlocProvider>
    </BlocProvider>,
  );
  await screen.findByText('launch');
}

async function open(path: string): Promise<void> {
  await start();
  act(() => NavigatorUtils.push(path));
  await settle();
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// Ids every page of the table reads from its address, whatever it needs of them.
const query =
  'goodsId=50001&orderId=50055&userId=20001&enterpriseId=20001&enterpriseName=%E7%94%B2&grainId=1' +
  '&info=%E5%B0%8F%E9%BA%A6&currentAddress=%E9%83%91%E5%B7%9E&headUrl=&title=t&url=https%3A%2F%2Fa.invalid%2F';

// Pages that are not a screen of their own behind the launch page.
const notBehindLaunch = new Set(['/', '/main', '/login/mainPage', '/login/codeLogin']);

describe('a page that has gone', () => {
  const paths = () => definedPaths.filter((path) => !notBehindLaunch.has(path) && !path.startsWith('/dev'));

  it('defines pages to check', () => {
    expect(paths().length).toBeGreaterThan(30);
  });

  it.each([
    ['200', () => ok({}, [])],
    ['-1', () => failed(-1)],
  ])(
    'every page, left with its requests held, then answered %s: no toast, no navigation, no overlay, no error',
    async (_, reply) => {
      const consoleError = jest.spyOn(console, 'error');
      for (const path of paths()) {
        consoleError.mockClear();
        await open(`${path}?${query}`);
        act(() => Overlays.closeAll());
        act(() => NavigatorUtils.goBack());
        await settle();
        jest.mocked(Toast.show).mockClear();
        server.answerAll(reply);
        await settle();
        expect({ path, toasts: jest.mocked(Toast.show).mock.calls }).toEqual({ path, toasts: [] });
        expect({ path, stack: stack() }).toEqual({ path, stack: ['Launch'] });
        expect({ path, overlays: Overlays.count() }).toEqual({ path, overlays: 0 });
        const errors = consoleError.mock.calls.filter(([message]) => !String(message).includes('act('));
        expect({ path, errors }).toEqual({ path, errors: [] });
        screen.unmount();
      }
    },
    120_000,
  );
});

interface ShownRow {
  name: string;
  path: string;
  /** The request the page shows. */
  request: string;
  /** Two replies to the request, and what the page shows of each. */
  reply: Reply;
  shown: string;
  reply2: Reply;
  shown2: string;
  /** What asks for the same data again. */
  again(): void;
}

const evaluation = (text: string) => ({
  commentId: '1',
  companyName: '甲公司',
  commentText: text,
  commentScore: '5',
});

const notice = (variety: string) => ({
  type: 0,
  goodsBody: {
    goodsId: '1',
    companyName: '甲公司',
    grainVarietyName: variety,
    createTime: '2021-03-05 14:07:42',
  },
});

const shownRows: ShownRow[] = [
  {
    name: '评价详情',
    path: '/mine/EvaluationDetailsPage?userId=20001',
    request: 'getCompanyComment',
    reply: ok({ score: '5', list: [evaluation('好评甲')], total: 1 }),
    shown: '好评甲',
    reply2: ok({ score: '4', list: [evaluation('好评乙')], total: 1 }),
    shown2: '好评乙',
    again: () => fireEvent(screen.getByTestId('evaluation_list'), 'refresh'),
  },
  {
    name: '通知消息',
    path: '/msg/NotificationMsgPage',
    request: 'getMyNotice',
    reply: ok(undefined, [notice('东北大豆')]),
    shown: '东北大豆',
    reply2: ok(undefined, [notice('河南小麦')]),
    shown2: '河南小麦',
    again: () => fireEvent(screen.getByTestId('notification_msg_page_list'), 'refresh'),
  },
];

describe.each(shownRows)('$name', (row) => {
  it.each([-1, 500])('keeps what it shows when a later reply fails with %i', async (code) => {
    server.auto = (path) => (path.includes(row.request) ? row.reply : ok({}, []));
    await open(row.path);
    expect((await screen.findAllByText(row.shown)).length).toBeGreaterThan(0);
    server.auto = (path) => (path.includes(row.request) ? failed(code) : ok({}, []));
    act(() => row.again());
    await settle();
    expect(screen.getAllByText(row.shown).length).toBeGreaterThan(0);
    expect(Toast.show).toHaveBeenCalledWith(code === -1 ? networkErrorMessage : `服务器错误${code}`);
  });

  it('shows the newer reply when an older one comes after it', async () => {
    await open(row.path);
    server.answerAll((path) => (path.includes(row.request) ? row.reply : ok({}, [])));
    await settle();
    expect(screen.getAllByText(row.shown).length).toBeGreaterThan(0);
    act(() => row.again());
    act(() => row.again());
    await settle();
    const [older, newer] = server.held(row.request).slice(-2);
    newer.answer(row.reply2);
    await settle();
    older.answer(row.reply);
    await settle();
    expect(screen.getAllByText(row.shown2).length).toBeGreaterThan(0);
    expect(screen.queryByText(row.shown)).toBeNull();
  });
});

interface TapRow {
  name: string;
  path: string;
  /** What the page needs before the tap counts. */
  prepare?(): void;
  /** Tapped twice in one frame. */
  tap(): void;
  /** The request a tap sends, when it sends one. */
  request?: string;
  /** Pages a tap pushes. */
  pushes: number;
}

const tapRows: TapRow[] = [
  {
    name: '我的认证 → 企业实名认证',
    path: '/mine/myCertificationPage',
    tap: () => fireEvent.press(screen.getByText('企业实名认证')),
    pushes: 1,
  },
  {
    name: '我的认证 → 个人实名认证',
    path: '/mine/myCertificationPage',
    tap: () => fireEvent.press(screen.getByText('个人实名认证')),
    pushes: 1,
  },
  {
    name: '建议反馈 → 提交',
    path: '/mine/feedback',
    prepare: () => fireEvent.changeText(screen.getByTestId('feedback_input'), '希望增加行情订阅'),
    tap: () => fireEvent.press(screen.getByText('提交')),
    request: 'addProposal',
    pushes: 0,
  },
];

describe.each(tapRows)('$name tapped twice in one frame', (row) => {
  it('sends one request and pushes one page', async () => {
    server.auto = () => ok({ enterpriseId: '20001' }, []);
    await open(row.path);
    if (row.prepare) act(() => row.prepare?.());
    const depth = stack().length;
    const sent = row.request ? server.held(row.request).length : 0;
    server.auto = null;
    act(() => {
      row.tap();
      row.tap();
    });
    await settle();
    expect(stack().length).toBe(depth + row.pushes);
    if (row.request) expect(server.held(row.request).length - sent).toBe(1);
  });
});

describe.each([
  '/mkt/recommendDetail?goodsId=9',
  '/mkt/purchaseDetail?orderId=9',
  '/mkt/myRecommendDetail?goodsId=9',
  '/mkt/myPurchaseDetail?orderId=9',
])('the detail %s of a listing that is gone', (path) => {
  it('shows the server’s message under a title bar with a way back', async () => {
    server.auto = (called) => (called.includes('etail') ? new BaseEntity(500, '该商品已下架') : ok({}, []));
    await open(path);
    expect(screen.getAllByText('该商品已下架').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('appBarBack'));
    await settle();
    expect(stack()).toEqual(['Launch']);
  });
});
