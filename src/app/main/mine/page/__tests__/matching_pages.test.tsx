/*
 * Checks the two matching pages, one listing offers for an order and the other listing orders for
 * an offer. Both are rendered under a `MatchingBloc` while the repository methods are mocked at
 * their prototype. The tests follow the request body sent for each sort tab, the reply as it is
 * drawn and the route opened by pressing a row. One reply is held back on purpose to show that
 * only the latest sort may fill the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { MatchingBloc } from '../../bloc/matching_bloc';
import { MatchingBugModel } from '../../model/matching_bug_model';
import { MatchingSellModel } from '../../model/matching_sell_model';
import { MineRepository } from '../../repository/mine_repository';
import { MatchingBugPage, MatchingSellPage } from '../matching_pages';

const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
const askBug = jest.spyOn(MineRepository.prototype, 'getMatchingBug');
const askSell = jest.spyOn(MineRepository.prototype, 'getMatchingSell');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds a reply with the user's own order under data and the matches under list. The row's values
 * are spread last, and a row without a distance leaves the key out.
 */
function bugReply(variety: string, rows: { goodsId: string; matchingDegree: number; distance?: number }[]) {
  const model = new MatchingBugModel();
  model.fromJson({
    type: 1,
    data: {
      orderId: '5',
      grainVarietyName: '本单小麦',
      isDelegation: 1,
      taxIncluded: 0,
      releaseTime: '2024-03-01',
    },
    list: rows.map((row) => ({ grainVarietyName: variety, depotProvince: '河南省', ...row })),
  });
  return new BaseEntity<MatchingBugModel>(200, '', model);
}

beforeEach(() => jest.clearAllMocks());

describe('matching pages', () => {
  // Six bodies are expected: one from opening the page and one for each of the five presses. The
  // second tap on 价格排序 sends the same '0' again and does not turn the order round, and 智能推荐 sends
  // no sort key.
  it('sends the sort key of each tab, a tab tapped twice twice, and shows badges and distances', async () => {
    askBug.mockResolvedValue(
      bugReply('强筋小麦', [
        { goodsId: '31', matchingDegree: 85, distance: 12 },
        { goodsId: '32', matchingDegree: 100 },
      ]),
    );
    render(
      <BlocProvider bloc={new MatchingBloc()}>
        <MatchingBugPage orderId="5" />
      </BlocProvider>,
    );
    await settle();
    // The tabs are pressed without waiting in between, so a request still under way must not block
    // the next one.
    for (const tab of ['价格排序', '价格排序', '距离排序', '交易排序', '智能推荐'])
      fireEvent.press(screen.getByText(tab));
    await settle();
    expect(askBug.mock.calls.map(([body]) => body)).toEqual([
      { orderId: '5' },
      { orderId: '5', priceAsc: '0' },
      { orderId: '5', priceAsc: '0' },
      { orderId: '5', distanceAsc: '0' },
      { orderId: '5', quantityAsc: '0' },
      { orderId: '5' },
    ]);
    expect(screen.getByText('本单小麦')).toBeTruthy();
    expect(screen.getByText('库内价 (元/吨)')).toBeTruthy();
    expect(screen.getByText('发布时间: 2024-03-01')).toBeTruthy();
    expect(screen.getByText('经纪人')).toBeTruthy();
    expect(screen.getByText('85%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    // The distance is written with one decimal, so 12 becomes 12.0. The second row has none, and
    // the next check makes sure that no "null" is printed in its place.
    expect(screen.getByText('< 12.0 km')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    // Both rows carry the same variety name, so the index picks the first, with goodsId 31.
    fireEvent.press(screen.getAllByText('强筋小麦')[0]);
    expect(push).toHaveBeenCalledWith('/mkt/recommendDetail?goodsId=31');
  });

  it('drops the reply of an earlier sort that arrives after a later one', async () => {
    // Filled in when the second request is made; until then the placeholder only satisfies the
    // type checker.
    let answerFirst: (value: BaseEntity<MatchingBugModel>) => void = () => undefined;
    // Replies in request order: the opening load at once, the price sort held back, the distance
    // sort at once.
    askBug
      .mockResolvedValueOnce(bugReply('开始', []))
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(bugReply('较新', [{ goodsId: '2', matchingDegree: 60 }]));
    render(
      <BlocProvider bloc={new MatchingBloc()}>
        <MatchingBugPage orderId="5" />
      </BlocProvider>,
    );
    await settle();
    fireEvent.press(screen.getByText('价格排序'));
    fireEvent.press(screen.getByText('距离排序'));
    await settle();
    // The price reply arrives after the distance result is already on screen, and it must not
    // replace it.
    answerFirst(bugReply('过期', [{ goodsId: '1', matchingDegree: 70 }]));
    await settle();
    expect(screen.getByText('较新')).toBeTruthy();
    expect(screen.queryByText('过期')).toBeNull();
  });

  it('opens a matched order of an own offer, which shows no "库存地:" on its own card', async () => {
    const model = new MatchingSellModel();
    model.fromJson({
      type: 2,
      data: { goodsId: '8', depotProvince: '河南省', depotCity: '郑州市' },
      list: [{ orderId: '44', grainVarietyName: '黄玉米', matchingDegree: 90, isDelegation: 1 }],
    });
    askSell.mockResolvedValue(new BaseEntity<MatchingSellModel>(200, '', model));
    render(
      <BlocProvider bloc={new MatchingBloc()}>
        <MatchingSellPage goodsId="8" />
      </BlocProvider>,
    );
    await settle();
    expect(askSell).toHaveBeenCalledWith({ goodsId: '8' });
    // The whole text has to match, so a label in front of the place would make this fail.
    expect(screen.getByText('河南省郑州市')).toBeTruthy();
    expect(screen.getByText('经纪人')).toBeTruthy();
    fireEvent.press(screen.getByText('黄玉米'));
    // Matches on this page are orders, so a row opens the purchase detail by orderId, where the
    // other page opens a recommendation by goodsId.
    expect(push).toHaveBeenCalledWith('/mkt/purchaseDetail?orderId=44');
  });
});
