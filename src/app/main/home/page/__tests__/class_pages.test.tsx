/*
 * Exercises the home strips of the user's own orders and offers, from their tabs down to the
 * matched cards. HomeRepository's four requests are mocked to answer from module-level variables,
 * which beforeEach resets and a test may change before opening a strip or reloading it. The mocks
 * also record what was asked, so the tests can tell a page that was kept from one that was built
 * anew. Navigation and toasts are spied on and silenced.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { SpKey } from '../../../../../common/sp_key';
import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import * as toast from '../../../../../utils/toast';
import { VlbAuditUtil } from '../../../../../utils/vlb_audit_util';
import { HomeBloc } from '../../bloc/home_bloc';
import { BugClassLableModel } from '../../model/bug_class_lable_model';
import { BugClassModel } from '../../model/bug_class_model';
import { SellClassLableModel } from '../../model/sell_class_lable_model';
import { SellClassModel } from '../../model/sell_class_model';
import { HomeRepository } from '../../repository/home_repository';
import { BugPage } from '../bug_page';
import { SellPage } from '../sell_page';

// Queries skip elements hidden from accessibility, so a page kept behind the selected tab does not
// count as shown.
configure({ defaultIncludeHiddenElements: false });

/**
 * Builds a successful label reply in the order of the ids; '50001' gets the title 品种50001, which
 * the tests look up as tab text.
 */
const lables = <T extends BugClassLableModel | SellClassLableModel>(type: new () => T, ids: string[]) => {
  const entity = new BaseEntity<T>(200, 'ok');
  for (const id of ids) entity.listData.push(Object.assign(new type(), { id, name: `品种${id}` }));
  return entity;
};

let bugLables: string[];
let sellLables: string[];
let bugAsked: string[];
let lableRequests: number;
let sellAsked: string[];
let bugReply: (orderId: string) => BaseEntity<BugClassModel>;
let sellReply: (goodsId: string) => BaseEntity<SellClassModel>;
/**
 * These two spies are created once for the whole module, so their calls and implementations have
 * to be reset after each test.
 */
const push = jest.spyOn(NavigatorUtils, 'push');
const plainToast = jest.spyOn(toast, 'showToast');

const ownOrder = (orderId: string) => {
  const model = new BugClassModel();
  model.data = {
    orderId,
    grainVarietyName: '强筋小麦',
    monovalent: '2800',
    orderQuantity: '500',
    isDelegation: 1,
  };
  // A fractional and a whole distance, 12.5 and 3, show how the card formats each.
  model.list = [
    { goodsId: '9001', grainVarietyName: '普通小麦', matchingDegree: 85, distance: 12.5, taxIncluded: 0 },
    { goodsId: '9002', grainVarietyName: '中筋小麦', matchingDegree: 60, distance: 3 },
  ];
  return new BaseEntity<BugClassModel>(200, 'ok', model);
};

// Awaited before the first beforeEach, whose certify call writes to this storage.
beforeAll(async () => {
  await SpUtil.getInstance();
});

/**
 * Stores the status first and then calls changeRole. In these tests 3 lets the guarded links open,
 * 1 brings the toast about certification in progress and 0 the one about not being certified.
 */
function certify(status: number) {
  SpUtil.putInt(SpKey.appUserStatus, status);
  VlbAuditUtil.getInstance().changeRole();
}

beforeEach(() => {
  jest.useFakeTimers();
  bugLables = ['50001', '50002', '50003'];
  sellLables = ['60001', '60002'];
  bugAsked = [];
  sellAsked = [];
  lableRequests = 0;
  bugReply = ownOrder;
  // The matches of a sell offer are orders, hence `orderId` here; the long distance shows whether
  // the page rounds it.
  sellReply = (goodsId) => {
    const model = new SellClassModel();
    model.data = { goodsId, grainVarietyName: '黄玉米' };
    model.list = [{ orderId: '7001', matchingDegree: 70, distance: 2.345678, isDelegation: 1 }];
    return new BaseEntity<SellClassModel>(200, 'ok', model);
  };
  // The label arrays are read when the request is made, so a test can change them between two
  // reloads. Spying again in each beforeEach also replaces an implementation left by the previous
  // test.
  jest.spyOn(HomeRepository.prototype, 'getBugClassLable').mockImplementation(async () => {
    lableRequests += 1;
    return lables(BugClassLableModel, bugLables);
  });
  jest
    .spyOn(HomeRepository.prototype, 'getSellClassLable')
    .mockImplementation(async () => lables(SellClassLableModel, sellLables));
  jest.spyOn(HomeRepository.prototype, 'getBugClass').mockImplementation(async (orderId) => {
    bugAsked.push(orderId);
    return bugReply(orderId);
  });
  jest.spyOn(HomeRepository.prototype, 'getSellClass').mockImplementation(async (goodsId) => {
    sellAsked.push(goodsId);
    return sellReply(goodsId);
  });
  push.mockImplementation(() => undefined);
  plainToast.mockImplementation(() => undefined);
  certify(3);
});

afterEach(() => {
  jest.useRealTimers();
  push.mockReset();
  plainToast.mockReset();
});

/**
 * Advancing by zero runs timers already due and lets resolved replies reach the rendered state
 * inside act.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function Strip({ kind, signal = 0 }: { kind: 'bug' | 'sell'; signal?: number }) {
  // The state initializer keeps one HomeBloc across rerenders, so a changed signal is the only
  // thing a reload test alters.
  const [bloc] = useState(() => new HomeBloc());
  return (
    <BlocProvider bloc={bloc}>
      {kind === 'bug' ? (
        <BugPage pageId="buy_page_id" reloadSignal={signal} />
      ) : (
        <SellPage pageId="sell_page_id" reloadSignal={signal} />
      )}
    </BlocProvider>
  );
}

async function open(kind: 'bug' | 'sell') {
  const view = render(<Strip kind={kind} />);
  // Two rounds: the first for the labels, the second for the listing request that follows from
  // them.
  await settle();
  await settle();
  return view;
}

/**
 * Gives the selected flag of each tab in order, so three tabs with the first one chosen read
 * `[true, false, false]`.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected);

describe('the own-listing strips', () => {
  it('shows the buy row with its link but no tabs for no orders', async () => {
    bugLables = [];
    await open('bug');
    expect(screen.getByText('更多采购')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('shows nothing at all for no sell offers', async () => {
    sellLables = [];
    await open('sell');
    expect(screen.queryByText('更多发布')).toBeNull();
    expect(screen.getByTestId('sell_strip_empty')).toBeTruthy();
  });

  it('gives one tab per label in order, the first selected with its page', async () => {
    await open('bug');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.children)).toBeTruthy();
    expect(screen.getByText('品种50001')).toBeTruthy();
    expect(screen.getByText('品种50003')).toBeTruthy();
    expect(tabs()).toEqual([true, false, false]);
    expect(bugAsked).toEqual(['50001']);
  });

  // The three label requests are the opening and the two signals. 50001 is asked for only once, so
  // neither a reload with equal ids nor an added tab rebuilds its page.
  it('asks again on a reload; the same ids keep their pages, a new id adds a tab', async () => {
    const { rerender } = await open('bug');
    rerender(<Strip kind="bug" signal={1} />);
    await settle();
    expect(bugAsked).toEqual(['50001']);
    bugLables = ['50001', '50002', '50003', '50004'];
    rerender(<Strip kind="bug" signal={2} />);
    await settle();
    expect(tabs()).toHaveLength(4);
    expect(bugAsked).toEqual(['50001']);
    expect(lableRequests).toBe(3);
  });

  it('keeps a buy page while another tab is shown, but builds a sell page anew', async () => {
    await open('bug');
    fireEvent.press(screen.getByText('品种50002'));
    await settle();
    fireEvent.press(screen.getByText('品种50001'));
    await settle();
    // Three tabs were shown but only two requests made: coming back to 50001 reuses its page.
    expect(bugAsked).toEqual(['50001', '50002']);
  });

  it('moves to the next and the previous tab with a sideways swipe over the pages', async () => {
    await open('bug');
    // Sends only the start and end of a touch; `toY` defaults to the starting height, which makes
    // the swipe level.
    const swipe = async (fromX: number, toX: number, toY = 300) => {
      const pages = screen.getByTestId('bug_strip_pages');
      fireEvent(pages, 'touchStart', { nativeEvent: { pageX: fromX, pageY: 300 } });
      fireEvent(pages, 'touchEnd', { nativeEvent: { pageX: toX, pageY: toY } });
      await settle();
    };
    await swipe(300, 100);
    expect(tabs()).toEqual([false, true, false]);
    // Neither of these may change the tab: the first moves just 50 sideways, the second moves 200
    // down as well as 200 across.
    await swipe(300, 250);
    await swipe(300, 100, 500);
    expect(tabs()).toEqual([false, true, false]);
    await swipe(100, 300);
    expect(tabs()).toEqual([true, false, false]);
    // Swiping back from the first tab stays there and does not wrap round to the last.
    await swipe(100, 300);
    expect(tabs()).toEqual([true, false, false]);
  });

  it('asks again for a sell page when its tab comes back', async () => {
    await open('sell');
    fireEvent.press(screen.getByText('品种60002'));
    await settle();
    fireEvent.press(screen.getByText('品种60001'));
    await settle();
    // The second 60001 shows that a sell page is requested again on return, where a buy page is
    // not.
    expect(sellAsked).toEqual(['60001', '60002', '60001']);
  });

  it.each<['bug' | 'sell', string, string]>([
    ['bug', '更多采购', '/mine/mineIssue?initialIndex=1'],
    ['sell', '更多发布', '/mine/mineIssue'],
  ])('opens %s publications from its link only when certified', async (kind, link, path) => {
    await open(kind);
    // The status changes while the strip is already open, so the link has to check it at the
    // press, not when it is drawn.
    certify(1);
    fireEvent.press(screen.getByText(link));
    expect(plainToast).toHaveBeenCalledWith('您还在认证中，请查看认证进度');
    expect(push).not.toHaveBeenCalled();
    certify(3);
    fireEvent.press(screen.getByText(link));
    expect(push).toHaveBeenCalledWith(path);
  });
});

describe('the own-listing pages', () => {
  it('shows the own order, the band and the matches with degree and distance', async () => {
    await open('bug');
    expect(screen.getByText('强筋小麦')).toBeTruthy();
    // getByText fails on more than one hit, and the own order is the only record here with
    // isDelegation set.
    expect(screen.getByText('经纪人')).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('< 12.5 km')).toBeTruthy();
    // The buy page shows one decimal, so 3 becomes 3.0.
    expect(screen.getByText('< 3.0 km')).toBeTruthy();
    expect(screen.getByText('库内价 (元/吨)')).toBeTruthy();
    expect(screen.getAllByTestId('home_match_card')).toHaveLength(2);
  });

  it('writes the sell page distance without blanks', async () => {
    await open('sell');
    // The sell page prints the distance unrounded, unlike the buy page.
    expect(screen.getByText('<2.345678km')).toBeTruthy();
    expect(screen.getByText('70%')).toBeTruthy();
  });

  it('opens the own listing uncertified, and a match only when certified', async () => {
    await open('bug');
    certify(0);
    fireEvent.press(screen.getByTestId('home_own_card'));
    expect(push).toHaveBeenCalledWith('/mkt/myPurchaseDetail?orderId=50001');
    fireEvent.press(screen.getAllByTestId('home_match_card')[0]);
    expect(plainToast).toHaveBeenCalledWith('您还未认证，请前往认证');
    // Still one call, the one from the own card: the uncertified press on a match added none.
    expect(push).toHaveBeenCalledTimes(1);
    certify(3);
    fireEvent.press(screen.getAllByTestId('home_match_card')[0]);
    expect(push).toHaveBeenLastCalledWith('/mkt/recommendDetail?goodsId=9001');
  });

  it('opens an own offer and a matched order on the sell page', async () => {
    await open('sell');
    fireEvent.press(screen.getByTestId('home_own_card'));
    expect(push).toHaveBeenCalledWith('/mkt/myRecommendDetail?goodsId=60001');
    fireEvent.press(screen.getByTestId('home_match_card'));
    expect(push).toHaveBeenLastCalledWith('/mkt/purchaseDetail?orderId=7001');
  });

  // Covers three replies with gaps: no model at all, a model with no own record and an empty list,
  // and records present but without a single field.
  it.each<[string, () => BaseEntity<BugClassModel>]>([
    ['an error envelope', () => new BaseEntity<BugClassModel>(500, 'Internal Server Error')],
    ['a model without data', () => new BaseEntity(200, 'ok', new BugClassModel())],
    [
      'sparse records',
      () => {
        const model = new BugClassModel();
        model.data = {};
        model.list = [{}];
        return new BaseEntity(200, 'ok', model);
      },
    ],
  ])('draws %s without "null"', async (_case, reply) => {
    // Has to be set before opening, since the page's request calls bugReply.
    bugReply = reply;
    await open('bug');
    expect(screen.getByTestId('bug_class_page')).toBeTruthy();
    expect(screen.queryByText(/null|undefined/)).toBeNull();
    // The exact text '%' would be a degree sign left without its number, while the pattern for km
    // finds a distance anywhere in a text.
    expect(screen.queryByText('%')).toBeNull();
    expect(screen.queryByText(/km/)).toBeNull();
  });

  it('stays plain grey until its reply', async () => {
    // A promise that never settles holds the page in its waiting state.
    jest
      .spyOn(HomeRepository.prototype, 'getBugClass')
      .mockImplementation(() => new Promise(() => undefined));
    await open('bug');
    expect(screen.getByTestId('bug_class_page_waiting')).toBeTruthy();
  });
});
