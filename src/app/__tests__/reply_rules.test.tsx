/*
 * Drives the app's pages on a fake request layer and checks what they do with replies that fail,
 * come out of order or land after the page has gone. The route table is recorded once as it is
 * defined, and each test gets a new `FakeServer` behind the spied request and upload calls. A test
 * opens a page, sets `server.auto` for immediate replies or leaves it null to hold them, acts,
 * then answers and looks at toasts, route stack and overlays. The helpers share the `server`
 * variable and the app's global navigator and overlay objects, so the order of opening, clearing,
 * leaving and answering matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isDeepStrictEqual as isEqual } from 'node:util';
import { Text } from 'react-native';

import { BlocProvider } from '../../base/bloc_provider';
import { AppBloc } from '../../common/app_bloc';
import { DioUtils } from '../../https/dio_utils';
import { BaseEntity, networkErrorMessage } from '../../net/base_entity';
import { NavigatorUtils, navigationRef } from '../../routers/navigator_utils';
import { RootNavigator } from '../../routers/root_navigator';
import { Application, Router } from '../../routers/router';
import { Routes } from '../../routers/routes';
import * as toastModule from '../../utils/toast';
import { Toast, ToastHost } from '../../utils/toast';
import { OverlayHost, Overlays } from '../../widget/overlay/overlay_host';
import type { ImListener, ImPort, ImConversation } from '../../platform/im/types';
import { imagePicker, type PickedImage } from '../../platform/image_picker';
import { scriptPhotoPicks, testPhoto } from '../../platform/image_picker/testing/scripted_picks';
import { ListingForm } from '../main/add/widget/listing_form';
import { MsgBloc } from '../main/msg/bloc/msg_bloc';
import { ContactPersonModel } from '../main/msg/model/contact_person_model';
import { MsgConversations } from '../main/msg/page/msg_conversations';
import * as authenticationChecks from '../main/mine/page/authentication_checks';
import { MatchingBugModel } from '../main/mine/model/matching_bug_model';
import { MatchingSellModel } from '../main/mine/model/matching_sell_model';
import { ReportTypeBean } from '../main/msg/bean/report_type_bean';
import { MainBloc } from '../main/pre/main_bloc';
import { MainRepository } from '../main/pre/main_repository';
import { WarehouseAddressModel } from '../main/add/model/warehouse_address_model';
import { BugDetailModel } from '../main/mkt/model/bug_detail_model';
import { SellDetailModel } from '../main/mkt/model/sell_detail_model';
import { SellModel } from '../main/mkt/model/sell_model';

/**
 * Every page under the real navigator against a fake server: the rules for
 * replies and page lifetimes hold the same way on each. Only what a page
 * shows and where it is tapped differ, in the tables below.
 */

type Reply = BaseEntity<unknown>;

/**
 * The two ends of a picker's promise, kept by a test so that it can settle the choice after the
 * page has been left.
 */
interface PickAnswer {
  resolve(photos: PickedImage[]): void;
  reject(error: Error): void;
}

/**
 * For a held call `answer` is the resolver of the promise the page awaits, so a second answer to
 * the same call has no effect.
 */
interface Call {
  path: string;
  answer(reply: Reply): void;
}

/** The fake behind `DioUtils`: calls are held until answered, or answered at once by `auto`. */
class FakeServer {
  readonly calls: Call[] = [];
  auto: ((path: string) => Reply) | null = null;

  /**
   * `auto` is read when the call is made, so changing it later affects later calls and leaves the
   * held ones held. Both kinds are recorded in `calls`, which is why tests compare counts with an
   * earlier count instead of with zero.
   */
  send(path: string): Promise<Reply> {
    const auto = this.auto;
    if (auto) {
      // The promise below is already resolved, so `answer` does nothing; it exists so that
      // `answerAll` can run over held and immediate calls alike.
      this.calls.push({ path, answer: () => undefined });
      return Promise.resolve(auto(path));
    }
    return new Promise((resolve) => this.calls.push({ path, answer: resolve }));
  }

  /**
   * Matches the end of the path, so the service prefix can be left out: `sendCode` finds any path
   * ending in it. The result is in sending order and includes calls that `auto` answered, until
   * `answerAll` removes them.
   */
  held(path: string): Call[] {
    return this.calls.filter((call) => call.path.endsWith(path));
  }

  answerAll(reply: (path: string) => Reply): void {
    // `splice(0)` empties the list before the first answer. Requests that pages send in response
    // to these replies are recorded afresh and stay held for the next round.
    this.calls.splice(0).forEach((call) => call.answer(reply(call.path)));
  }
}

/**
 * `data` and `listData` are filled separately, so `ok({}, [])` is an empty success both for a page
 * that reads an object and for one that reads a list.
 */
const ok = (data?: unknown, list?: unknown[]): Reply => {
  const entity = new BaseEntity<unknown>(200, 'ok', data);
  if (list) entity.listData.push(...list);
  return entity;
};
/**
 * Code -1 takes the ready-made network error, whose text the tests compare with
 * `networkErrorMessage`. Any other code is written into its message, so `failed(500)` says
 * 服务器错误500.
 */
const failed = (code: number): Reply =>
  code === -1 ? BaseEntity.networkError() : new BaseEntity(code, `服务器错误${code}`);

/**
 * The spies look this variable up at each call, so a test can swap in a new server without spying
 * again.
 */
let server: FakeServer;
const definedPaths: string[] = [];

beforeAll(() => {
  const router = new Router();
  // The bound original is taken before `define` is replaced; looked up inside the wrapper instead,
  // it would be the wrapper itself and recurse without end.
  const define = router.define.bind(router);
  router.define = (path, handler, options) => {
    definedPaths.push(path);
    define(path, handler, options);
  };
  // Has to run after the wrapper is in place, or `definedPaths` would stay empty.
  Routes.configureRoutes(router);
  Application.router = router;
});

beforeEach(() => {
  server = new FakeServer();
  // The method is dropped, since paths alone tell the calls apart here. `Promise<never>` fits
  // whatever result type the mocked methods declare, so one function serves them all.
  const send = (_method: unknown, path: string) => server.send(path) as Promise<never>;
  jest.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(send);
  jest.spyOn(DioUtils.instance, 'upload').mockImplementation(send);
  // Photos are compressed before they go up; the fake takes them as they are.
  for (const upload of ['uploadAppImages', 'uploadAppImagesFromFile'] as const)
    jest.spyOn(MainRepository.prototype, upload).mockImplementation(() => send(null, upload));
  // No implementation is given, so the real toasts still run and appear in `ToastHost` while the
  // spies record their messages for `toasts()`.
  jest.spyOn(Toast, 'show');
  jest.spyOn(toastModule, 'showToast');
});

afterEach(() => {
  // `Overlays` is shared by all tests, so an overlay left open here could be counted by the next
  // one.
  act(() => Overlays.closeAll());
  // Also takes back what single tests replaced, such as `Date.now`, the form checks and the photo
  // picker.
  jest.restoreAllMocks();
});

/**
 * One round is not enough for a chain such as reply, state update, effect and next request, so six
 * zero-delay timers run in turn, each inside `act` so that its renders are applied. It needs real
 * timers and does not wait for longer delays.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Both blocs are made anew for each mount, so nothing kept in them carries over when one test
 * opens many pages.
 */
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
  // Pages are pushed through the navigator's shared ref, so the launch screen has to be up before
  // `open` goes on.
  await screen.findByText('launch');
}

// Every view that waits to be laid out (a tab's list asks for page 1 when first shown) gets its room.
function layOut(): void {
  // The test renderer does no layout and fires no `onLayout` itself. Each handler found is called
  // by hand with a 375 by 600 box; component and host nodes that pass the same handler along may
  // both be called.
  const views = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } };
  act(() => views.forEach((view) => (view.props.onLayout as (event: unknown) => void)(layout)));
}

/**
 * Settles twice on purpose: first so that the page is mounted and its views can be found, then so
 * that requests set off by the layout are sent. On return both kinds have been recorded.
 */
async function open(path: string): Promise<void> {
  await start();
  act(() => NavigatorUtils.push(path));
  await settle();
  layOut();
  await settle();
}

/** Every toast the app showed, through either toast call. */
const toasts = () => [
  ...jest.mocked(Toast.show).mock.calls.map(([message]) => message),
  ...jest.mocked(toastModule.showToast).mock.calls.map(([message]) => message),
];
/**
 * `mockClear` forgets the recorded calls and keeps the spies, so later toasts are still caught.
 */
const clearToasts = () => {
  jest.mocked(Toast.show).mockClear();
  jest.mocked(toastModule.showToast).mockClear();
};

/**
 * Route names from the bottom up; before a navigator is attached there is no root state and the
 * result is an empty list.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// Ids every page of the table reads from its address, whatever it needs of them.
const query =
  'goodsId=50001&orderId=50055&userId=20001&enterpriseId=20001&enterpriseName=%E7%94%B2&grainId=1' +
  '&info=%E5%B0%8F%E9%BA%A6&currentAddress=%E9%83%91%E5%B7%9E&headUrl=&title=t&url=https%3A%2F%2Fa.invalid%2F';

// Pages that are not a screen of their own behind the launch page.
const notBehindLaunch = new Set(['/', '/main', '/login/mainPage', '/login/codeLogin']);

// Forms and static pages: they ask for nothing until the user acts.
const askNothingOnOpening = [
  '/webview',
  '/add/publishSell',
  '/add/publishBug',
  '/add/ChooseGrade',
  '/login/codeLoginPage',
  '/home/addMap',
  '/mine/modifyCompanyProfile',
  '/mine/ModifyContactPage',
  '/mine/myCertificationPage',
  '/mine/authenticationEnterprise',
  '/mine/authenticationPersonal',
  '/mine/authenticationResult',
  '/mine/setting',
  '/mine/changePhone',
  '/mine/feedback',
  '/mine/ShowHeadImgPage',
  '/mine/trustBuyAndSellPage',
  '/mine/trustSellPage',
  '/mine/trustSellDetailPage',
  '/mine/trustBuyPage',
  '/mine/trustBuyDetailPage',
  '/mine/commissionedAgreementPage',
  '/mine/fillCommissionPage',
  '/mine/fillIndicatorsPage',
  '/mine/commissionedDetailPage',
];

/** What a page that has gone did after its held replies were answered. */
async function afterLeaving(reply: (path: string) => Reply) {
  // Cleared before going back, so a toast raised by leaving itself counts against the page too.
  clearToasts();
  act(() => NavigatorUtils.goBack());
  await settle();
  // Counted before the answers go out, to tell an overlay that leaving left behind from one that a
  // late reply opened.
  const overlaysOnLeaving = Overlays.count();
  // The answers come after the page has settled out of the stack; answered earlier, they would
  // reach a page that is still there.
  server.answerAll(reply);
  await settle();
  return { overlaysOnLeaving, toasts: toasts(), stack: stack(), overlays: Overlays.count() };
}

/**
 * `stack` covers two rules at once: going back removed the page, and the late reply neither pushed
 * nor popped anything.
 */
const nothingShown = { overlaysOnLeaving: 0, toasts: [], stack: ['Launch'], overlays: 0 };

describe('a page that has gone', () => {
  // A function, because describe bodies run while tests are being collected, before `beforeAll`
  // has filled `definedPaths`; a plain array here would be empty.
  const paths = () => definedPaths.filter((path) => !notBehindLaunch.has(path) && !path.startsWith('/dev'));

  it('defines pages to check', () => {
    // Guards the loops below, which would pass without checking anything if no path had been
    // recorded.
    expect(paths().length).toBeGreaterThan(30);
    // Lists the entries that are no route under test, so a renamed or misspelt path fails here by
    // name.
    expect(askNothingOnOpening.filter((path) => !paths().includes(path))).toEqual([]);
  });

  it('every page but the forms asks for something when it opens', async () => {
    const silent: string[] = [];
    for (const path of paths()) {
      // A new server for each page makes `calls.length` count that page's requests alone. `auto`
      // is null, so they stay held.
      server = new FakeServer();
      await open(`${path}?${query}`);
      if (server.calls.length === 0) silent.push(path);
      act(() => Overlays.closeAll());
      // The library's own cleanup runs after the whole test, while this loop mounts one tree per
      // path, so each is taken down by hand.
      screen.unmount();
    }
    // Compared in both directions: a page that stops asking fails, and so does a listed form that
    // starts to ask.
    expect([...silent].sort()).toEqual([...askNothingOnOpening].sort());
  }, 120_000);

  it.each([
    ['200', () => ok({}, [])],
    ['-1', () => failed(-1)],
  ])(
    'every page, left with its requests held, then answered %s: no toast, no navigation, no overlay, no error',
    async (_, reply) => {
      // Errors still print; the spy is there to read them back, and it is cleared for each page so
      // that an error is charged to the right one.
      const consoleError = jest.spyOn(console, 'error');
      const offenders: unknown[] = [];
      for (const path of paths()) {
        consoleError.mockClear();
        await open(`${path}?${query}`);
        // Overlays opened with the page are closed first, so the counts in `afterLeaving` start
        // from none.
        act(() => Overlays.closeAll());
        const seen = await afterLeaving(reply);
        // React's warnings about updates outside `act` come through `console.error` as well and
        // say nothing about the page, so they are left out.
        const errors = consoleError.mock.calls.filter(([message]) => !String(message).includes('act('));
        // Offenders are collected instead of failing at the first, so one run names every page
        // that breaks the rule and what it did.
        if (!isEqual(seen, nothingShown) || errors.length > 0) offenders.push({ path, ...seen, errors });
        screen.unmount();
      }
      expect(offenders).toEqual([]);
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
  /**
   * Must not occur in what `reply2` shows: the ordering test ends by requiring this text to be
   * gone.
   */
  shown: string;
  reply2: Reply;
  /**
   * Must differ from `shown`, or the ordering test could not tell which reply won.
   */
  shown2: string;
  /** More that the first reply shows and a failed one keeps. */
  kept?: string;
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

/**
 * The fake answers where parsed models are expected, so the JSON is put through `fromJson` here.
 * `own` names the variety of the page's own listing and `match` that of the single matching row,
 * which carries both ids so that it serves either kind.
 */
function matches(kind: 'bug' | 'sell', own: string, match: string): Reply {
  const model = kind === 'bug' ? new MatchingBugModel() : new MatchingSellModel();
  model.fromJson({
    type: 1,
    data: { grainVarietyName: own },
    list: [{ goodsId: '31', orderId: '44', grainVarietyName: match, matchingDegree: 85 }],
  });
  return ok(model);
}

/**
 * The replies are built once, when the module loads, and shared by the tests of a row.
 */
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
  ...(['bug', 'sell'] as const).map((kind) => ({
    name: `匹配推荐 (${kind === 'bug' ? '采购' : '出售'})`,
    path: kind === 'bug' ? '/mine/matchingBug?orderId=50055' : '/mine/matchingSell?goodsId=50001',
    request: kind === 'bug' ? 'matchingOrderList' : 'matchingGoodsList',
    reply: matches(kind, '本单甲', '匹配甲'),
    shown: '本单甲',
    kept: '匹配甲',
    reply2: matches(kind, '本单乙', '匹配乙'),
    shown2: '本单乙',
    again: () => fireEvent.press(screen.getByText('距离排序')),
  })),
];

describe.each(shownRows)('$name', (row) => {
  it.each([-1, 500])('keeps what it shows when a later reply fails with %i', async (code) => {
    // Only the request under test gets the row's reply; whatever else the page asks for succeeds
    // with nothing in it.
    server.auto = (path) => (path.includes(row.request) ? row.reply : ok({}, []));
    await open(row.path);
    expect((await screen.findAllByText(row.shown)).length).toBeGreaterThan(0);
    // Takes effect for calls made from now on, so the first reply stands and the repeat triggered
    // by `again` fails.
    server.auto = (path) => (path.includes(row.request) ? failed(code) : ok({}, []));
    act(() => row.again());
    await settle();
    expect(screen.getAllByText(row.shown).length).toBeGreaterThan(0);
    if (row.kept) expect(screen.getAllByText(row.kept).length).toBeGreaterThan(0);
    // The failure has to be told as well as survived: -1 shows the network message, 500 shows
    // 服务器错误500.
    expect(toasts()).toContain(code === -1 ? networkErrorMessage : `服务器错误${code}`);
  });

  it('shows the newer reply when an older one comes after it', async () => {
    await open(row.path);
    // `auto` was null while the page opened, so its requests are answered here. This also empties
    // the list, leaving room for the two repeats.
    server.answerAll((path) => (path.includes(row.request) ? row.reply : ok({}, [])));
    await settle();
    expect(screen.getAllByText(row.shown).length).toBeGreaterThan(0);
    // Two separate `act` calls, so the page renders between them and two requests are out at the
    // same time.
    act(() => row.again());
    act(() => row.again());
    await settle();
    // The last two held calls in sending order. Had the page sent a single request, `newer` would
    // be undefined and the next line would throw.
    const [older, newer] = server.held(row.request).slice(-2);
    newer.answer(row.reply2);
    await settle();
    // The overtaken reply comes last; a page that simply showed whatever arrived would go back to
    // `shown`.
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
    // A baseline, because opening the page may already have sent the same request; the check at
    // the end uses the difference.
    const sent = row.request ? server.held(row.request).length : 0;
    // Held from here on, so the second tap falls while the first request is running and no success
    // reply can move the page before the stack is compared.
    server.auto = null;
    // Both taps share one `act`, so no render happens between them. A guard kept in rendered state
    // would still read its old value at the second tap.
    act(() => {
      row.tap();
      row.tap();
    });
    await settle();
    // With `pushes` 1 a stack of two becomes three, where two unguarded taps would make it four;
    // with 0 the page has to stay put.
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
    // `etail` without its first letter matches paths that spell the word with a capital or a small
    // d. Other requests succeed, so the refused detail is the single failure.
    server.auto = (called) => (called.includes('etail') ? new BaseEntity(500, '该商品已下架') : ok({}, []));
    await open(path);
    expect(screen.getAllByText('该商品已下架').length).toBeGreaterThan(0);
    // One press has to lead back to the launch page, so the failed page must still draw its title
    // bar.
    fireEvent.press(screen.getByTestId('appBarBack'));
    await settle();
    expect(stack()).toEqual(['Launch']);
  });
});

interface LateRow {
  name: string;
  path: string;
  /** The reply to what the page asks for when it opens. */
  opening?(path: string): Reply;
  /** What the user fills in before the tap counts. */
  prepare?(): Promise<void> | void;
  /** The tap that sends. */
  send(): Promise<void> | void;
}

/**
 * List items are ready-made models, because the fake replaces the layer that would turn JSON into
 * them. The same holds for the two lists below.
 */
const depotList = () =>
  ok(undefined, [
    Object.assign(new WarehouseAddressModel(), { depotId: '7', depotName: '一号库', address: '一号路' }),
  ]);
const reportReasons = () =>
  ok(undefined, [
    Object.assign(new ReportTypeBean(), { reportTypeId: 'RT01', reportTypeName: '发布虚假货源' }),
  ]);
const ownOffers = () =>
  ok(undefined, [
    Object.assign(new SellModel(), { goodsId: 'g1', grainVarietyName: '黄玉米', taxIncluded: 0 }),
  ]);
// The title bar takes one tap a second, the app's click guard one in two: each row taps long after the last.
let clock = 10_000_000;
/**
 * Each reading of the clock moves it on by five seconds: the first gives 10,005,000, the next
 * 10,010,000. Two taps are thus at least five seconds apart for either guard without any real
 * waiting.
 */
const laterTaps = () => void jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5000));
/**
 * The first press brings up the question and the second confirms it. `getByText` does not wait, so
 * the confirm button must be there right after the first press.
 */
const confirmDelete = () => {
  fireEvent.press(screen.getByLabelText('删除发布'));
  fireEvent.press(screen.getByText('确定'));
};

const lateRows: LateRow[] = [
  {
    name: '写评价 (商品)',
    path: '/mkt/appraiseGoodsPage?goodsId=50001',
    // Only the request for the user's own goods gets an offer to pick; `prepare` then chooses it
    // by its name, 黄玉米.
    opening: (path) => (path.endsWith('myGoodsList') ? ownOffers() : ok({}, [])),
    prepare: () => {
      fireEvent.press(screen.getByText('＋ 评价商品'));
      fireEvent.press(screen.getByText('黄玉米'));
      fireEvent.changeText(screen.getByTestId('appraise_text'), '货真价实');
    },
    send: () => fireEvent.press(screen.getByText('提交')),
  },
  {
    name: '写评价 (企业)',
    path: '/mkt/appraiseSeller?enterpriseId=20001',
    prepare: () => fireEvent.changeText(screen.getByTestId('appraise_text'), '发货及时'),
    send: () => fireEvent.press(screen.getByText('提交')),
  },
  {
    name: '举报',
    path: '/msg/reportSeller?enterpriseId=20001',
    opening: reportReasons,
    // The chooser may take a moment to appear, so its confirm button is awaited. Waiting for the
    // reason's name afterwards makes sure the choice has reached the page before the send.
    prepare: async () => {
      fireEvent.press(screen.getByTestId('report_reason'));
      fireEvent.press(await screen.findByText('确认'));
      await screen.findByText('发布虚假货源');
    },
    send: () => fireEvent.press(screen.getByText('提交')),
  },
  {
    name: '举报 (带照片)',
    path: '/msg/reportSeller?enterpriseId=20001',
    opening: reportReasons,
    prepare: async () => {
      // The pick is scripted before the add button is pressed, since the press is what asks the
      // picker.
      scriptPhotoPicks([testPhoto('a.jpg')]);
      fireEvent.press(screen.getByTestId('photo-add'));
      fireEvent.press(screen.getByTestId('report_reason'));
      fireEvent.press(await screen.findByText('确认'));
      await screen.findByText('发布虚假货源');
    },
    send: () => fireEvent.press(screen.getByText('提交')),
  },
  {
    name: '建议反馈',
    path: '/mine/feedback',
    prepare: () => fireEvent.changeText(screen.getByTestId('feedback_input'), '希望增加行情订阅'),
    send: () => fireEvent.press(screen.getByText('提交')),
  },
  {
    name: '发布采购',
    path: '/add/publishBug',
    // With the form's check answering null the tap sends without a filled form. The spy sits on
    // the prototype, so it also reaches the form that the opened page has already created.
    prepare: () => void jest.spyOn(ListingForm.prototype, 'missing').mockReturnValue(null),
    send: () => fireEvent.press(screen.getByText('发布')),
  },
  {
    name: '发布出售',
    path: '/add/publishSell',
    prepare: () => void jest.spyOn(ListingForm.prototype, 'missing').mockReturnValue(null),
    send: () => fireEvent.press(screen.getByText('发布')),
  },
  {
    name: '企业认证',
    path: '/mine/authenticationEnterprise',
    // The check is replaced on its module, so the page's call gets null and the empty form goes
    // through.
    prepare: () => void jest.spyOn(authenticationChecks, 'enterpriseFormMissing').mockReturnValue(null),
    send: () => fireEvent.press(screen.getByTestId('authentication_commit')),
  },
  {
    name: '个人认证',
    path: '/mine/authenticationPersonal',
    prepare: () => void jest.spyOn(authenticationChecks, 'personalFormMissing').mockReturnValue(null),
    send: () => fireEvent.press(screen.getByTestId('authentication_commit')),
  },
  {
    name: '仓储地址 → 删除',
    path: '/add/WarehouseAddress',
    opening: depotList,
    send: () => fireEvent.press(screen.getByTestId('depot-0-delete')),
  },
  {
    name: '选择地址 → 删除',
    path: '/home/selectAddress',
    opening: depotList,
    send: () => fireEvent.press(screen.getAllByTestId(/-delete$/)[0]!),
  },
  {
    name: '我的出售详情 → 删除发布',
    path: '/mkt/myRecommendDetail?goodsId=50001',
    opening: () => ok(Object.assign(new SellDetailModel(), { goodsId: '50001', grainVarietyName: '小麦' })),
    send: confirmDelete,
  },
  {
    name: '我的采购详情 → 删除发布',
    path: '/mkt/myPurchaseDetail?orderId=50055',
    opening: () => ok(Object.assign(new BugDetailModel(), { orderId: '50055', grainVarietyName: '小麦' })),
    send: confirmDelete,
  },
  {
    name: '更改联系方式 (换绑)',
    path: '/mine/changePhone',
    prepare: () => {
      fireEvent.changeText(screen.getByTestId('change_phone_input'), '13900139000');
      fireEvent.changeText(screen.getByTestId('change_code_input'), '123456');
    },
    send: () => fireEvent.press(screen.getByTestId('change_phone_submit')),
  },
  {
    name: '更改联系方式 (验证码)',
    path: '/mine/ModifyContactPage',
    prepare: () => fireEvent.changeText(screen.getByTestId('modify_current_phone'), '13900139000'),
    send: () => fireEvent.press(screen.getByTestId('modify_current_get_code')),
  },
];

describe.each(lateRows)('$name, left while its reply is held', (row) => {
  it.each([
    ['200', () => ok({}, [])],
    ['-1', () => failed(-1)],
  ])('then answered %s: no toast, no navigation, no overlay', async (_, reply) => {
    // Set before the page opens, so each tap, `prepare`'s included, is measured on the moving
    // clock.
    laterTaps();
    // A row without `opening` gets an empty success for whatever its page asks.
    server.auto = (path) => row.opening?.(path) ?? ok({}, []);
    await open(row.path);
    await row.prepare?.();
    await settle();
    // From here replies are held, so the request sent by the tap is still open when the page is
    // left.
    server.auto = null;
    const sent = server.calls.length;
    await row.send();
    await settle();
    // Without this check a tap that sent nothing would pass the rest, as no reply could then
    // arrive late. The object gives the value a name in a failure message.
    expect({ sent: server.calls.length > sent }).toEqual({ sent: true });
    expect(await afterLeaving(reply)).toEqual(nothingShown);
  });
});

describe('更改联系方式: each code button', () => {
  // Each button has its own wait: pressing one must not block the other, yet a second press of
  // either while its reply is held must send nothing. Hence two requests after the first two
  // presses and still two after four.
  it('sends while the other one’s code is on its way, and one at a time itself', async () => {
    await open('/mine/ModifyContactPage');
    for (const key of ['modify_current', 'modify_new'])
      fireEvent.changeText(screen.getByTestId(`${key}_phone`), '13900139000');
    fireEvent.press(screen.getByTestId('modify_current_get_code'));
    await settle();
    fireEvent.press(screen.getByTestId('modify_new_get_code'));
    await settle();
    expect(server.held('sendCode')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('modify_current_get_code'));
    fireEvent.press(screen.getByTestId('modify_new_get_code'));
    await settle();
    expect(server.held('sendCode')).toHaveLength(2);
    server.answerAll(() => ok());
    await settle();
    // One message per button: neither reply may displace the other.
    expect(toasts()).toEqual(['验证码发送成功', '验证码发送成功']);
  });
});

describe('the message tab', () => {
  const conversation = (userID: string): ImConversation => ({
    conversationID: `c2c_${userID}`,
    userID,
    unreadCount: 0,
    lastMessage: null,
  });
  const users = (...ids: string[]) =>
    ok(
      undefined,
      ids.map((userId) => Object.assign(new ContactPersonModel(), { userId, userName: `企业${userId}` })),
    );

  it('keeps the rows of its first load when a new conversation arrives while it runs', async () => {
    let listener: ImListener | null = null;
    // Just the calls this test needs; the cast covers the rest of the port. `addListener` keeps
    // the callback so that the test can play the part of the messaging service.
    const imPort = {
      getConversationList: async () => [conversation('20001'), conversation('20002')],
      deleteConversation: async () => undefined,
      addListener: (fn: ImListener) => {
        listener = fn;
        return () => undefined;
      },
    } as unknown as ImPort;
    const bloc = new MsgBloc();
    const rows = new MsgConversations(imPort, (bean) => bloc.get_user_list(bean));
    rows.start();
    await settle();
    // Arrives while the first lookup is still held, so a second one, for 20003 alone, goes out
    // beside it.
    act(() => listener?.({ kind: 'conversationRefresh', conversations: [conversation('20003')] }));
    await settle();
    // In sending order: the lookup of the first load, then the one for the new conversation.
    const [whole, single] = server.calls.splice(0);
    // The later lookup is answered first. If the list kept just its latest request, the reply for
    // 20001 and 20002 would then be thrown away and their rows lost.
    single?.answer(users('20003'));
    await settle();
    whole?.answer(users('20001', '20002'));
    await settle();
    // Sorted, because the test is about which rows survive and not about their order.
    expect(rows.rows.map((row) => row.userId).sort()).toEqual(['20001', '20002', '20003']);
    rows.dispose();
    bloc.dispose();
  });
});

describe.each([
  ['举报', '/msg/reportSeller?enterpriseId=20001', 'photo-add'],
  ['个人认证', '/mine/authenticationPersonal', 'personal_front-pick'],
  ['企业认证', '/mine/authenticationEnterprise', 'authentication_licence-pick'],
  ['发布出售', '/add/publishSell', 'photo-add'],
])('%s, left while its photo picker is open', (_, path, button) => {
  it.each([
    ['a choice', (pick: PickAnswer) => pick.resolve([testPhoto('a.jpg')])],
    ['a failure', (pick: PickAnswer) => pick.reject(new Error('no access'))],
  ])('then answered with %s: no toast, no navigation, no overlay', async (__, answer) => {
    // Filled when the page calls the picker; until the test uses it, the page keeps waiting for
    // its photos.
    let pick: PickAnswer | null = null;
    jest
      .spyOn(imagePicker, 'pickImages')
      .mockImplementation(() => new Promise((resolve, reject) => (pick = { resolve, reject })));
    server.auto = () => ok({}, []);
    await open(path);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Shows that the button really opened the picker; otherwise there would be nothing to answer
    // late.
    expect(pick).not.toBeNull();
    clearToasts();
    act(() => NavigatorUtils.goBack());
    await settle();
    // The async `act` also runs what the page does after its awaited pick, for a choice as for a
    // failure.
    await act(async () => answer(pick!));
    await settle();
    expect({ toasts: toasts(), stack: stack(), overlays: Overlays.count() }).toEqual({
      toasts: [],
      stack: ['Launch'],
      overlays: 0,
    });
  });
});
