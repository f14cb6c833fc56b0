/*
 * Tests the market page with its 出售 and 采购 lists against staged pages of listings. Each list
 * request records its query as JSON and then asks `sellAnswer` or `bugAnswer`, which a test may
 * swap between steps, so both the requests sent and the cards left on screen can be checked. The
 * MainBloc made for each test brings filters in from outside the page, and `Market` supplies the
 * blocs and the tab's visibility. Time is faked: the header's phases move on only when a helper
 * advances the clock inside act.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity, parseErrorCode, parseErrorMessage } from '../../../../../net/base_entity';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { AppBloc } from '../../../../../common/app_bloc';
import { MainBloc } from '../../../pre/main_bloc';
import { BugFittrateBean } from '../../bean/bug_fittrate_bean';
import { SellFittrateBean } from '../../bean/sell_fittrate_bean';
import { MktBloc } from '../../bloc/mkt_bloc';
import { BugModel } from '../../model/bug_model';
import { SellModel } from '../../model/sell_model';
import { MktRepository } from '../../repository/mkt_repository';
import { TabShownContext } from '../../../../../widget/tab_shown';
import { MktPage } from '../mkt_page';
import { pullPastEnd } from '../../../../../widget/refresh/testing/pull_past_end';

configure({ defaultIncludeHiddenElements: false });

type Answer = (page: number) => BaseEntity<unknown> | Promise<BaseEntity<unknown>>;

/**
 * Ids run on across pages at a stride of 10: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11 and ends
 * at 20. Id and visible name are the same text, so a card read from the screen also names its
 * listing.
 */
const offers = (page: number, count = 10, name = '出售') => {
  const entity = new BaseEntity<SellModel>(200, '成功');
  for (let n = 0; n < count; n += 1) {
    const id = (page - 1) * 10 + n + 1;
    entity.listData.push(
      Object.assign(new SellModel(), { goodsId: `${name}${id}`, grainVarietyName: `${name}${id}` }),
    );
  }
  return entity;
};

const orders = (page: number, count = 10) => {
  const entity = new BaseEntity<BugModel>(200, '成功');
  for (let n = 0; n < count; n += 1) {
    const id = (page - 1) * 10 + n + 1;
    entity.listData.push(
      Object.assign(new BugModel(), { orderId: String(id), grainVarietyName: `采购${id}` }),
    );
  }
  return entity;
};

let sellBodies: string[];
let bugBodies: string[];
let sellAnswer: Answer;
let bugAnswer: Answer;

beforeEach(() => {
  sellBodies = [];
  bugBodies = [];
  sellAnswer = (page) => offers(page);
  bugAnswer = (page) => orders(page);
  // The body is taken as the request would carry it: at the moment of the call.
  jest.spyOn(MktRepository.prototype, 'getSellListInfo').mockImplementation(async (query) => {
    sellBodies.push(JSON.stringify(query.toJson()));
    // The answer is looked up at call time, so replacing `sellAnswer` affects the next request and
    // not one already pending.
    return sellAnswer(Number(query.current)) as BaseEntity<SellModel>;
  });
  jest.spyOn(MktRepository.prototype, 'getBugListInfo').mockImplementation(async (query) => {
    bugBodies.push(JSON.stringify(query.toJson()));
    return bugAnswer(Number(query.current)) as BaseEntity<BugModel>;
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Compared as text, so the order of the keys counts as well as their values.
 */
const page1 = '{"current":"1","size":"10","ne":"1"}';

let mainBloc: MainBloc;

// `shown`: whether the main page shows the market tab.
function Market({ shown = true }: { shown?: boolean }) {
  // The initializer keeps one MktBloc across rerenders; a new one at each render would lose the
  // loaded lists when `shown` changes.
  const [mktBloc] = useState(() => new MktBloc());
  return (
    <BlocProvider bloc={mainBloc}>
      <BlocProvider bloc={mktBloc}>
        <TabShownContext.Provider value={shown}>
          <MktPage />
        </TabShownContext.Provider>
      </BlocProvider>
    </BlocProvider>
  );
}

// The header's sun turns on a timer while a page loads: the clock only moves inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// Hooks run in the order they are declared, so this follows the beforeEach above and still comes
// before any render: the page's timers are fake from the start.
beforeEach(() => {
  jest.useFakeTimers();
  mainBloc = new MainBloc();
});

describe('MktPage', () => {
  it('loads page 1 of sell offers when first shown, and of orders when 采购 is first opened', async () => {
    render(<Market shown={false} />);
    await settle();
    expect(sellBodies).toEqual([]);
    screen.rerender(<Market shown />);
    await settle();
    expect(sellBodies).toEqual([page1]);
    expect(screen.getByText('出售1')).toBeTruthy();
    expect(bugBodies).toEqual([]);
    expect(bugBodies).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: '采购' }));
    // The request leaves during the press itself, before any time passes.
    expect(bugBodies).toEqual([page1]);
    await settle();
    expect(screen.getByText('采购1')).toBeTruthy();
  });

  it('sends one sort key at a time, from page 1', async () => {
    render(<Market />);
    await settle();
    fireEvent.press(screen.getByText('最新发布'));
    await settle();
    fireEvent.press(screen.getByText('价格排序'));
    await settle();
    // The first body, the initial load, is cut off. The second sort sends priceAsc without
    // createAsc: choosing a key replaces the former one.
    expect(sellBodies.slice(1)).toEqual([
      '{"createAsc":"0","current":"1","size":"10","ne":"1"}',
      '{"priceAsc":"0","current":"1","size":"10","ne":"1"}',
    ]);
  });

  it('takes a confirmed filter as the query, dropping the sort key, and drops it again on a sort', async () => {
    render(<Market />);
    await settle();
    fireEvent.press(screen.getByText('价格排序'));
    await settle();
    const filter = Object.assign(new SellFittrateBean(), { grainId: '1', minPrice: '2000', ne: '1' });
    act(() => mainBloc.changeSellFiltrate(filter));
    await settle();
    fireEvent.press(screen.getByText('智能推荐'));
    await settle();
    // After the initial load and the price sort, the filter goes out without priceAsc, and 智能推荐
    // then brings back the bare page 1, without the filter's fields.
    expect(sellBodies.slice(2)).toEqual([
      '{"grainId":"1","minPrice":"2000","current":"1","size":"10","ne":"1"}',
      page1,
    ]);
    expect(filter.current).toBe('1');
  });

  it('hears the filter of the purchase orders on its 采购 tab', async () => {
    render(<Market />);
    await settle();
    act(() => mainBloc.changeBugFiltrate(Object.assign(new BugFittrateBean(), { gradeNum: '2', ne: '1' })));
    await settle();
    expect(sellBodies).toEqual([page1]);
    // 采购 was never pressed, yet its list loads, and just once: the filtered query takes the place
    // of the plain first page.
    expect(bugBodies).toEqual(['{"gradeNum":"2","current":"1","size":"10","ne":"1"}']);
  });

  it.each([
    ['出售', 1],
    ['采购', 2],
  ] as const)('opens the %s filter drawer from 筛选 without loading', async (tab, type) => {
    const openDrawer = jest.spyOn(mainBloc, 'openDrawer');
    render(<Market />);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    await settle();
    // Opening 采购 makes a request of its own, so the count is taken after the tab has settled.
    const before = sellBodies.length + bugBodies.length;
    fireEvent.press(screen.getByText('筛选'));
    await settle();
    expect(openDrawer).toHaveBeenCalledWith(expect.objectContaining({ type, title: tab }));
    expect(sellBodies.length + bugBodies.length).toBe(before);
  });

  it('keeps the cards and shows the message when a page fails', async () => {
    render(<Market />);
    await settle();
    expect(screen.getByText('出售1')).toBeTruthy();
    sellAnswer = () => new BaseEntity(parseErrorCode, parseErrorMessage);
    fireEvent.press(screen.getByText('最新发布'));
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(parseErrorMessage);
    expect(screen.getByText('出售1')).toBeTruthy();
  });

  // Reads the cards in order. The pattern needs digits after the name: 出售12 and 新出售3 match, the
  // tab label 出售 does not.
  const cards = () => screen.queryAllByText(/^(新)?出售\d+$/).map((card) => String(card.props.children));
  // Scrolls the 出售 list to its end, as far as the cards shown reach.
  const scrollToEnd = async () => {
    // With 120 per card and a viewport of 480, ten cards give a height of 1200 and an offset of
    // 720, and 720 + 480 lands exactly on the end.
    const count = cards().length;
    fireEvent.scroll(screen.getByTestId('recommend_page_scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: count * 120 - 480 },
        contentSize: { width: 375, height: count * 120 },
        layoutMeasurement: { width: 375, height: 480 },
      },
    });
    pullPastEnd('recommend_page_scroll');
    await settle();
  };
  // Long enough for the header to close: the latest phase picked out in the table further down,
  // closing, is at 1100 ms.
  const finishAll = () => act(() => jest.advanceTimersByTimeAsync(1500));
  const header = () => screen.queryByTestId('vl-store-header');
  const expectNoCardTwice = () => expect(new Set(cards()).size).toBe(cards().length);

  // `%` holds the place of the page number in the expected body. A null sort means the refresh
  // comes from an empty filter, which yields the same query as the first load.
  it.each([
    ['a new query', '最新发布', '{"createAsc":"0","current":"%","size":"10","ne":"1"}'],
    ['the same query', null, '{"current":"%","size":"10","ne":"1"}'],
  ])(
    'after a failed refresh of %s, the next page asked for is page 1 and it replaces the cards',
    async (_, sort, body) => {
      render(<Market />);
      await settle();
      await finishAll();
      await scrollToEnd();
      await finishAll();
      // Two pages are loaded before the refresh fails, so a page counter that simply went on would
      // ask for 3; the test demands 1.
      expect(cards()).toContain('出售20');
      sellAnswer = () => new BaseEntity(500, '服务器错误');
      if (sort) fireEvent.press(screen.getByText(sort));
      else act(() => mainBloc.changeSellFiltrate(Object.assign(new SellFittrateBean(), { ne: '1' })));
      await finishAll();
      expect(Toast.show).toHaveBeenCalledWith('服务器错误');
      expect(cards()).toContain('出售20');
      const asked = sellBodies.length;
      sellAnswer = (page) => offers(page, 10, '新出售');
      await scrollToEnd();
      await finishAll();
      expect(sellBodies[asked]).toEqual(body.replace('%', '1'));
      // Shown from the top, as a new query: only the new page 1.
      expect(cards()).toEqual(Array.from({ length: 10 }, (_, n) => `新出售${n + 1}`));
      await scrollToEnd();
      await finishAll();
      expect(sellBodies[asked + 1]).toEqual(body.replace('%', '2'));
      expect(cards().slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, n) => `新出售${n + 1}`));
      expect(cards().some((card) => !card.startsWith('新'))).toBe(false);
      expectNoCardTwice();
    },
  );

  // Each `reach` leaves the header in the named phase, counted from the settled first load:
  // nothing more for refreshing, 500 ms for finished, 1100 ms for closing, 1500 ms for idle.
  it.each([
    ['idle', async () => finishAll()],
    ['refreshing', async () => {}],
    ['finished', async () => act(() => jest.advanceTimersByTimeAsync(500))],
    ['closing', async () => act(() => jest.advanceTimersByTimeAsync(1100))],
    [
      'loading',
      async () => {
        await finishAll();
        const answer = sellAnswer;
        // A promise that never settles holds the request for page 2 open; the normal answer is put
        // back afterwards so that the sort itself gets a reply.
        sellAnswer = () => new Promise(() => {}) as never;
        await scrollToEnd();
        sellAnswer = answer;
      },
    ],
  ])('a sort chosen while %s: the header closes and the next page loads', async (_, reach) => {
    render(<Market />);
    await settle();
    await reach();
    fireEvent.press(screen.getByText('最新发布'));
    // Taken after the press, which has already sent the sort's request: that one is at asked - 1
    // and the page that follows it at asked.
    const asked = sellBodies.length;
    await finishAll();
    expect(header()).toBeNull();
    expect(sellBodies[asked - 1]).toBe('{"createAsc":"0","current":"1","size":"10","ne":"1"}');
    await scrollToEnd();
    expect(sellBodies[asked]).toBe('{"createAsc":"0","current":"2","size":"10","ne":"1"}');
    await finishAll();
    expect(cards().slice(0, 20)).toEqual(Array.from({ length: 20 }, (_, n) => `出售${n + 1}`));
    expectNoCardTwice();
    expect(header()).toBeNull();
  });

  it('pushes the search page from the search box', () => {
    render(<Market />);
    expect(screen.getByText('品类/品种/产地')).toBeTruthy();
    fireEvent.press(screen.getByTestId('mkt_search'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/home/search');
  });
});

describe('a listing its owner deleted', () => {
  it('leaves the loaded list at once, without a reload, and only from the list of its kind', async () => {
    const appBloc = new AppBloc();
    render(
      <BlocProvider bloc={appBloc}>
        <Market />
      </BlocProvider>,
    );
    await settle();
    const asked = sellBodies.length;
    expect(screen.getByText('出售3')).toBeTruthy();

    // The id matches a sell offer but the kind does not, so the card has to stay.
    act(() => appBloc.sendListingDeleted({ kind: 'order', id: '出售3' }));
    expect(screen.getByText('出售3')).toBeTruthy();
    act(() => appBloc.sendListingDeleted({ kind: 'offer', id: '出售3' }));
    await settle();
    expect(screen.queryByText('出售3')).toBeNull();
    expect(['出售2', '出售4'].map((name) => screen.queryByText(name) !== null)).toEqual([true, true]);
    // No further request went out: the card was taken from the loaded list itself.
    expect(sellBodies).toHaveLength(asked);
  });
});
