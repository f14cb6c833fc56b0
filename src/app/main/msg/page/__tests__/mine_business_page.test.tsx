/*
 * Checks the page where a user picks one of their own listings to send, and the paging of the bloc
 * for sell lists. The stubbed repository records each query as JSON and answers sell pages through
 * `sellAnswer`, which a test may replace halfway to make a later page fail or hang. The helpers
 * stand in for what a device would do: `show` gives a list its size, `scrollToEnd` asks for the
 * next page, and `settle` lets the timers run out. A list must be shown before its cards can be
 * counted or scrolled. The last test leaves the page out and drives the bloc directly, to control
 * the order of the replies.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import { Toast } from '../../../../../utils/toast';
import { SellFittrateBean } from '../../../mkt/bean/sell_fittrate_bean';
import { MktBloc } from '../../../mkt/bloc/mkt_bloc';
import { BugModel } from '../../../mkt/model/bug_model';
import { SellModel } from '../../../mkt/model/sell_model';
import { MktRepository } from '../../../mkt/repository/mkt_repository';
import { SelectBusinessBean } from '../../bean/select_business_bean';
import { MineBusinessPage } from '../mine_business_page';
import { pullPastEnd } from '../../../../../widget/refresh/testing/pull_past_end';

// Elements hidden from accessibility are left out of the queries, so the checks see what the open
// tab shows.
configure({ defaultIncludeHiddenElements: false });

const offers = (page: number, count = 10, name = '出售') => {
  const entity = new BaseEntity<SellModel>(200, '成功');
  for (let n = 0; n < count; n += 1) {
    // Ids run on across pages: page 1 gives 1 to 10, and page 2 starts at (2 - 1) * 10 + 0 + 1 =
    // 11.
    const id = (page - 1) * 10 + n + 1;
    entity.listData.push(
      Object.assign(new SellModel(), { goodsId: `G${id}`, grainVarietyName: `${name}${id}` }),
    );
  }
  return entity;
};

let sellBodies: string[];
let bugBodies: string[];
let sellAnswer: (page: number) => BaseEntity<SellModel> | Promise<BaseEntity<SellModel>>;

beforeEach(() => {
  jest.useFakeTimers();
  sellBodies = [];
  bugBodies = [];
  sellAnswer = (page) => offers(page);
  // The page takes its own enterprise id from storage; `E-ME` is what the recorded queries must
  // carry as `userId`.
  jest.spyOn(SpUtil, 'getString').mockImplementation((key) => (key === 'app_enterpriseId' ? 'E-ME' : ''));
  jest.spyOn(MktRepository.prototype, 'getSellListInfo').mockImplementation(async (query) => {
    sellBodies.push(JSON.stringify(query.toJson()));
    // `sellAnswer` is looked up at each call, so replacing it affects the requests that follow.
    return sellAnswer(Number(query.current));
  });
  jest.spyOn(MktRepository.prototype, 'getBugListInfo').mockImplementation(async (query) => {
    bugBodies.push(JSON.stringify(query.toJson()));
    const entity = new BaseEntity<BugModel>(200, '成功');
    entity.listData.push(
      Object.assign(new BugModel(), { orderId: 'O1', grainVarietyName: '采购1', distance: 12 }),
    );
    return entity;
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock by 1.5 seconds and flushes promises on the way, within `act` so that React
 * applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1500));

async function show(list: 'chat_recommend_list' | 'chat_purchase_list') {
  fireEvent(screen.getAllByTestId(list).at(-1)!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 480 } },
  });
  await settle();
}

/**
 * Reads the titles of the cards drawn, with or without the 新 prefix; their number serves as the
 * number of cards.
 */
const cards = () => screen.queryAllByText(/^(新)?出售\d+$/).map((card) => String(card.props.children));

/**
 * Places the view at the end of the content, counting 122 points per card. Ten cards make 1220, so
 * the offset is 1220 - 480 = 740 and the 480-point window ends exactly at the bottom.
 */
async function scrollToEnd() {
  const count = cards().length;
  fireEvent.scroll(screen.getByTestId('chat_recommend_list_scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: count * 122 - 480 },
      contentSize: { width: 375, height: count * 122 },
      layoutMeasurement: { width: 375, height: 480 },
    },
  });
  pullPastEnd('chat_recommend_list_scroll');
  // Advancing by nothing flushes the request just started without running the later timers;
  // callers use `settle` for those.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('MineBusinessPage', () => {
  it('lists the own offers once on opening, and the own orders when 采购 is first opened', async () => {
    render(<MineBusinessPage />);
    expect(screen.getByText('我的商品')).toBeTruthy();
    await show('chat_recommend_list');
    expect(sellBodies).toEqual(['{"current":"1","size":"10","userId":"E-ME"}']);
    expect(screen.getByText('出售1')).toBeTruthy();
    // The order list must not ask before its tab is opened.
    expect(bugBodies).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: '采购' }));
    await show('chat_purchase_list');
    expect(bugBodies).toEqual(['{"current":"1","size":"10","userId":"E-ME"}']);
    // The distance 12 of the stubbed order, written with one decimal.
    expect(screen.getByText('< 12.0 km')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '出售' }));
    await settle();
    // Coming back to the first tab shows the list already loaded and sends no second request.
    expect(sellBodies).toHaveLength(1);
  });

  it('closes with the card of the tapped listing', async () => {
    const goBack = jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    render(<MineBusinessPage />);
    await show('chat_recommend_list');
    fireEvent.press(screen.getByText('出售3'));
    const card = goBack.mock.calls[0][0] as SelectBusinessBean;
    expect(card).toBeInstanceOf(SelectBusinessBean);
    expect([card.businessType, card.id, card.name]).toEqual([0, 'G3', '出售3']);
  });

  it('keeps the cards and shows the message of a failed page', async () => {
    render(<MineBusinessPage />);
    await show('chat_recommend_list');
    // Replaced after the first page is in, so only the next page fails.
    sellAnswer = () => new BaseEntity(500, '服务器错误');
    await scrollToEnd();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('服务器错误');
    expect(cards()).toHaveLength(10);
  });

  it('drops a page that a refresh has made stale', async () => {
    const bloc = new MktBloc();
    let answerLate: (entity: BaseEntity<SellModel>) => void = () => undefined;
    // Page 2 hangs until `answerLate` is called, while page 1 is answered at once.
    sellAnswer = (page) =>
      page === 2 ? new Promise((resolve) => (answerLate = resolve)) : offers(page, 10, '新出售');
    const query = new SellFittrateBean();
    const seen: string[] = [];
    bloc.sellListStream.subscribe((reply) => seen.push(`${reply.refresh}:${reply.listData[0]?.goodsId}`));
    await bloc.get_recommend_rl(true, query);
    // Deliberately not awaited: page 2 has to be still open when the second refresh starts.
    const late = bloc.get_recommend_rl(false, query);
    await bloc.get_recommend_rl(true, query);
    answerLate(offers(2));
    await late;
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Both refreshes came through and page 2 did not; had it been passed on, a third entry
    // `false:G11` would stand here.
    expect(seen).toEqual(['true:G1', 'true:G1']);
    bloc.dispose();
  });
});
