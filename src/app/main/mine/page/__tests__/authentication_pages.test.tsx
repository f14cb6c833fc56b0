/*
 * Tests the two certification forms at two levels: first the pure checks that name a missing
 * entry, then the rendered pages from filling in to upload and submit. Pickers and navigation are
 * replaced, and each test that gets as far as an upload scripts its replies. Both pages run under
 * an AppBloc whose events land in the shared `events` array, so a test can tell whether a submit
 * was announced. Hooks around each test clear recorded calls, overlays, toasts and fake timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { AppBloc } from '../../../../../common/app_bloc';
import { BaseEntity } from '../../../../../net/base_entity';
import { scriptPhotoPicks, testPhoto } from '../../../../../platform/image_picker/testing/scripted_picks';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import * as toast from '../../../../../utils/toast';
import { EnterpriseTypeModel } from '../../../../../widget/picker/model/enterprise_type_model';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { WarehouseAddressModel } from '../../../add/model/warehouse_address_model';
import { MainRepository } from '../../../pre/main_repository';
import { AuthenticationBloc } from '../../bloc/authentication_bloc';
import { MineRepository } from '../../repository/mine_repository';
import {
  enterpriseFormMissing,
  idNumberFilter,
  personalFormMissing,
  type EnterpriseFormValues,
  type PersonalFormValues,
} from '../authentication_checks';
import { AuthenticationPage } from '../authentication_page';
import { AuthenticationPersonalPage } from '../authentication_personal_page';

// The type sheet answers at once with the type the test chose.
const mockType: { model: EnterpriseTypeModel | null } = { model: null };
// Jest lifts this call above the imports and lets the factory use outside variables only if their
// names begin with `mock`, hence `mockType`. It is read when the picker is called, so each test
// sees the current choice.
jest.mock('../../../../../widget/picker/enterprise_type_picker', () => ({
  showEnterpriseTypePicker: (onResult: (model: EnterpriseTypeModel) => void) => {
    // With no model set the callback never runs, like a sheet closed without a choice.
    if (mockType.model) onResult(mockType.model);
  },
}));
jest.mock('../../../../../widget/picker/city_selection', () => ({
  showCitySelection: (onResult: (record: { total: string }) => void) =>
    onResult({ total: '河南省 - 开封市 - 兰考县' }),
}));

/**
 * Spied through the module namespace and without a replacement, so the real toast still shows;
 * that is why afterEach cancels it.
 */
const showToast = jest.spyOn(toast, 'showToast');
const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
/**
 * No default reply here: a test that gets past the form checks must set one first.
 */
const upload = jest.spyOn(MainRepository.prototype, 'uploadAppImages');
const updateEnterprise = jest.spyOn(MineRepository.prototype, 'updateEnterprise');
// A picker row answers taps on its value line.
const pressRow = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
/**
 * Needs real timers: under fake ones this timeout would not fire by itself and the wait would
 * hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Builds an upload reply with its addresses in `listData`; `addresses(200)` is thus a success with
 * an empty list, which the page must treat as a failure.
 */
function addresses(code: number, ...list: string[]): BaseEntity<string> {
  const entity = new BaseEntity<string>(code, code === 200 ? 'ok' : '上传数据格式错误');
  entity.listData.push(...list);
  return entity;
}

const emptyEnterprise: EnterpriseFormValues = {
  enterpriseName: '',
  phone: '',
  contact: '',
  photoCount: 0,
  enterpriseTypeId: undefined,
  depotId: undefined,
  creditCode: '',
};
/**
 * The name is a single blank on purpose: the last case of the table expects it to count as filled
 * in.
 */
const fullEnterprise: EnterpriseFormValues = {
  enterpriseName: ' ',
  phone: '13900139000',
  contact: '王示例',
  photoCount: 1,
  enterpriseTypeId: 2,
  depotId: '7',
  creditCode: 'X',
};

describe('the enterprise checks', () => {
  // The first four cases fill the empty form step by step and so fix the order of the messages:
  // name, phone, contact, licence. The later ones spoil one field of the full form; a type id of
  // -1 counts as no choice, just like undefined.
  it.each<[string, Partial<EnterpriseFormValues>, string | null]>([
    ['everything empty', emptyEnterprise, '请先填写企业名称'],
    ['no phone', { ...emptyEnterprise, enterpriseName: '麦丰' }, '请先填写联系人电话'],
    ['no contact', { ...emptyEnterprise, enterpriseName: '麦丰', phone: '1' }, '请先填写联系人姓名'],
    [
      'name, phone and contact only',
      { ...emptyEnterprise, enterpriseName: '麦丰', phone: '1', contact: '王' },
      '请先上传企业营业执照',
    ],
    ['type id -1', { ...fullEnterprise, enterpriseTypeId: -1 }, '请先选择企业类型'],
    ['no type', { ...fullEnterprise, enterpriseTypeId: undefined }, '请先选择企业类型'],
    ['no warehouse', { ...fullEnterprise, depotId: undefined }, '请先选择企业仓储地址'],
    ['a warehouse without id', { ...fullEnterprise, depotId: '' }, '请先选择企业仓储地址'],
    ['no credit code', { ...fullEnterprise, creditCode: '' }, '请先填写统一社会信用代码'],
    ['a name of blanks and all else', fullEnterprise, null],
  ])('%s: %s', (_case, values, expected) => {
    // An explicit undefined in `values` also overrides the full form, because spreading copies it;
    // the cases without a type or warehouse depend on that.
    expect(enterpriseFormMissing({ ...fullEnterprise, ...values })).toBe(expected);
  });
});

describe('the personal checks', () => {
  const full: PersonalFormValues = {
    name: '王示例',
    idNumber: '41022519900101001X',
    region: '河南省 - 开封市 - 兰考县',
    address: '示例路1号',
    phone: '13900139000',
    code: 'any',
    frontCount: 1,
    backCount: 1,
    consent: true,
  };
  // Each case spoils a single field of `full`, so the message can be traced to that field.
  it.each<[keyof PersonalFormValues, unknown, string]>([
    ['name', '', '请先填写真实姓名'],
    ['idNumber', '', '请先填写身份证号码'],
    ['region', '', '请先选择联系地址'],
    ['address', '', '请先填写详细地址'],
    ['phone', '', '请先填写联系方式'],
    ['code', '', '请先获取验证码'],
    ['frontCount', 0, '请先上传身份证正面照片'],
    ['backCount', 0, '请先上传身份证反面照片'],
    ['consent', false, '认证前请阅读并同意《用户协议》内容'],
  ])('without %s: %s', (key, value, expected) => {
    expect(personalFormMissing({ ...full, [key]: value })).toBe(expected);
  });

  it.each([
    ['41022519900101001X', '41022519900101001X'],
    ['4102-2519 90', '4102251990'],
    ['王41x', '41x'],
  ])('the ID filter keeps %s as %s', (typed, kept) => {
    // The filter removes single characters instead of refusing the whole text: "4102-2519 90"
    // loses its hyphen and blank and becomes "4102251990".
    expect(idNumberFilter(typed)).toBe(kept);
  });
});

let events: number[];

function renderForm(page: 'enterprise' | 'personal') {
  const appBloc = new AppBloc();
  events = [];
  // Subscribed before the page renders, so no event of the page can be missed.
  appBloc.appEventStream.subscribe((event) => events.push(event));
  return render(
    <BlocProvider bloc={appBloc}>
      <BlocProvider bloc={new AuthenticationBloc()}>
        {page === 'enterprise' ? (
          <AuthenticationPage pageId="authentication_id" />
        ) : (
          <AuthenticationPersonalPage pageId="authentication_result_id" />
        )}
        <OverlayHost />
      </BlocProvider>
    </BlocProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh model before each test; its id 2 is the type the submitted form is expected to carry.
  mockType.model = Object.assign(new EnterpriseTypeModel(), {
    enterpriseTypeId: 2,
    enterpriseTypeName: '加工企业',
  });
});
afterEach(() => {
  // Done here rather than in the countdown test, so a failed check there cannot leave fake timers
  // behind for later tests.
  jest.useRealTimers();
  act(() => {
    Overlays.closeAll();
    toast.Toast.cancelToast();
  });
});

describe('AuthenticationPage', () => {
  // Renders the page and fills in everything the enterprise check asks for; the introduction stays
  // untouched. Callers must not render the form again.
  async function fillForm() {
    scriptPhotoPicks([testPhoto('licence.jpg')]);
    // Calls back at once, as if the warehouse page had returned a choice. It must be in place
    // before the warehouse row is pressed.
    jest
      .spyOn(NavigatorUtils, 'pushResult')
      .mockImplementation((_path, fn) =>
        fn(Object.assign(new WarehouseAddressModel(), { depotId: '7', address: '示例路1号' })),
      );
    renderForm('enterprise');
    pressRow('authentication_type');
    fireEvent.press(screen.getByTestId('authentication_licence-pick'));
    // The picked photo arrives asynchronously; without this wait the form could be submitted
    // before it holds the licence.
    await settle();
    fireEvent.changeText(screen.getByTestId('authentication_name'), '麦丰示例农业有限公司');
    fireEvent.changeText(screen.getByTestId('authentication_credit_code'), '914102000000000000');
    pressRow('authentication_warehouse');
    fireEvent.changeText(screen.getByTestId('authentication_contact'), '王示例');
    fireEvent.changeText(screen.getByTestId('authentication_phone'), '13900139000');
  }

  it('shows the first failed check and sends nothing', () => {
    renderForm('enterprise');
    fireEvent.press(screen.getByTestId('authentication_commit'));
    expect(showToast).toHaveBeenCalledWith('请先填写企业名称');
    expect(upload).not.toHaveBeenCalled();
  });

  it('sends the form with the new upload only on a retry, then reports and goes back', async () => {
    // Both uploads succeed, and only the first application is refused. The second reply has other
    // addresses than the first, so a leftover a.png would show up in the retry.
    upload
      .mockResolvedValueOnce(addresses(200, 'http://h/files/a.png'))
      .mockResolvedValueOnce(addresses(200, 'http://h/files/b.png', 'http://h/files/c.png'));
    updateEnterprise
      .mockResolvedValueOnce(new BaseEntity(400, '统一社会信用代码格式不正确'))
      .mockResolvedValueOnce(new BaseEntity(200, 'ok'));
    await fillForm();
    fireEvent.press(screen.getByTestId('authentication_commit'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('统一社会信用代码格式不正确');
    expect(screen.getByTestId('authentication_licence-photo')).toBeTruthy();
    expect(screen.getByTestId('authentication_name').props.value).toBe('麦丰示例农业有限公司');
    expect(events).toEqual([]);

    fireEvent.press(screen.getByTestId('authentication_commit'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(2);
    // The second call is the retry: its two new addresses are joined with "#", and a.png from the
    // refused attempt is gone.
    expect(updateEnterprise.mock.calls[1]).toEqual([
      '麦丰示例农业有限公司',
      '13900139000',
      '王示例',
      2,
      'http://h/files/b.png#http://h/files/c.png',
      '7',
      '914102000000000000',
      '',
    ]);
    expect(showToast).toHaveBeenLastCalledWith('已提交认证申请');
    // One event and one step back after two submits: the refused attempt causes neither.
    expect(events).toEqual([10000]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, BaseEntity<string>]>([
    ['a refused upload', addresses(400)],
    ['an accepted upload without an address', addresses(200)],
  ])('%s says "图片上传失败" and sends no application', async (_case, reply) => {
    upload.mockResolvedValue(reply);
    await fillForm();
    fireEvent.press(screen.getByTestId('authentication_commit'));
    await settle();
    expect(showToast).toHaveBeenLastCalledWith('图片上传失败');
    expect(updateEnterprise).not.toHaveBeenCalled();
  });

  it('keeps the warehouse when its page returns none', async () => {
    await fillForm();
    // The callback never runs now, as when the user leaves the warehouse page without choosing;
    // the address picked in fillForm has to stay.
    jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation(() => undefined);
    pressRow('authentication_warehouse');
    expect(screen.getByText('示例路1号')).toBeTruthy();
  });

  it('refuses the 141st character of the introduction', () => {
    renderForm('enterprise');
    // 141 characters go in and the counter stands at 140, so the surplus is cut off and the rest
    // of the text is kept.
    fireEvent.changeText(screen.getByTestId('authentication_introduction'), '简'.repeat(141));
    expect(screen.getByTestId('authentication_introduction-counter')).toHaveTextContent('140/140');
  });
});

describe('AuthenticationPersonalPage', () => {
  it('uploads the front photo alone, then says it cannot be sent yet and keeps the form', async () => {
    // The picks are scripted in order, front then back, so the buttons below must be pressed in
    // that order.
    scriptPhotoPicks([testPhoto('front.jpg')], [testPhoto('back.jpg')]);
    upload.mockResolvedValue(addresses(200, 'http://h/files/f.png'));
    renderForm('personal');
    fireEvent.changeText(screen.getByTestId('personal_name'), '王示例');
    fireEvent.changeText(screen.getByTestId('personal_id_number'), '4102251990');
    pressRow('personal_region');
    fireEvent.changeText(screen.getByTestId('personal_address'), '示例路1号');
    fireEvent.changeText(screen.getByTestId('personal_phone'), '13900139000');
    fireEvent.changeText(screen.getByTestId('personal_code'), '1');
    fireEvent.press(screen.getByTestId('personal_front-pick'));
    await settle();
    fireEvent.press(screen.getByTestId('personal_back-pick'));
    await settle();
    fireEvent.press(screen.getByTestId('personal_consent'));
    fireEvent.press(screen.getByTestId('authentication_commit'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    // The back photo was picked as well but must not be among the uploaded files.
    expect(upload.mock.calls[0][0]).toEqual([{ uri: 'file:///photos/front.jpg', name: 'front.jpg' }]);
    expect(showToast).toHaveBeenLastCalledWith('该功能正在加紧开发中');
    expect(events).toEqual([]);
    expect(screen.getByTestId('personal_name').props.value).toBe('王示例');
  });

  it('drops what is not a letter or digit from the ID number', () => {
    renderForm('personal');
    fireEvent.changeText(screen.getByTestId('personal_id_number'), '4102');
    // The filtered text equals the value already held, so this also checks that the input does not
    // keep showing the hyphen.
    fireEvent.changeText(screen.getByTestId('personal_id_number'), '4102-');
    expect(screen.getByTestId('personal_id_number').props.value).toBe('4102');
  });

  it('runs one three-second countdown however often the button is tapped, and stops it on unmount', () => {
    // Fake timers come first because they replace the global functions; spies set earlier would be
    // bypassed.
    jest.useFakeTimers();
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    // Counts only one-second intervals, so timers started for other purposes do not disturb the
    // result.
    const intervals = () => setInterval.mock.calls.filter(([, delay]) => delay === 1000).length;
    const view = renderForm('personal');
    const button = () => screen.getByTestId('personal_get_code');
    fireEvent.press(button());
    // The second tap shows its toast again but must not start another interval.
    fireEvent.press(button());
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('获取验证码');
    // The first tick shows 3, the third shows 1, and the fourth brings the label back, so the
    // button is free again after four seconds.
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('3s后重新获取');
    act(() => jest.advanceTimersByTime(2000));
    expect(button()).toHaveTextContent('1s后重新获取');
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('获取验证码');
    expect(intervals()).toBe(1);
    fireEvent.press(button());
    expect(intervals()).toBe(2);
    view.unmount();
    // One clear for the countdown that ran out and one for the countdown still running at unmount.
    expect(clearInterval).toHaveBeenCalledTimes(2);
    // Takes the spies off while the fake timers are still installed, before afterEach switches
    // back to the real ones.
    setInterval.mockRestore();
    clearInterval.mockRestore();
  });
});
