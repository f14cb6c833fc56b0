/*
 * Renders the commission pages and checks what the user sees, where presses lead and which toasts
 * appear. Navigation and toasts are mocked to append to one shared `calls` array, so a single
 * comparison covers both the content and the order of side effects. Requests are answered locally,
 * chosen by path, and the date and time dialogs take their answers from a script that has to be
 * queued before the row is pressed. The clock is fake, so steps that open or close a sheet are
 * followed by `settle()` before the screen is read.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DioUtils } from '../../../../../https/dio_utils';
import { BaseEntity } from '../../../../../net/base_entity';
import { dateTimeDialogs } from '../../../../../platform/date_time_dialogs';
import type { ScriptedDateTimeDialogs } from '../../../../../platform/date_time_dialogs/scripted_dialogs';
import { Dimens } from '../../../../../res/dimens';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { commissionedDetailCards, trustBuyDetail, trustSellDetail } from '../../widget/commission_texts';
import { CommissionedAgreementPage } from '../commissioned_agreement_page';
import { CommissionedDetailPage } from '../commissioned_detail_page';
import { FillCommissionForm, FillCommissionPage } from '../fill_commission_page';
import { FillIndicatorsPage } from '../fill_indicators_page';
import { TrustBuyAndSellPage } from '../trust_buy_and_sell_page';
import { TrustBuyPage } from '../trust_buy_page';
import { TrustBuyDetailPage, TrustSellDetailPage } from '../trust_detail_page';
import { TrustSellPage } from '../trust_sell_page';

// Queries skip hidden elements unless a call opts back in, as the sheet-room lookup further down
// does.
configure({ defaultIncludeHiddenElements: false });

/**
 * The cast changes only the type. It gives access to `script()`, which queues answers, and
 * `opened`, which lists the dialogs requested, so the module has to supply the scripted
 * implementation at run time.
 */
const scripted = dateTimeDialogs as ScriptedDateTimeDialogs;
/**
 * Confirming a picker without moving it takes the first branch and its first child, so the tests
 * below rely on 普通小麦 with id 101 standing first.
 */
const TREE = [
  { grainId: 1, grainName: '小麦', child: [{ grainId: 101, grainName: '普通小麦' }] },
  { grainId: 2, grainName: '玉米', child: [{ grainId: 201, grainName: '黄玉米' }] },
];

/**
 * The mocks read this variable when they run, so giving it a new array before each test is enough
 * to start empty.
 */
let calls: string[];

beforeEach(() => {
  // Installed before anything renders, so that timers started by the pages run on the fake clock.
  jest.useFakeTimers();
  calls = [];
  // `void` discards the new length returned by the array's `push`, so the mock returns undefined.
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((path) => void calls.push(`push ${path}`));
  jest
    .spyOn(NavigatorUtils, 'pushResult')
    .mockImplementation((path) => void calls.push(`pushResult ${path}`));
  jest.spyOn(Toast, 'show').mockImplementation((text) => void calls.push(`toast ${text}`));
  // The reply goes through `BaseEntity.fromJson` with the model the caller passed in, so the real
  // parsing still runs. A path ending in getGrainTree gets the tree; any other path gets the price
  // type list.
  jest.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation(async (_method, path, { model }) => {
    const data = path.endsWith('getGrainTree') ? TREE : [{ priceTypeId: 1, priceTypeName: '到厂价' }];
    return BaseEntity.fromJson({ code: 200, message: '', data }, model);
  });
});

afterEach(() => {
  // Sheets are closed and their pending timers run while the fake clock is still installed. After
  // the switch to real timers, those timers could no longer be run from here.
  act(() => {
    Overlays.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  // Puts the real methods back, which is why the spies are installed again in `beforeEach` instead
  // of once for the file.
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock on by 300 ms. The async variant also lets promise callbacks run between
 * timers, which the mocked requests and awaited dialogs need.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));
const row = (title: string) => screen.getByTestId(`row_${title}`);
/**
 * `getByTestId` throws unless exactly one element matches, so each use also checks that a single
 * sheet is open.
 */
const sheet = () => within(screen.getByTestId('page_sheet'));

describe('the commission entry', () => {
  it.each([
    ['委托出售', '/mine/trustSellPage'],
    ['委托采购', '/mine/trustBuyPage'],
  ])('opens %s from anywhere on its card', (title, path) => {
    render(<TrustBuyAndSellPage pageId="trust_buy_and_sell_id" />);
    fireEvent.press(screen.getByLabelText(title));
    expect(calls).toEqual([`push ${path}`]);
    expect(screen.getByText('委托服务')).toBeTruthy();
    expect(screen.getAllByText('业务进度实时查询')).toHaveLength(2);
  });
});

describe('the commissioned forms', () => {
  // Taken once, when the block is registered. Later comparisons go no finer than the day or the
  // year, so the hours between do not matter.
  const today = new Date();
  // Each row gives the queued answers, the dialogs expected to open and the text left in the row.
  // A null answer is a cancelled dialog: after a cancelled date the time dialog must not open, and
  // a cancelled time also discards the date already picked. Months count from zero, so `new
  // Date(2031, 4, 6)` with 9:05 reads "2031-05-06 09:05", padded to two digits.
  it.each<[string, (Date | { hour: number; minute: number } | null)[], string[], string]>([
    ['a cancelled date', [null], ['date'], '请选择'],
    ['a cancelled time', [new Date(2031, 4, 6), null], ['date', 'time'], '请选择'],
    [
      'a date and a time',
      [new Date(2031, 4, 6), { hour: 9, minute: 5 }],
      ['date', 'time'],
      '2031-05-06 09:05',
    ],
  ])('sets the latest date from %s', async (_case, answers, opened, shown) => {
    scripted.script(...answers);
    render(<TrustBuyPage pageId="trust_sell_page_id" />);
    fireEvent.press(row('最迟收货日期'));
    await settle();
    expect(scripted.opened.map((o) => o.kind)).toEqual(opened);
    expect(within(row('最迟收货日期')).getByText(shown)).toBeTruthy();
  });

  it('hands the date dialog today to 1 January 2100 in Chinese, then the time now', async () => {
    scripted.script(new Date(2031, 4, 6), { hour: 1, minute: 2 });
    render(<TrustSellPage pageId="trust_sell_page_id" />);
    fireEvent.press(row('最迟交货日期'));
    await settle();
    const [date, time] = scripted.opened;
    expect(date).toMatchObject({ kind: 'date', options: { locale: 'zh' } });
    // Besides checking the order, the throw narrows both union types, so that the date-only
    // options can be read below.
    if (date.kind !== 'date' || time.kind !== 'time') throw new Error('dialogs out of order');
    expect(date.options.firstDate.toDateString()).toBe(today.toDateString());
    expect(date.options.initialDate.toDateString()).toBe(today.toDateString());
    expect(date.options.lastDate).toEqual(new Date(2100, 0, 1));
    expect(time.options.locale).toBe('zh');
  });

  it.each([
    [TrustBuyPage, '/mine/trustBuyDetailPage'],
    [TrustSellPage, '/mine/trustSellDetailPage'],
  ])('submits an empty form: the detail opens, then "msg"', (Page, path) => {
    render(<Page pageId="trust_sell_page_id" />);
    fireEvent.press(screen.getByText('提交'));
    // The order is part of the check: the page navigates first and toasts second, and no empty
    // field holds the submission back.
    expect(calls).toEqual([`push ${path}`, 'toast msg']);
  });

  it('keeps 产地 and 收货地址 apart, a new sheet taking the place of the open one', async () => {
    render(<TrustBuyPage pageId="trust_sell_page_id" />);
    fireEvent.press(row('产地'));
    await settle();
    fireEvent.press(sheet().getByText('确认'));
    await settle();
    // The region names are not part of this file's fixtures, so the text is captured once 产地 is
    // confirmed and compared again at the end. The pattern looks for the separator between the
    // parts.
    const origin = within(row('产地')).getByText(/ - /).props.children as string;
    expect(within(row('收货地址')).getByText('请选择')).toBeTruthy();
    fireEvent.press(row('收货地址'));
    await settle();
    // Pressed while the 收货地址 sheet is still open. The year sheet replaces it, and since the
    // address was never confirmed, its row must still show 请选择 afterwards.
    fireEvent.press(row('年份'));
    await settle();
    expect(screen.getAllByTestId('page_sheet')).toHaveLength(1);
    fireEvent.press(sheet().getByText('确认'));
    await settle();
    // Confirming the year sheet untouched gives the current year.
    expect(within(row('年份')).getByText(String(today.getFullYear()))).toBeTruthy();
    expect(within(row('收货地址')).getByText('请选择')).toBeTruthy();
    expect(within(row('产地')).getByText(origin)).toBeTruthy();
  });

  it('lengthens the form by the open sheet, so its end scrolls out from under it', async () => {
    render(<TrustBuyPage pageId="trust_sell_page_id" />);
    // Kept as a function so that each check looks the spacer up again after a render. Hidden
    // elements are included because the configured default would leave them out.
    const room = () => screen.getByTestId('trust_sheet_room', { includeHiddenElements: true });
    expect(room()).toHaveStyle({ height: 0 });
    fireEvent.press(row('年份'));
    await settle();
    // The spacer takes the height of the open sheet and falls back to 0 when 取消 closes it.
    expect(room()).toHaveStyle({ height: Dimens.height_180 });
    fireEvent.press(sheet().getByText('取消'));
    await settle();
    expect(screen.queryByTestId('page_sheet')).toBeNull();
    expect(room()).toHaveStyle({ height: 0 });
  });

  it('shows the variety name alone, and toasts for 等级', async () => {
    render(<TrustBuyPage pageId="trust_sell_page_id" />);
    fireEvent.press(row('品种'));
    await settle();
    fireEvent.press(sheet().getByText('确认'));
    await settle();
    // The text has to match in full, so a row that joined the grain and variety names would fail
    // here.
    expect(within(row('品种')).getByText('普通小麦')).toBeTruthy();
    fireEvent.press(row('等级'));
    // No `settle()` is needed, as the toast is raised during the press itself. The row keeps its
    // placeholder.
    expect(calls).toEqual(['toast 选择等级']);
    expect(within(row('等级')).getByText('请选择')).toBeTruthy();
  });
});

describe('the commission details', () => {
  it.each([
    [TrustBuyDetailPage, trustBuyDetail],
    [TrustSellDetailPage, trustSellDetail],
  ])('shows the fixed lines and toasts each button label', (Page, texts) => {
    render(<Page pageId="trust_buy_detail_page_id" />);
    // The expected lines come from the imported text constants, so this loop shows only that they
    // are rendered. Their exact wording is pinned in the next test.
    for (const line of texts.lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(texts.heading)).toBeTruthy();
    fireEvent.press(screen.getByText('同意委托，去付款'));
    fireEvent.press(screen.getByText('取消委托'));
    expect(calls).toEqual(['toast 同意委托，去付款', 'toast 取消委托']);
  });

  // The labels are padded with differing numbers of blanks, and some end in a full-width colon
  // while others use a plain one. Tidying either in the constants breaks these checks.
  it('writes the labels with their exact blanks and colons', () => {
    expect(trustBuyDetail.lines[0]).toMatch(/^委  托  方：/);
    expect(trustBuyDetail.lines[1]).toBe('品        类:小麦');
    expect(trustBuyDetail.lines[6]).toBe('收货地址:江苏省-南京市');
    expect(trustSellDetail.lines[6]).toBe('仓储地址:江苏省-南京市');
    expect(trustSellDetail.lines[12]).toBe('最迟发货日期:江苏省-南京市');
    // The gaps in the pattern skip the first and third cards.
    const [, grain, , remark] = commissionedDetailCards;
    expect(grain.lines[0][0]).toBe('品         类：');
    expect(remark.lines[0][0]).toBe('备         注:');
    // Pins the long remark by its length of 91 instead of repeating the text.
    expect(remark.lines[0][1]).toHaveLength(91);
  });

  it('shows the four cards of the inspection detail; its buttons do nothing', () => {
    render(<CommissionedDetailPage pageId="commissionedDetailPage_id" />);
    for (const heading of ['粮食仓储地信息', '粮食信息', '质检指标'])
      expect(screen.getByText(heading)).toBeTruthy();
    // A partial match, because the value is only a piece of a longer text.
    expect(screen.getByText('750 g/L', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('同意委托，去付款'));
    fireEvent.press(screen.getByText('取消委托'));
    // Neither a route nor a toast may be recorded, unlike the buttons with the same labels on the
    // trust detail pages.
    expect(calls).toEqual([]);
  });
});

describe('the inspection commission', () => {
  it('starts the commission only once the circle is ticked', () => {
    render(<CommissionedAgreementPage pageId="commissionedAgreementPage_id" />);
    fireEvent.press(screen.getByText('发起委托'));
    fireEvent.press(screen.getByText('《用户协议》'));
    fireEvent.press(screen.getByText('发起委托'));
    fireEvent.press(screen.getByTestId('agreement_checkbox'));
    fireEvent.press(screen.getByText('发起委托'));
    // The push comes last, so neither press of 发起委托 before the tick has navigated.
    expect(calls).toEqual([
      'toast 点击阅读用户协议',
      'toast 点击阅读用户协议',
      'push /mine/fillCommissionPage',
    ]);
  });

  it('writes the grain of the last variety choice and the year into the bean', () => {
    // The form object works without being rendered, so its handlers are called directly, as a
    // picker would call them.
    const form = new FillCommissionForm();
    const choice = (firstId: string, firstName: string, secondId: string, secondName: string) => ({
      firstId,
      firstName,
      secondId,
      secondName,
      total: `${firstName}${secondName}`,
      firstIndex: 0,
      secondIndex: 0,
    });
    // The second choice has to overwrite all four grain fields. The first level goes to grainId
    // and grainName, the second to grainVariety and grainVarietyName, so 2/玉米 and 201/黄玉米 remain.
    // The displayed value is 黄玉米 and not the joined total 玉米黄玉米.
    form.handleSelect1(choice('1', '小麦', '101', '普通小麦'));
    form.handleSelect1(choice('2', '玉米', '201', '黄玉米'));
    // Only the year of the date is kept, as the string '2024'.
    form.handleYear(new Date(2024, 5, 1));
    expect(form.bean).toMatchObject({
      grainId: '2',
      grainName: '玉米',
      grainVariety: '201',
      grainVarietyName: '黄玉米',
      goodsYear: '2024',
    });
    expect(form.variety.value).toBe('黄玉米');
    // A field that no handler has touched stays null.
    expect(form.bean.depotId).toBeNull();
  });

  it('asks for a variety before 等级, then opens the indicators with its id', async () => {
    // The host is rendered beside the page so that the variety picker has somewhere to be drawn.
    // The confirm button is therefore looked up on the whole screen.
    render(
      <>
        <FillCommissionPage pageId="fillCommissionPage_id" />
        <OverlayHost />
      </>,
    );
    expect(screen.getByText('销售企业名称')).toBeTruthy();
    fireEvent.press(row('等级'));
    expect(calls).toEqual(['toast 请先选择品种']);
    fireEvent.press(row('品种'));
    await settle();
    fireEvent.press(screen.getByText('确认'));
    await settle();
    fireEvent.press(row('等级'));
    // The parameter is named grainId but carries the variety's id, 101, not the id 1 of the grain
    // above it. Only the last entry is compared, since the earlier toast is still in the list.
    expect(calls.at(-1)).toBe('pushResult /mine/fillIndicatorsPage?grainId=101');
    fireEvent.press(screen.getByText('发起委托'));
    expect(calls.at(-1)).toBe('push /mine/commissionedDetailPage');
  });
});

describe('FillIndicatorsPage', () => {
  it('opens the decimal keyboard on each of its six limits', () => {
    render(<FillIndicatorsPage pageId="fill_indicators_id" />);
    // A missing input makes `getByTestId` throw, so this also proves that indicators 0 to 5 exist.
    const kinds = [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`indicator_${i}`).props.keyboardType);
    expect(kinds).toEqual(Array(6).fill('decimal-pad'));
  });
});
