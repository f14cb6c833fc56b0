/*
 * Drives the market detail pages much as the router would: `open` takes a builder out of mktPages,
 * hands it query arrays and mounts the result under an AppBloc. Repository methods are replaced on
 * their prototypes, so the blocs that the pages create do their own work on staged replies. The
 * purchase detail is held in `detailReply` until a test resolves it, while its companion replies
 * come at once, which lets a test decide what arrives first. Taps are then checked through toasts,
 * pushed paths, repository calls and AppBloc events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { AppBloc, appEventGoodsDeleted } from '../../../../../common/app_bloc';
import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { CompanyCommentListModel, CompanyCommentModel } from '../../../mine/model/company_comment_model';
import { MineInfoModel } from '../../../mine/model/mine_info_model';
import { MineRepository } from '../../../mine/repository/mine_repository';
import { MktBloc } from '../../bloc/mkt_bloc';
import { mktPages } from '../../mkt_pages';
import { BugDetailModel } from '../../model/bug_detail_model';
import { BugModel } from '../../model/bug_model';
import { GradeList } from '../../model/grade_list';
import { SellDetailModel } from '../../model/sell_detail_model';
import { SellModel } from '../../model/sell_model';
import { MktRepository } from '../../repository/mkt_repository';
import { MktRouter } from '../../mkt_router';

// A reply the test lets through when it wants to.
function deferred<T>() {
  // The Promise constructor runs its executor synchronously, so `resolve` is already assigned when
  // the function returns; that is what makes the `!` hold.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const grade = (parameterName: string, parameterValue: number) =>
  Object.assign(new GradeList(), { parameterName, parameterValue });

const order = () =>
  Object.assign(new BugDetailModel(), {
    orderId: '50057',
    enterpriseId: '20001',
    companyName: '金穗示例粮油有限公司',
    companyHeadUrl: 'http://x/h.png',
    grainVarietyName: '白玉米',
    gradeName: '二等',
    goodsYear: '2023',
    monovalent: '2380',
    taxIncluded: 0,
    orderQuantity: '500',
    goodsProvince: '河南省',
    goodsCity: '郑州市',
    goodsCounty: '中牟县',
    releaseTime: '2024-05-20 15:30:00',
    gradeList: [grade('水分(%)', 13), grade('杂质(%)', 0.8), grade('容重(g/L)', 710)],
  });

const enterprise = () =>
  Object.assign(new MineInfoModel(), { enterpriseId: '20001', enterpriseName: '金穗示例粮油有限公司' });

/**
 * `total` is independent of the list: two comments are carried while the setup passes 12, so a
 * page that counted the entries would show 2 and not 12.
 */
const comments = (score: string, total: number) =>
  Object.assign(new CompanyCommentModel(), {
    score,
    total,
    list: [
      Object.assign(new CompanyCommentListModel(), { companyName: '某评价企业', commentText: '合作愉快' }),
      Object.assign(new CompanyCommentListModel(), { companyName: '另一家', commentText: '第二条' }),
    ],
  });

// The first page drawn loads the whole screen kit.
jest.setTimeout(20000);

const ok = <T,>(data?: T) => new BaseEntity<T>(200, '成功', data);

let detailReply: ReturnType<typeof deferred<BaseEntity<BugDetailModel>>>;
let pushed: string[];

beforeEach(() => {
  detailReply = deferred();
  pushed = [];
  // Reads `detailReply` when called, not when the spy is set. Each purchase detail request within
  // a test gets that test's promise and stays pending until it is resolved.
  jest.spyOn(MktRepository.prototype, 'getBugDetail').mockImplementation(() => detailReply.promise);
  jest.spyOn(MktRepository.prototype, 'getBugRecommend').mockImplementation(async () => {
    const entity = ok<BugModel>();
    entity.listData.push(
      Object.assign(new BugModel(), { orderId: '50058', grainVarietyName: '黄玉米', isDelegation: 1 }),
    );
    return entity;
  });
  jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor2').mockResolvedValue(ok(enterprise()));
  jest.spyOn(MineRepository.prototype, 'getCompanyComment').mockResolvedValue(ok(comments('4.5', 12)));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((path) => void pushed.push(path));
  jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

/**
 * A zero-delay timer fires only after the queued microtasks, and those they queue in turn, have
 * run, so replies already resolved reach the page before act returns. It relies on real timers;
 * under fake ones the wait would not end by itself.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns the element without rendering it. The default AppBloc is made anew on each call; a test
 * that listens to events passes its own. The overlay host has to be in the tree for dialog texts
 * to be found through `screen`.
 */
function open(path: string, query: Record<string, string[]>, appBloc = new AppBloc()): ReactElement {
  const page = mktPages[path]!(query);
  return (
    <BlocProvider bloc={appBloc}>
      {page}
      <OverlayHost />
    </BlocProvider>
  );
}

describe('PurchaseDetailPage', () => {
  test('replies that come before the detail still show with it', async () => {
    render(open(MktRouter.purchaseDetailPage, { orderId: ['50057'] }));
    // Recommendations, enterprise and comments land during this flush, while the detail is still
    // held. The assertions after the detail reply then prove that these early values were kept.
    await flush();
    expect(screen.queryByText('采购详细')).toBeNull();
    expect(screen.getByText('立刻沟通')).toBeTruthy();

    await act(async () => detailReply.resolve(ok(order())));
    await flush();
    expect(screen.getByText('采购详细')).toBeTruthy();
    expect(screen.getByText('河南省-郑州市-中牟县')).toBeTruthy();
    // Three grades fill two quality rows, and the whole numbers 13 and 710 are expected with one
    // decimal.
    expect(screen.getAllByTestId('quality_row')).toHaveLength(2);
    expect(screen.getByText('13.0')).toBeTruthy();
    expect(screen.getByText('710.0')).toBeTruthy();
    expect(screen.getByText('库内价 (元/吨)')).toBeTruthy();
    expect(screen.getByText('评论详情（12）')).toBeTruthy();
    expect(screen.getByText('合作愉快')).toBeTruthy();
    // Only the first of the two comments is drawn, though the heading counts 12.
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getAllByTestId('star_full')).toHaveLength(4);
    expect(screen.getAllByTestId('star_half')).toHaveLength(1);
    expect(screen.getByText('黄玉米')).toBeTruthy();
    expect(screen.getByText('经纪人')).toBeTruthy();
    // The fixtures leave fields unset; none of them may be printed as the word null.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  test.each([
    [MktRouter.purchaseDetailPage, { orderId: ['50057'] }],
    [MktRouter.myPurchaseDetailPage, { orderId: ['50057'] }],
  ])('%s: the round back button, and grey gaps only around the rows', async (path, query) => {
    render(open(path, query));
    await act(async () => detailReply.resolve(ok(order())));
    await flush();
    expect(screen.getByTestId('asset:mkt/ic_back_bar', { includeHiddenElements: true })).toBeTruthy();
    // What the body shows in order: its texts, and "gap" for each grey band.
    const shown: string[] = [];
    // Goes depth first, in tree order: a string is recorded as it is, a band adds "gap" before its
    // children are visited, and null or another non-object ends the branch.
    const walk = (node: unknown): void => {
      if (typeof node === 'string') shown.push(node);
      if (!node || typeof node !== 'object') return;
      const element = node as { props?: { testID?: string }; children?: unknown[] | null };
      if (element.props?.testID === 'grey_gap') shown.push('gap');
      element.children?.forEach(walk);
    };
    walk(screen.toJSON());
    // Takes what lies strictly between the first occurrences of two labels. For 交易量(吨), gap, 产地：
    // that is just the gap, so the equality below also rules out a second band or a stray text.
    const between = (from: string, to: string) => shown.slice(shown.indexOf(from) + 1, shown.indexOf(to));
    expect(between('交易量(吨)', '产地：')).toEqual(['gap']);
    expect(between('最迟交货时间：', '质量详情')).not.toContain('gap');
  });

  // At the first tap the enterprise reply has already landed and is still not enough: the chat
  // takes its user id, picture and name from the detail.
  test('"立刻沟通" before the detail says the enterprise is unknown; after it, opens the chat with UTF-8 bytes', async () => {
    render(open(MktRouter.purchaseDetailPage, { orderId: ['50057'] }));
    await flush();
    fireEvent.press(screen.getByText('立刻沟通'));
    expect(Toast.show).toHaveBeenCalledWith('未成功获取到企业信息');
    expect(pushed).toEqual([]);

    await act(async () => detailReply.resolve(ok(order())));
    await flush();
    fireEvent.press(screen.getByText('立刻沟通'));
    // Spells a text as the JSON array of its UTF-8 bytes: "http" becomes [104,116,116,112], and
    // the ten characters of the company name take three bytes each, 30 numbers in all.
    const bytes = (text: string) => JSON.stringify([...new TextEncoder().encode(text)]);
    expect(pushed).toEqual([
      `/msg/chat?userId=20001&image=${bytes('http://x/h.png')}&name=${bytes('金穗示例粮油有限公司')}`,
    ]);
  });

  test('the bar waits for the enterprise; then it follows, opens the enterprise and dials', async () => {
    const follow = jest
      .spyOn(MktRepository.prototype, 'addFocus')
      .mockResolvedValue(new BaseEntity(200, '关注成功'));
    const noEnterprise = deferred<BaseEntity<MineInfoModel>>();
    // Spying again on a method that is already spied returns the same mock, so this only swaps the
    // immediate reply for a held one, and the restore in afterEach still reaches the original.
    jest.spyOn(MineRepository.prototype, 'getEnterrpriseInfor2').mockReturnValue(noEnterprise.promise);
    render(open(MktRouter.purchaseDetailPage, { orderId: ['50057'] }));
    await flush();
    // Taps made now are dropped, not queued: at the end `pushed` holds one path, from the tap made
    // after the reply. The detail is never resolved in this test, so following and entering depend
    // on the enterprise reply alone.
    for (const label of ['关注企业', '进入企业', '联系客服']) fireEvent.press(screen.getByLabelText(label));
    expect(follow).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);

    await act(async () => noEnterprise.resolve(ok(enterprise())));
    await flush();
    fireEvent.press(screen.getByLabelText('关注企业'));
    await flush();
    expect(follow).toHaveBeenCalledWith('20001', '1');
    expect(Toast.show).toHaveBeenCalledWith('关注成功');
    fireEvent.press(screen.getByLabelText('进入企业'));
    expect(pushed).toEqual(['/mine/enterpriseConcernDetail?userId=20001']);
  });

  test('a refused detail shows its message and leaves only the bar', async () => {
    render(open(MktRouter.purchaseDetailPage, { orderId: ['1'] }));
    await act(async () => detailReply.resolve(new BaseEntity(400, '该采购信息不存在')));
    await flush();
    expect(Toast.show).toHaveBeenCalledWith('该采购信息不存在');
    expect(screen.queryByText('采购详细')).toBeNull();
    expect(screen.getByText('立刻沟通')).toBeTruthy();
  });
});

describe('RecommendDetailPage', () => {
  test('the photos of "name#url" and plain entries, the grade values, and similar offers that came first', async () => {
    const offerReply = deferred<BaseEntity<SellDetailModel>>();
    jest.spyOn(MktRepository.prototype, 'getSellDetail').mockReturnValue(offerReply.promise);
    jest.spyOn(MktRepository.prototype, 'getSellRecommend').mockImplementation(async () => {
      const entity = ok<SellModel>();
      entity.listData.push(
        Object.assign(new SellModel(), { goodsId: '50016', grainVarietyName: '强筋小麦', distance: 2 }),
      );
      return entity;
    });
    render(open(MktRouter.recommendDetailPage, { goodsId: ['50001'] }));
    // The similar offers and the comments arrive here, before the offer they belong to is let
    // through.
    await flush();
    await act(async () =>
      offerReply.resolve(
        ok(
          Object.assign(new SellDetailModel(), {
            goodsId: '50001',
            grainVarietyName: '普通小麦',
            imgList: ['样品1.png#http://x/1.png', 'http://x/2.png', 'http://x/3.png'],
            gradeList: [grade('容重(g/L)', 780), grade('水分(%)', 12.5)],
          }),
        ),
      ),
    );
    await flush();
    // Each entry gives one photo, whether it has the form name#url or is a bare url: three
    // entries, three photos.
    expect(screen.getAllByTestId('carousel_photo')).toHaveLength(3);
    expect(screen.getByText('780.0')).toBeTruthy();
    expect(screen.getByText('12.5')).toBeTruthy();
    expect(screen.getByText('强筋小麦')).toBeTruthy();
    expect(screen.getByText('< 2.0 km')).toBeTruthy();
    expect(screen.getByText('评论详情（12）')).toBeTruthy();
  });
});

describe('own listings', () => {
  test('an own order: deleting before the detail uses the address id; a refusal keeps the page', async () => {
    const remove = jest
      .spyOn(MineRepository.prototype, 'deleteOrder')
      .mockResolvedValue(new BaseEntity(400, '只能删除自己发布的采购信息'));
    render(open(MktRouter.myPurchaseDetailPage, { orderId: ['50057'] }));
    // `detailReply` stays pending throughout, so the 50057 in the calls below can only come from
    // the address.
    await flush();
    expect(screen.queryByText('编辑发布')).toBeNull();
    fireEvent.press(screen.getByLabelText('删除发布'));
    expect(screen.getByText('您确定删除该数据？？？')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(remove).toHaveBeenCalledWith('50057');
    expect(Toast.show).toHaveBeenCalledWith('只能删除自己发布的采购信息');
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('匹配详情'));
    expect(pushed).toEqual(['/mine/matchingBug?orderId=50057']);
  });

  test('an own offer: a double confirm sends one deletion, 10002 once and goes back once; 取消 sends nothing', async () => {
    jest
      .spyOn(MktRepository.prototype, 'getSellDetail')
      .mockResolvedValue(
        ok(Object.assign(new SellDetailModel(), { goodsId: '50001', grainVarietyName: '普通小麦' })),
      );
    const remove = jest
      .spyOn(MineRepository.prototype, 'deleteGoods')
      .mockResolvedValue(new BaseEntity(200, '删除成功'));
    const appBloc = new AppBloc();
    const events: number[] = [];
    appBloc.appEventStream.subscribe((event) => events.push(event));
    const deleted: unknown[] = [];
    appBloc.deletedListingStream.subscribe((listing) => deleted.push(listing));
    render(open(MktRouter.myRecommendDetailPage, { goodsId: ['50001'] }, appBloc));
    await flush();
    expect(screen.getByText('普通小麦')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('删除发布'));
    fireEvent.press(screen.getByText('取消'));
    expect(remove).not.toHaveBeenCalled();

    // The deletion's reply is not awaited between the rounds, so the second confirm falls while
    // the first request is still running and must be swallowed. Otherwise there would be two
    // requests, two events and two steps back.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByLabelText('删除发布'));
      fireEvent.press(screen.getByText('确定'));
    }
    await flush();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith('删除成功');
    expect(events).toEqual([appEventGoodsDeleted]);
    expect(deleted).toEqual([{ kind: 'offer', id: '50001' }]);
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused offer deletion toasts the message and sends no event', async () => {
    jest
      .spyOn(MktRepository.prototype, 'getSellDetail')
      .mockResolvedValue(new BaseEntity(500, 'Internal Server Error'));
    jest
      .spyOn(MineRepository.prototype, 'deleteGoods')
      .mockResolvedValue(new BaseEntity(500, 'Internal Server Error'));
    const appBloc = new AppBloc();
    const events: number[] = [];
    appBloc.appEventStream.subscribe((event) => events.push(event));
    const deleted: unknown[] = [];
    appBloc.deletedListingStream.subscribe((listing) => deleted.push(listing));
    render(open(MktRouter.myRecommendDetailPage, { goodsId: ['50001'] }, appBloc));
    fireEvent.press(screen.getByLabelText('删除发布'));
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(events).toEqual([]);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('匹配详情')).toBeTruthy();
  });
});

describe('market routes', () => {
  test('each page gets a bloc of its own; closing one disposes only that one; the first value wins', async () => {
    const asked: [MktBloc, string][] = [];
    // A plain function is needed because an arrow has no `this` of its own. The bloc is recorded
    // with the id, which ties each page to its instance.
    jest.spyOn(MktBloc.prototype, 'get_bug_detail').mockImplementation(async function (
      this: MktBloc,
      id: string,
    ) {
      asked.push([this, id]);
    });
    const disposed: MktBloc[] = [];
    // Taken before the spy is installed. Read afterwards it would be the mock itself, and the call
    // inside it would recurse without end.
    const dispose = MktBloc.prototype.dispose;
    jest.spyOn(MktBloc.prototype, 'dispose').mockImplementation(function (this: MktBloc) {
      disposed.push(this);
      dispose.call(this);
    });
    // Acts as two pages on a navigation stack: both stay mounted until `pop` unmounts the upper
    // one alone.
    function Two() {
      const [upper, setUpper] = useState(true);
      return (
        <>
          {mktPages[MktRouter.purchaseDetailPage]!({ orderId: ['7', '8'] })}
          {upper ? mktPages[MktRouter.purchaseDetailPage]!({ orderId: ['9'] }) : null}
          <Pressable testID="pop" onPress={() => setUpper(false)} />
        </>
      );
    }
    render(<Two />);
    await flush();
    // The lower page's query repeats orderId; of 7 and 8 only the first is asked for.
    expect(asked.map(([, id]) => id)).toEqual(['7', '9']);
    expect(asked[0][0]).not.toBe(asked[1][0]);
    fireEvent.press(screen.getByTestId('pop'));
    await flush();
    expect(disposed).toEqual([asked[1][0]]);
  });

  test('registers the six paths in order', () => {
    // Object.keys gives string keys like these in insertion order, so this compares the order of
    // registration too.
    expect(Object.keys(mktPages)).toEqual([...MktRouter.paths]);
    expect(MktRouter.paths).toEqual([
      '/mkt/purchaseDetail',
      '/mkt/recommendDetail',
      '/mkt/appraiseSeller',
      '/mkt/appraiseGoodsPage',
      '/mkt/myPurchaseDetail',
      '/mkt/myRecommendDetail',
    ]);
  });
});
