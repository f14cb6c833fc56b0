/*
 * Renders the filter drawer over a repository whose methods are replaced by spies, and checks the
 * query its host receives, the toast it shows and the lists it asks for. The spies answer from
 * `lists`, `varieties` and `cities`, and log each parent value they are asked with. The tests go
 * through `open`, `tap` and `confirm`, which wait for replies to land, and then read `sent()` or
 * the screen. The last group calls the number filter directly, with nothing rendered.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NameValueModel } from '../../../../../../common/name_value_model';
import { BaseEntity } from '../../../../../../net/base_entity';
import { Toast } from '../../../../../../utils/toast';
import { BugFittrateBean } from '../../../bean/bug_fittrate_bean';
import type { FittrateBean } from '../../../bean/fittrate_bean';
import { SellFittrateBean } from '../../../bean/sell_fittrate_bean';
import { BugFiltrateBloc } from '../../../bloc/bug_filtrate_bloc';
import { SellFiltrateBloc } from '../../../bloc/sell_filtrate_bloc';
import { FiltrateRepository } from '../../../repository/filtrate_repository';
import { FiltrateDrawer, type FiltrateDrawerConfig } from '../filtrate_drawer';
import { keptNumberText } from '../filtrate_range_inputs';

// Queries skip elements hidden from accessibility, so a match is something a user could reach.
configure({ defaultIncludeHiddenElements: false });

/**
 * The word 'error' in place of an array of names makes `reply` build a failed entity.
 */
type Lists = Record<string, string[] | 'error'>;

/**
 * Values are the prefix plus a position counted from 1, so '稻谷', third in the category list with
 * prefix 'c', gets 'c3'.
 */
const reply = (names: string[] | 'error', prefix: string) => {
  // The drawer's reducer counts only code 200 as loaded, so this reply leaves its list marked for
  // another ask.
  if (names === 'error') return new BaseEntity<NameValueModel>(1001, '数据解析错误！');
  const entity = new BaseEntity<NameValueModel>(200, '成功');
  names.forEach((name, n) =>
    entity.listData.push(Object.assign(new NameValueModel(), { name, value: `${prefix}${n + 1}` })),
  );
  return entity;
};

const seeded: Lists = {
  category: ['小麦', '玉米', '稻谷'],
  grade: ['一等', '二等'],
  origin: ['河南省'],
  year: ['2024', '2023'],
  province: ['河南省', '山东省'],
};
/**
 * Keyed by the parent's value, as `reply` builds it. `beforeEach` does not rebuild these two
 * tables, so a test that changes an entry has to put it back.
 */
const varieties: Record<string, string[]> = { c1: ['强筋小麦', '弱筋小麦'], c2: ['黄玉米'], c3: ['粳稻'] };
const cities: Record<string, string[]> = { p1: ['郑州市'], p2: ['济南市'] };

let lists: Lists;
let varietyAsks: string[];
let cityAsks: string[];
let received: FittrateBean[];
let closed: number;

beforeEach(() => {
  // A shallow copy: a test may replace a whole entry, but pushing into one of the arrays would
  // change `seeded` for the tests after it.
  lists = { ...seeded };
  varietyAsks = [];
  cityAsks = [];
  received = [];
  closed = 0;
  // `lists` is read when the drawer asks, not here, so a test can still change a list after this
  // setup and even between two openings.
  const answer = (list: string, prefix: string) => async () => reply(lists[list] ?? [], prefix);
  jest.spyOn(FiltrateRepository.prototype, 'getCategory').mockImplementation(answer('category', 'c'));
  jest.spyOn(FiltrateRepository.prototype, 'getGrade').mockImplementation(answer('grade', 'g'));
  jest.spyOn(FiltrateRepository.prototype, 'getOrigin').mockImplementation(answer('origin', 'o'));
  jest.spyOn(FiltrateRepository.prototype, 'getYear').mockImplementation(answer('year', 'y'));
  jest.spyOn(FiltrateRepository.prototype, 'getProvince').mockImplementation(answer('province', 'p'));
  // Logs the category value before answering. An unknown value, "" included, gets a successful but
  // empty list.
  jest.spyOn(FiltrateRepository.prototype, 'getVariety').mockImplementation(async (grainId) => {
    varietyAsks.push(grainId);
    return reply(varieties[grainId] ?? [], `${grainId}v`);
  });
  jest.spyOn(FiltrateRepository.prototype, 'getCity').mockImplementation(async (province) => {
    cityAsks.push(province);
    return reply(cities[province] ?? [], `${province}c`);
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real methods back, so that call counts such as `toHaveBeenCalledTimes(1)` start from
// zero in each test.
afterEach(() => jest.restoreAllMocks());

const configs: Record<string, FiltrateDrawerConfig<FittrateBean>> = {
  bugMain: {
    // A factory and not a shared bloc, because the drawer disposes its bloc when it unmounts.
    newBloc: () => new BugFiltrateBloc(),
    newRecord: () => new BugFittrateBean(),
    main: true,
    testID: 'f',
  },
  sellSearch: {
    newBloc: () => new SellFiltrateBloc(),
    newRecord: () => new SellFittrateBean(),
    main: false,
    testID: 'f',
  },
};

/**
 * Stands in for a screen that holds the drawer. Changing `opened` by a rerender keeps the drawer
 * mounted, as the reopening test needs.
 */
function Host({ config, opened = true }: { config: FiltrateDrawerConfig<FittrateBean>; opened?: boolean }) {
  return (
    <FiltrateDrawer
      config={config}
      opened={opened}
      onConfirm={(record) => received.push(record)}
      onClose={() => (closed += 1)}
    />
  );
}

/**
 * The zero timer fires after the promise callbacks already queued, so resolved replies reach the
 * drawer first; `act` then flushes the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Two waits, because the arrival of the category and province lists sets off a second round of
 * asks, for varieties and cities.
 */
async function open(config = configs.bugMain) {
  const view = render(<Host config={config} />);
  await settle();
  await settle();
  return view;
}

/**
 * Looks inside one section only: '河南省' is both an origin and a province, and a search of the whole
 * screen would find two.
 */
const chip = (section: string, name: string) => within(screen.getByTestId(`f_${section}`)).getByText(name);
const tap = async (section: string, name: string) => {
  fireEvent.press(chip(section, name));
  await settle();
};
const confirm = async () => {
  fireEvent.press(screen.getByText('确定'));
  await settle();
};
/**
 * Compares the JSON form, in which the expected objects have no key for a field left empty.
 */
const sent = () => received.map((record) => record.toJson());

describe('FiltrateDrawer', () => {
  it('confirms with nothing chosen as the market flag alone, and closes', async () => {
    await open();
    await confirm();
    expect(sent()).toEqual([{ ne: '1' }]);
    // The host gets the record type its own config creates, not a general one.
    expect(received[0]).toBeInstanceOf(BugFittrateBean);
    expect(closed).toBe(1);
  });

  it('sends the third category value and a lower price as typed', async () => {
    await open();
    await tap('category', '稻谷');
    fireEvent.changeText(screen.getByTestId('filtrate_minPrice'), '12.5');
    await confirm();
    expect(sent()).toEqual([{ grainId: 'c3', minPrice: '12.5', ne: '1' }]);
  });

  // '弱筋小麦' is the second variety under 'c1', hence 'c1v2'. The lower price 500 stands above the
  // upper price 100 on purpose: both must go out unchanged.
  it('sends each chip value, bounds as typed and never compares them', async () => {
    await open();
    await tap('category', '小麦');
    await tap('variety', '弱筋小麦');
    await tap('grade', '二等');
    await tap('origin', '河南省');
    await tap('year', '2023');
    await tap('province', '山东省');
    await tap('city', '济南市');
    fireEvent.changeText(screen.getByTestId('filtrate_minPrice'), '500');
    fireEvent.changeText(screen.getByTestId('filtrate_maxPrice'), '100');
    fireEvent.changeText(screen.getByTestId('filtrate_distance'), '30');
    await confirm();
    expect(sent()).toEqual([
      {
        grainId: 'c1',
        grainVariety: 'c1v2',
        gradeNum: 'g2',
        goodsCountry: 'o1',
        minPrice: '500',
        maxPrice: '100',
        distance: '30',
        goodsYear: 'y2',
        depotProvince: 'p2',
        depotCity: 'p2c1',
        ne: '1',
      },
    ]);
  });

  // The same empty year list stops a main drawer but not a search drawer, whose config has `main`
  // false and so skips the check.
  it.each([
    ['year', 'main', true],
    ['category', 'main', true],
    ['year', 'search', false],
  ])('with an empty %s list a %s drawer blocks: %s', async (list, host, blocks) => {
    // Must come before `open`, so that the first reply is already empty.
    lists[list] = [];
    await open(host === 'main' ? configs.bugMain : configs.sellSearch);
    await confirm();
    if (blocks) {
      expect(Toast.show).toHaveBeenCalledWith('网络数据加载失败，请检查网络');
      expect(received).toEqual([]);
      // A blocked confirm returns before both callbacks, so the drawer also stays open.
      expect(closed).toBe(0);
    } else {
      expect(sent()).toEqual([{ ne: '1' }]);
    }
  });

  it('lets a main drawer confirm with empty variety and city lists', async () => {
    await open();
    await tap('category', '小麦');
    varieties.c1 = [];
    await tap('province', '河南省');
    expect(screen.queryByText('郑州市')).toBeTruthy();
    await confirm();
    expect(sent()).toEqual([{ grainId: 'c1', depotProvince: 'p1', ne: '1' }]);
    varieties.c1 = ['强筋小麦', '弱筋小麦'];
  });

  it('clears the variety on another category and asks with its value; reset asks with ""', async () => {
    await open();
    expect(screen.queryByTestId('f_variety')).toBeNull();
    // At opening nothing is chosen, so each parent list that arrives asks for its children with
    // "".
    expect(varietyAsks).toEqual(['']);
    expect(cityAsks).toEqual(['']);
    await tap('category', '小麦');
    await tap('variety', '强筋小麦');
    await tap('category', '玉米');
    // `slice(1)` drops the ask made at opening.
    expect(varietyAsks.slice(1)).toEqual(['c1', 'c2']);
    expect(chip('variety', '黄玉米')).toBeTruthy();
    // '强筋小麦' was at position 0, where '黄玉米' now stands. Had the tap on the new category kept the
    // variety index, this chip would show as selected.
    expect(within(screen.getByTestId('f_variety')).queryAllByRole('button', { selected: true })).toEqual([]);
    // A second tap on the chosen category takes the choice back, and the variety section goes with
    // it.
    await tap('category', '玉米');
    expect(screen.queryByTestId('f_variety')).toBeNull();
    await tap('category', '稻谷');
    fireEvent.changeText(screen.getByTestId('filtrate_maxQuantity'), '300');
    fireEvent.press(screen.getByText('重置'));
    await settle();
    expect(varietyAsks.at(-1)).toBe('');
    expect(screen.queryByTestId('f_variety')).toBeNull();
    expect(screen.getByTestId('filtrate_maxQuantity').props.value).toBe('');
    expect(closed).toBe(0);
    await confirm();
    expect(sent()).toEqual([{ ne: '1' }]);
  });

  it('shows the title without chips for an error reply, and asks again at the next opening', async () => {
    lists.grade = 'error';
    const view = await open();
    expect(within(screen.getByTestId('f_grade')).getByText('等级')).toBeTruthy();
    expect(within(screen.getByTestId('f_grade')).queryAllByRole('button')).toEqual([]);
    lists.grade = ['一等'];
    // The drawer asks again only on a change from closed to opened, so it takes both rerenders.
    view.rerender(<Host config={configs.bugMain} opened={false} />);
    view.rerender(<Host config={configs.bugMain} opened />);
    await settle();
    expect(chip('grade', '一等')).toBeTruthy();
    // The category list had loaded, so reopening asks only for the failed one and this count stays
    // at 1.
    expect(FiltrateRepository.prototype.getCategory).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed text when an edit is refused', async () => {
    await open();
    const input = screen.getByTestId('filtrate_minPrice');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '12a');
    expect(screen.getByTestId('filtrate_minPrice').props.value).toBe('12');
  });
});

describe('the bounds keep an edit or the old text', () => {
  // Columns are the old text, the edited text and the text kept. A third decimal, an eleventh
  // integer digit, a second dot, a leading dot and letters are refused, which leaves the old text.
  // '5.' passes, since decimals cannot be typed without going through it, and clearing the field
  // passes too.
  it.each([
    ['12.34', '12.345', '12.34'],
    ['0', '01', '0'],
    ['0', '0.5', '0.5'],
    ['1234567890', '12345678901', '1234567890'],
    ['1234567890.1', '1234567890.12', '1234567890.12'],
    ['1.2', '1.2.', '1.2'],
    ['', '.', ''],
    ['', '.5', ''],
    ['5', '5.', '5.'],
    ['12', '12a', '12'],
    ['', 'abc', ''],
    ['12.5', '', ''],
  ])('%j then %j keeps %j', (before, typed, kept) => {
    expect(keptNumberText(before, typed)).toBe(kept);
  });
});
