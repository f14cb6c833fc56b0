/*
 * Renders the market's offer and order cards, their chat picker versions and the filter bar, and
 * checks what they show and where a tap leads. The cards get partial fields merged into real model
 * instances, and the results are looked up by text or test id. Tap cases first store a user status
 * with certify, because a card's answer to a press depends on it. That answer is then read from
 * two doubles, the mocked toast and the spied navigator push. The distance text is also checked on
 * its own, without rendering.
 */
import { configure, fireEvent, render, screen } from '@testing-library/react-native';

import { SpKey } from '../../../../../common/sp_key';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { SpUtil } from '../../../../../utils/sp_util';
import { VlbAuditUtil } from '../../../../../utils/vlb_audit_util';
import { BugModel } from '../../model/bug_model';
import { SellModel } from '../../model/sell_model';
import { FiltrateGoods } from '../filtrate_goods';
import { distanceText } from '../../../../../widget/listing/listing_texts';
import { PurchaseItemLayout } from '../PurchaseItemLayout';
import { RecommendItemLayout } from '../RecommendItemLayout';
import { ChatPurchaseItemLayout, ChatRecommendItemLayout } from '../../../msg/widget/chat_business_items';

// Jest hoists this call above the imports, so the cards load the stub instead of the real toast.
// The functions are created inside the factory because it runs before this module's own constants
// exist.
jest.mock('../../../../../utils/toast', () => ({
  showToast: jest.fn(),
  Toast: { show: jest.fn(), cancelToast: jest.fn() },
}));

/**
 * Returns the same mock object that the cards import, so calls made inside them can be asserted
 * here.
 */
const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../../../../../utils/toast');

// Queries also match elements hidden from accessibility, which makes the toBeNull checks below
// stricter: a hidden tag or picture would fail them.
configure({ defaultIncludeHiddenElements: true });

/**
 * Merging into an instance keeps the model's prototype. A field passed explicitly as undefined
 * still overwrites, which the default picture case relies on.
 */
const sell = (fields: Partial<SellModel>) => Object.assign(new SellModel(), fields);
const bug = (fields: Partial<BugModel>) => Object.assign(new BugModel(), fields);

const offer = sell({
  goodsId: '42',
  goodsCoverImg: 'http://127.0.0.1:7004/files/seed-cover-1-0.png',
  grainVarietyName: '强筋小麦',
  gradeName: '二等',
  goodsYear: '2023',
  monovalent: '2680',
  taxIncluded: 1,
  depotProvince: '河南省',
  depotCity: '郑州市',
  depotCounty: '中牟县',
  depotAddress: '示例大道10号',
  goodsQuantity: '500',
  distance: 2,
});

/**
 * Collects nodes whose children are one plain string; text made of several children is skipped.
 * The '|' keeps neighbouring texts from running together into a false match.
 */
const allText = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)
    .join('|');

beforeAll(async () => {
  // The preferences must be ready before certify writes to them.
  await SpUtil.getInstance();
});

beforeEach(() => {
  // showToast is created once for the whole module, so its calls are cleared before a test. The
  // push spy is installed anew each time because afterEach restores the real method.
  showToast.mockClear();
  jest.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The status is stored before changeRole runs. Nothing here resets it afterwards, so a test that
 * depends on the status sets its own.
 */
const certify = (status: number) => {
  SpUtil.putInt(SpKey.appUserStatus, status);
  VlbAuditUtil.getInstance().changeRole();
};

describe('RecommendItemLayout', () => {
  it('shows the offer as the server sent it', () => {
    render(<RecommendItemLayout model={offer} />);
    for (const text of [
      '强筋小麦',
      '二等',
      '2023',
      '2680',
      '库内价 含税(元/吨)',
      '500',
      '交易量(吨)',
      '< 2.0 km',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The four address parts are joined without separators into one text.
    expect(screen.getByText('河南省郑州市中牟县示例大道10号')).toBeTruthy();
    expect(screen.getByTestId('network-image')).toBeTruthy();
    expect(screen.queryByText('经纪人')).toBeNull();
  });

  // An empty string, the literal text 'null' and a missing value all count as no cover. The spread
  // comes first so that the tested cover replaces the one in offer.
  it.each([[''], ['null'], [undefined]])('shows the default picture for the cover %p', (cover) => {
    render(<RecommendItemLayout model={sell({ ...offer, goodsCoverImg: cover })} />);
    expect(screen.getByTestId('asset:none')).toBeTruthy();
    expect(screen.queryByTestId('network-image')).toBeNull();
  });

  it('draws an offer placed through an agent like any other', () => {
    render(<RecommendItemLayout model={sell({ ...offer, isDelegation: 1 })} />);
    expect(screen.queryByText('经纪人')).toBeNull();
  });

  it('opens the detail for a certified enterprise', () => {
    certify(3);
    render(<RecommendItemLayout model={offer} />);
    fireEvent.press(screen.getByTestId('recommend_item'));
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/mkt/recommendDetail?goodsId=42');
  });

  // Both effects are checked: the reason appears as a toast, and no navigation happens.
  it('refuses an enterprise that is not certified, with the reason', () => {
    certify(0);
    render(<RecommendItemLayout model={offer} />);
    fireEvent.press(screen.getByTestId('recommend_item'));
    expect(showToast).toHaveBeenCalledWith('您还未认证，请前往认证');
    expect(NavigatorUtils.push).not.toHaveBeenCalled();
  });
});

describe('PurchaseItemLayout', () => {
  // Flag 0 alone drops 含税 here; a missing flag is labelled like 1.
  it.each([
    [0, '库内价 (元/吨)'],
    [1, '库内价 含税(元/吨)'],
    [undefined, '库内价 含税(元/吨)'],
  ])('labels the price of tax flag %p as %p', (taxIncluded, label) => {
    render(<PurchaseItemLayout model={bug({ orderId: '7', taxIncluded })} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // City and county are missing, so the address is just 山东省 followed by 样板路3号. The regular
  // expression then searches the whole tree for a missing value written out as a word.
  it('leaves absent parts out instead of writing null', () => {
    render(
      <PurchaseItemLayout
        model={bug({ orderId: '7', depotProvince: '山东省', depotAddress: '样板路3号' })}
      />,
    );
    expect(screen.getByText('山东省样板路3号')).toBeTruthy();
    expect(allText()).not.toMatch(/null|undefined|NaN/);
  });

  it('draws an order placed through an agent like any other and opens its detail with the id encoded', () => {
    certify(3);
    render(
      <PurchaseItemLayout
        model={bug({ orderId: '7&x=1', releaseType: 2, isDelegation: 1, orderQuantity: '800' })}
      />,
    );
    expect(screen.queryByText('经纪人')).toBeNull();
    fireEvent.press(screen.getByTestId('purchase_item'));
    // In the id 7&x=1, '&' becomes %26 and '=' becomes %3D. Unencoded, the id would end at '7' and
    // x would be read as a second parameter.
    expect(NavigatorUtils.push).toHaveBeenCalledWith('/mkt/purchaseDetail?orderId=7%26x%3D1');
  });
});

describe('the goods-card pickers', () => {
  it('draw the market rows: the offer with its cover, the order with no picture at all', () => {
    render(<ChatRecommendItemLayout model={offer} onTap={() => undefined} />);
    expect(screen.getByTestId('network-image')).toBeTruthy();
    // Takes the offer row down before the order row is drawn and checked for having no picture.
    screen.unmount();
    render(<ChatPurchaseItemLayout model={bug({ orderId: '7', isDelegation: 1 })} onTap={() => undefined} />);
    expect(screen.queryByTestId('network-image')).toBeNull();
    expect(screen.queryByTestId('asset:none')).toBeNull();
    expect(screen.queryByText('经纪人')).toBeNull();
  });
});

describe('distanceText', () => {
  // Whole numbers gain one decimal while fractions stay as they are. Zero is a real distance and
  // is written; a missing one gives an empty text.
  it.each([
    [2, '< 2.0 km'],
    [12.35, '< 12.35 km'],
    [0, '< 0.0 km'],
    [undefined, ''],
  ])('writes %p as %p', (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });
});

describe('FiltrateGoods', () => {
  const labels = ['智能推荐', '最新发布', '价格排序', '筛选'];
  // Reads the highlight from the button's accessibility state, so the check doesn't depend on
  // styling.
  const isSelected = (name: string): boolean =>
    screen.getByRole('button', { name }).props.accessibilityState.selected;

  it('reports every tap, the highlighted item too, before moving the highlight', () => {
    const seen: [number, boolean][] = [];
    // The callback looks up the highlight while it is being called, so the recorded flag is the
    // state before the move. Tapping item 2 twice gives false and then true, and item 3 then gives
    // false.
    render(<FiltrateGoods onSelect={(type) => seen.push([type, isSelected(labels[type])])} />);
    expect(isSelected('智能推荐')).toBe(true);
    fireEvent.press(screen.getByText('价格排序'));
    fireEvent.press(screen.getByText('价格排序'));
    fireEvent.press(screen.getByText('筛选'));
    expect(seen).toEqual([
      [2, false],
      [2, true],
      [3, false],
    ]);
    expect(isSelected('筛选')).toBe(true);
  });
});
