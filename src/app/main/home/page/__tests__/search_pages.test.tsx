/*
 * Checks the search results page and the search entry page against spied repositories, mainly by
 * what they request. Each sell or purchase query is recorded as a JSON string, so the order of
 * keys and a key left out count in the comparison. `sellAnswer` decides how a sell query is
 * answered, and a test can replace it to hold a reply back. Pages are rendered under a
 * `SearchBloc` that the test holds too, which lets it send a filter as if from outside the page.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { BaseEntity } from '../../../../../net/base_entity';
import { FluroCnUtil } from '../../../../../routers/fluro_cn_util';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { SellFittrateBean } from '../../../mkt/bean/sell_fittrate_bean';
import { BugModel } from '../../../mkt/model/bug_model';
import { SellModel } from '../../../mkt/model/sell_model';
import { FiltrateRepository } from '../../../mkt/repository/filtrate_repository';
import { MktRepository } from '../../../mkt/repository/mkt_repository';
import { SearchBloc } from '../../bloc/search_bloc';
import { SearchHistoryModel } from '../../model/search_history_model';
import { HomeRepository } from '../../repository/home_repository';
import { SearchInfoPage } from '../search_info_page';
import { SearchPage, searchInfoPath } from '../search_page';

configure({ defaultIncludeHiddenElements: false });

/**
 * Builds a successful reply of `count` models, each made fresh and filled in place with its
 * number, starting at 1.
 */
const page = <T,>(make: () => T, fill: (model: T, n: number) => void, count = 3) => {
  const entity = new BaseEntity<T>(200, '成功');
  for (let n = 1; n <= count; n += 1) {
    const model = make();
    fill(model, n);
    entity.listData.push(model);
  }
  return entity;
};

let sellBodies: string[];
let bugBodies: string[];
let sellAnswer: (body: Record<string, string>) => Promise<BaseEntity<SellModel>>;
let searchBloc: SearchBloc;

beforeEach(() => {
  jest.useFakeTimers();
  sellBodies = [];
  bugBodies = [];
  // The query text is part of each row's name: a search for 玉米 lists 玉米出售1 to 玉米出售3, so a visible
  // row tells which search it came from.
  sellAnswer = async (body) =>
    page(
      () => new SellModel(),
      (m, n) =>
        Object.assign(m, {
          goodsId: `${body.queryText}${n}`,
          grainVarietyName: `${body.queryText ?? ''}出售${n}`,
        }),
    );
  jest.spyOn(MktRepository.prototype, 'getSellListInfo').mockImplementation((query) => {
    // Recorded before the answer is awaited, so a query whose reply is held back already counts as
    // sent.
    sellBodies.push(JSON.stringify(query.toJson()));
    return sellAnswer(query.toJson());
  });
  jest.spyOn(MktRepository.prototype, 'getBugListInfo').mockImplementation(async (query) => {
    bugBodies.push(JSON.stringify(query.toJson()));
    return page(
      () => new BugModel(),
      (m, n) => Object.assign(m, { orderId: String(n), grainVarietyName: `采购${n}` }),
    );
  });
  // The drawers ask for their options; none are needed here.
  for (const name of ['getCategory', 'getGrade', 'getOrigin', 'getYear', 'getProvince'] as const) {
    jest.spyOn(FiltrateRepository.prototype, name).mockResolvedValue(new BaseEntity(200, '成功'));
  }
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
  // A fresh bloc for each test keeps a filter sent in one from reaching the next.
  searchBloc = new SearchBloc();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Gives the list a size by hand, as nothing is measured in tests. The list must already be
 * mounted, so the 采购 tab has to be pressed before its list is shown.
 */
async function show(list: 'recommend_search_page' | 'purchase_search_page') {
  fireEvent(screen.getByTestId(`${list}_list`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 480 } },
  });
  await settle();
}

/**
 * The text goes in encoded, as it would arrive from the route.
 */
async function openResults(text: string) {
  render(
    <BlocProvider bloc={searchBloc}>
      <SearchInfoPage pageId="search_info_page_id" info={FluroCnUtil.fluroCnParamsEncode(text)} />
    </BlocProvider>,
  );
  await settle();
  await show('recommend_search_page');
}

const field = () => screen.getByTestId('search_info_field');
/**
 * Typing alone starts no search; the submit event does, and it carries the text as well.
 */
const submit = async (text: string) => {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await settle();
};
/**
 * The given fields come first and the paging after them, in the order the query writes them; as
 * strings are compared, another order would fail.
 */
const body = (fields: Record<string, string>) =>
  JSON.stringify({ ...fields, current: '1', size: '10', ne: '1' });

describe('SearchInfoPage', () => {
  // The second text holds characters with a meaning in a query string, so it survives only if the
  // page decodes what was encoded.
  it.each(['小麦', '小麦&?=玉米', ''])('shows %j as typed and lists with it once', async (text) => {
    await openResults(text);
    expect(field().props.value).toBe(text);
    // An empty text leaves `queryText` out instead of sending it empty. The list with a single
    // entry also proves that opening asks only once.
    expect(sellBodies).toEqual([text === '' ? body({}) : body({ queryText: text })]);
  });

  it('lists a late 采购 tab with the submitted text, not the typing since', async () => {
    await openResults('小麦');
    fireEvent.changeText(field(), '玉米');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '采购' }));
    await show('purchase_search_page');
    expect(bugBodies).toEqual([body({ queryText: '小麦' })]);
    // Neither typing nor changing tabs has sent the sell list's query again.
    expect(sellBodies).toHaveLength(1);
  });

  it('drops the filter for a sort and the sort for a filter, keeping the text; a submit keeps both', async () => {
    await openResults('小麦');
    // Keeps the lookups inside the sell tab, so a label that occurs elsewhere on the page cannot
    // match.
    const bar = within(screen.getByTestId('recommend_search_page'));
    fireEvent.press(bar.getByText('价格排序'));
    await settle();
    act(() =>
      searchBloc.changeSellFiltrate(Object.assign(new SellFittrateBean(), { grainId: '1', ne: '1' })),
    );
    await settle();
    await submit('小麦粉');
    fireEvent.press(bar.getByText('最新发布'));
    await settle();
    await submit('玉米');
    // Skips the opening search, then follows the steps: the price sort adds `priceAsc`; the filter
    // brings `grainId` and removes it; submitting 小麦粉 changes only the text; sorting by newest
    // swaps `grainId` for `createAsc`; submitting 玉米 keeps that sort.
    expect(sellBodies.slice(1)).toEqual([
      JSON.stringify({ queryText: '小麦', priceAsc: '0', current: '1', size: '10', ne: '1' }),
      JSON.stringify({ grainId: '1', queryText: '小麦', current: '1', size: '10', ne: '1' }),
      JSON.stringify({ grainId: '1', queryText: '小麦粉', current: '1', size: '10', ne: '1' }),
      JSON.stringify({ queryText: '小麦粉', createAsc: '0', current: '1', size: '10', ne: '1' }),
      JSON.stringify({ queryText: '玉米', createAsc: '0', current: '1', size: '10', ne: '1' }),
    ]);
  });

  it('drops the reply of a search that a newer one replaced', async () => {
    await openResults('小麦');
    const slow = sellAnswer;
    let release!: () => void;
    sellAnswer = (query) =>
      new Promise((resolve) => {
        // The normal answer is not even started until this is called, so the test decides when the
        // reply for 玉米 lands.
        release = () => void slow(query).then(resolve);
      });
    await submit('玉米');
    const first = release;
    // Back to immediate answers, so 大豆 is listed before the older search is released.
    sellAnswer = slow;
    await submit('大豆');
    first();
    await settle();
    expect(screen.getByText('大豆出售1')).toBeTruthy();
    expect(screen.queryByText('玉米出售1')).toBeNull();
  });

  it('keeps the results when the clear icon empties the field', async () => {
    await openResults('小麦');
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await settle();
    expect(field().props.value).toBe('');
    // Emptying the field is not a submit: no second query goes out and the rows stay.
    expect(sellBodies).toHaveLength(1);
    expect(screen.getByText('小麦出售1')).toBeTruthy();
  });

  it.each([
    [1, 'left'],
    [2, 'right'],
  ])('opens the drawer of type %i on the %s', async (type, side) => {
    await openResults('小麦');
    // The sell tab is open from the start, so only the purchase case has to change tabs.
    if (type === 2) fireEvent.press(screen.getByRole('tab', { name: '采购' }));
    const tab = type === 1 ? 'recommend_search_page' : 'purchase_search_page';
    fireEvent.press(within(screen.getByTestId(tab)).getByText('筛选'));
    await settle();
    // Looks at all drawers by component, since the open state and the side are props. Comparing
    // with a list of one also proves that no second drawer opened.
    const open = screen.UNSAFE_getAllByType(Drawer).filter((drawer) => drawer.props.open);
    expect(open.map((drawer) => drawer.props.drawerPosition)).toEqual([side]);
  });
});

describe('SearchPage', () => {
  // The first entry gets type '1' and the others '0'. Without names the reply is successful but
  // empty.
  const entries = (...names: string[]) =>
    page(
      () => new SearchHistoryModel(),
      (m, n) => Object.assign(m, { operationName: names[n - 1], operationType: n === 1 ? '1' : '0' }),
      names.length,
    );

  // Runs after the outer setup, adding one past search and two hot words, one of each type.
  beforeEach(() => {
    jest.spyOn(HomeRepository.prototype, 'getSearchHistory').mockResolvedValue(entries('大豆'));
    jest.spyOn(HomeRepository.prototype, 'getSearchHot').mockResolvedValue(entries('小麦', '玉米'));
  });

  async function openSearch() {
    render(
      <BlocProvider bloc={searchBloc}>
        <SearchPage pageId="search_page_id" />
      </BlocProvider>,
    );
    await settle();
  }

  it.each([
    ['', '/home/searchInfo?info='],
    ['小麦&?=', `/home/searchInfo?info=${FluroCnUtil.fluroCnParamsEncode('小麦&?=')}`],
  ])('submits %j as typed', async (text, path) => {
    await openSearch();
    fireEvent(screen.getByTestId('search_field'), 'submitEditing', { nativeEvent: { text } });
    expect(NavigatorUtils.push).toHaveBeenCalledWith(path);
    // Decoding the path gives the typed text back, so `&`, `?` and `=` did not cut the parameter
    // short.
    expect(FluroCnUtil.fluroCnParamsDecode(path.split('?info=')[1])).toBe(text);
  });

  it('marks the hot words and searches a chip; the bin deletes once per tap in flight', async () => {
    await openSearch();
    // `getByText` fails on a second match, so the two hot words carry exactly one mark of each
    // kind between them.
    expect(within(screen.getByTestId('search_hot')).getByText('火')).toBeTruthy();
    expect(within(screen.getByTestId('search_hot')).getByText('热')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '大豆' }));
    expect(NavigatorUtils.push).toHaveBeenCalledWith(searchInfoPath('大豆'));

    let answer!: (entity: BaseEntity<string>) => void;
    // The promise stays open, which keeps the deletion in flight while the bin is tapped a second
    // time.
    const remove = jest
      .spyOn(HomeRepository.prototype, 'deleteSearchHistory')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Set before the deletion is answered, because the history is fetched again after it and must
    // then come back empty.
    (HomeRepository.prototype.getSearchHistory as jest.Mock).mockResolvedValue(entries());
    fireEvent.press(screen.getByRole('button', { name: '删除历史搜索' }));
    fireEvent.press(screen.getByRole('button', { name: '删除历史搜索' }));
    expect(remove).toHaveBeenCalledTimes(1);
    answer(new BaseEntity<string>(200, '历史搜索记录已删除'));
    // One round for the deletion's reply and one for the reloaded history.
    await settle();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith('历史搜索记录已删除');
    expect(within(screen.getByTestId('search_history')).queryAllByRole('button')).toEqual([]);
  });
});
