/*
 * Runs both publishing pages, purchase and sale, from filled form to posted map, and also checks
 * the helpers for missing fields, the preset expiry and the upload percentage. Pickers, navigation
 * and repository calls are replaced: tests answer the captured callbacks themselves, and the maps
 * sent by either page collect in posted. The sale page first uploads its photos through the shared
 * MainBloc and posts once that reply is in, so its tests also control uploadReply. Replies are
 * read through functions at the moment of the call, which lets a test change them between two
 * submissions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BlocProvider } from '../../../../../base/bloc_provider';
import { formatReal } from '../../../../../dialog/vl_loading_dialog';
import type { ProgressCallback } from '../../../../../https/dio_utils';
import { BaseEntity, networkErrorCode, networkErrorMessage } from '../../../../../net/base_entity';
import type { JsonMap } from '../../../../../net/json_reader';
import { dateTimeDialogs } from '../../../../../platform/date_time_dialogs';
import type { ScriptedDateTimeDialogs } from '../../../../../platform/date_time_dialogs/scripted_dialogs';
import { scriptPhotoPicks, testPhoto } from '../../../../../platform/image_picker/testing/scripted_picks';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import { showMyYearPicker } from '../../../../../widget/datepicker/my_year_picker';
import { showCitySelection } from '../../../../../widget/picker/city_selection';
import { showPricePicker } from '../../../../../widget/picker/price_picker';
import { showVarietyPicker } from '../../../../../widget/picker/variety_picker';
import { showYesOrNoPicker } from '../../../../../widget/picker/yes_or_no_picker';
import { OverlayHost, Overlays } from '../../../../../widget/overlay/overlay_host';
import { MainBloc } from '../../../pre/main_bloc';
import { MainRepository, type UploadImage } from '../../../pre/main_repository';
import { AddBugBean } from '../../bean/add_bug_bean';
import { ChooseGradeBean } from '../../bean/choose_grade_bean';
import { AddBloc } from '../../bloc/add_bloc';
import { WarehouseAddressModel } from '../../model/warehouse_address_model';
import { AddRepository } from '../../repository/add_repository';
import { deferred } from '../../testing/add_fakes';
import { firstMissing, ListingForm } from '../../widget/listing_form';
import { PublishBugPage } from '../publish_bug_page';
import { PublishSellPage, uploadPercent } from '../publish_sell_page';

// These pickers are replaced by bare mocks that draw nothing; a test reads the callback from the
// recorded call and answers it as the picker would.
jest.mock('../../../../../widget/picker/variety_picker', () => ({ showVarietyPicker: jest.fn() }));
jest.mock('../../../../../widget/picker/city_selection', () => ({ showCitySelection: jest.fn() }));
jest.mock('../../../../../widget/picker/price_picker', () => ({ showPricePicker: jest.fn() }));
jest.mock('../../../../../widget/picker/yes_or_no_picker', () => ({ showYesOrNoPicker: jest.fn() }));
jest.mock('../../../../../widget/datepicker/my_year_picker', () => ({ showMyYearPicker: jest.fn() }));

/**
 * The cast relies on the scripted implementation being the one in use under test; script() queues
 * the date and time that the next dialogs return.
 */
const scripted = dateTimeDialogs as ScriptedDateTimeDialogs;
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Takes the first argument of the most recent call, which is where these pickers receive their
 * callback. It throws if the picker was never opened, so a row that does not react fails the test
 * here.
 */
const lastCallback = (mock: unknown) =>
  (jest.mocked(mock as jest.Mock).mock.calls.at(-1) as [(record: unknown) => void])[0];

let clock = 10_000_000;
/**
 * Each navigation with a result is held here with its path; calling fn plays the part of the
 * opened page returning its result.
 */
let pushed: { path: string; fn: (result: unknown) => void }[];
let posted: JsonMap[];
let postReply: () => Promise<BaseEntity<string>>;

beforeEach(() => {
  // Each reading moves the clock on by five seconds, so two taps in a row are never taken for a
  // double tap. What stops a repeated submission in these tests is therefore the page's own state.
  jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5000));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => undefined);
  pushed = [];
  posted = [];
  postReply = async () => new BaseEntity<string>(200, '成功', '60001');
  // Nothing is opened. The void drops the new length that push returns, since the replaced
  // function has no result.
  jest.spyOn(NavigatorUtils, 'pushResult').mockImplementation((path, fn) => void pushed.push({ path, fn }));
  // Both calls record into the same array, so posted counts submissions whichever page made them.
  for (const call of ['addBug', 'addSell'] as const) {
    jest.spyOn(AddRepository.prototype, call).mockImplementation((map) => {
      posted.push(map);
      return postReply();
    });
  }
});
afterEach(() => {
  // Open overlays live outside the rendered tree of a test, so one left behind would be counted by
  // Overlays.count() in the next test. Closing them may update a mounted host, hence act.
  act(() => Overlays.closeAll());
  jest.restoreAllMocks();
});

// The app-wide bloc outlives the pages, as in the app.
const shell = (mainBloc: MainBloc, page: ReactElement | null) => (
  <BlocProvider bloc={mainBloc}>
    {page && <BlocProvider bloc={new AddBloc()}>{page}</BlocProvider>}
    <OverlayHost />
  </BlocProvider>
);

/**
 * Each page gets its own MainBloc unless a test passes one in, which it does when two forms have
 * to share the upload channel.
 */
const renderPage = (page: ReactElement, mainBloc = new MainBloc()) => render(shell(mainBloc, page));

/**
 * Shaped like the result of the grade page. The purchase test expects its gradeList to be posted
 * unchanged.
 */
const grade = Object.assign(new ChooseGradeBean(), {
  gradeName: '二等',
  gradeNum: '2',
  gradeList: [
    { standardId: '5', grainId: '101', parameterName: '水分', parameterValue: '12', compareType: '1' },
  ],
});

async function chooseVariety(secondId: string, secondName: string) {
  // The test id sits on the row while the press handler belongs to a button inside it, so the
  // button is looked up by its role. findByProps throws unless exactly one element matches.
  fireEvent.press(screen.getByTestId('row-variety').findByProps({ accessibilityRole: 'button' }));
  await act(async () =>
    lastCallback(showVarietyPicker)({
      firstId: '1',
      firstName: '小麦',
      secondId,
      secondName,
      total: `小麦${secondName}`,
      firstIndex: 0,
      secondIndex: 0,
    }),
  );
}

const press = (row: string) =>
  fireEvent.press(screen.getByTestId(row).findByProps({ accessibilityRole: 'button' }));

// Every choice and both amounts, as a user would make them.
async function fillForm() {
  // The variety has to come first: the grade row refuses to open without one, and a different
  // variety chosen later would clear the grade again.
  await chooseVariety('101', '普通小麦');
  press('row-grade');
  // Answers the route pushed last, which is the grade page opened by the line above; the warehouse
  // row below works the same way.
  await act(async () => pushed.at(-1)!.fn(grade));
  press('row-year');
  await act(async () => lastCallback(showMyYearPicker)(new Date(2024, 5, 1)));
  press('row-origin');
  await act(async () =>
    lastCallback(showCitySelection)({
      firstId: '410000',
      secondId: '410100',
      thridId: '410122',
      total: '河南省 - 郑州市 - 中牟县',
      firstName: '河南省',
      secondName: '郑州市',
      thridName: '中牟县',
    }),
  );
  press('row-depot');
  await act(async () =>
    pushed.at(-1)!.fn(Object.assign(new WarehouseAddressModel(), { depotId: '7', address: '示例大道18号' })),
  );
  press('row-price-type');
  await act(async () => lastCallback(showPricePicker)({ firstId: '1', firstName: '到厂价', firstIndex: 0 }));
  press('row-tax');
  // "否" is the second option, index 1, and ends up as taxIncluded '0' in the posted map.
  await act(async () => lastCallback(showYesOrNoPicker)({ firstName: '否', firstIndex: 1 }));
  // Has to be queued before the row is pressed, because the dialogs answer from the script. Months
  // count from zero, so this is 1 April 2030 at 18:30, posted as '2030-04-01 18:30'.
  scripted.script(new Date(2030, 3, 1), { hour: 18, minute: 30 });
  press('row-latest-delivery');
  await flush();
  fireEvent.changeText(screen.getByTestId('input-quantity'), '300');
  // The trailing dot is deliberate: the posted price must be '2750.' as typed, not a number
  // formatted anew.
  fireEvent.changeText(screen.getByTestId('input-price'), '2750.');
}

// The title bar takes one tap a second; the app's click guard one in two.
async function publish() {
  clock += 3000;
  fireEvent.press(screen.getByText('发布'));
  await flush();
}

describe('checks and presets', () => {
  // The cases follow the order of the checks: price, then quantity, then the fields of the bean.
  // The quantity is named differently in the two forms, 采购总量 for a purchase and 挂单总量 for a sale.
  test.each([
    ['bug', '', '', '单价是必填参数，不可以为空值'],
    ['bug', '1', '', '采购总量是必填参数，不可以为空值'],
    ['sell', '1', '', '挂单总量是必填参数，不可以为空值'],
    ['bug', '1', '2', '品种是必填参数，不可以为空值'],
  ] as const)('%s with price %p and quantity %p: %s', (kind, price, quantity, toast) => {
    expect(firstMissing(kind, price, quantity, new AddBugBean())).toBe(toast);
  });

  test('a form complete but for the delivery date names it; the warehouse row is named per form', () => {
    // Both depotId and the delivery time are left out, so the first check stops at the warehouse
    // and, once that is set, the second stops at the delivery date.
    const bean = Object.assign(new AddBugBean(), {
      grainId: '1',
      grainName: '小麦',
      grainVariety: '101',
      grainVarietyName: '普通小麦',
      gradeNum: '2',
      goodsYear: '2024',
      goodsProvince: '河南省',
      goodsCity: '郑州市',
      goodsCounty: '中牟县',
      goodsCountry: '中国',
      priceType: '1',
      priceTypeName: '到厂价',
      taxIncluded: '1',
      invalidTime: '2030-01-01 00:00',
    });
    expect(firstMissing('sell', '1', '1', bean)).toBe('库存地址是必填参数，不可以为空值');
    bean.depotId = '7';
    expect(firstMissing('bug', '1', '1', bean)).toBe('最迟交货日期是必填参数，不可以为空值');
  });

  test('the expiry is preset to ten days on, to the minute', () => {
    // Month 2 is March: 5 March 14:07:42 plus ten days gives 15 March 14:07, with the seconds cut
    // off. The bean and the visible row must agree, since one is posted and the other is what the
    // user sees.
    const form = new ListingForm('bug', new AddBugBean(), new Date(2021, 2, 5, 14, 7, 42));
    expect(form.bean.invalidTime).toBe('2021-03-15 14:07');
    expect(form.expiry.value).toBe('2021-03-15 14:07');
  });

  test('3 of 8 shows 37.0/100.0; an unknown total shows nothing', () => {
    // 3 of 8 is 37.5 percent, and the text reads 37.0: the fraction is dropped, not rounded up to
    // 38.
    expect(formatReal(uploadPercent(3, 8)!)).toBe('37.0');
    // A total of -1 or 0 gives no usable ratio, so the result is null rather than a negative or
    // undefined percentage.
    expect(uploadPercent(3, -1)).toBeNull();
    expect(uploadPercent(0, 0)).toBeNull();
  });
});

describe('PublishBugPage', () => {
  test('an empty form names the price first and sends nothing', async () => {
    renderPage(<PublishBugPage pageId="publish_bug_id" />);
    await publish();
    expect(Toast.show).toHaveBeenLastCalledWith('单价是必填参数，不可以为空值');
    expect(posted).toHaveLength(0);
  });

  test('a cancelled time keeps the row; a chosen one fills it', async () => {
    renderPage(<PublishBugPage pageId="publish_bug_id" />);
    // The null is the answer of the time dialog: the date was chosen but the time cancelled, and a
    // date alone must not fill the row.
    scripted.script(new Date(2030, 0, 2), null);
    press('row-latest-delivery');
    await flush();
    expect(screen.getByTestId('row-latest-delivery')).toHaveTextContent(/请选择/);
    scripted.script(new Date(2030, 0, 2), { hour: 7, minute: 5 });
    press('row-latest-delivery');
    await flush();
    // Hour 7 and minute 5 are padded to two digits.
    expect(screen.getByText('2030-01-02 07:05')).toBeTruthy();
  });

  test('"等级" needs a variety; a new variety clears the grade', async () => {
    renderPage(<PublishBugPage pageId="publish_bug_id" />);
    press('row-grade');
    expect(Toast.show).toHaveBeenLastCalledWith('请先选择品种');
    // The refusal comes before any navigation, so the grade page can't be opened from here without
    // a grain.
    expect(pushed).toHaveLength(0);
    await chooseVariety('101', '普通小麦');
    press('row-grade');
    // The grain passed on is the second level of the variety choice, 101, not the first level, 1.
    expect(pushed[0].path).toBe('/add/ChooseGrade?grainId=101');
    await act(async () => pushed[0].fn(grade));
    expect(screen.getByText('二等')).toBeTruthy();
    // Choosing the same variety again leaves the grade alone; only a changed id, 101 to 102 below,
    // makes it invalid.
    await chooseVariety('101', '普通小麦');
    expect(screen.getByText('二等')).toBeTruthy();
    await chooseVariety('102', '强筋小麦');
    expect(screen.queryByText('二等')).toBeNull();
  });

  test('a full form posts the 23 keys as typed; success closes it', async () => {
    renderPage(<PublishBugPage pageId="publish_bug_id" />);
    await fillForm();
    // Switches on year matching only, so the map below must hold yearMatching '1' next to an
    // untouched gradeMatching '0'.
    fireEvent.press(screen.getByTestId('row-year-must-match'));
    await publish();
    expect(posted).toHaveLength(1);
    // The count catches a key that is added or lost, which toMatchObject below would not notice
    // for keys it does not list.
    expect(Object.keys(posted[0])).toHaveLength(23);
    expect(posted[0]).toMatchObject({
      monovalent: '2750.',
      orderQuantity: '300',
      orderDetail: '',
      gradeMatching: '0',
      yearMatching: '1',
      taxIncluded: '0',
      goodsCountry: '中国',
      latestDeliveryTime: '2030-04-01 18:30',
      gradeList: grade.gradeList,
    });
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenLastCalledWith('发布采购成功');
  });

  test.each([
    ['a lost request', networkErrorCode, networkErrorMessage],
    ['a refusal', 500, '服务器内部错误'],
  ])('%s closes the dialog, keeps the form and allows a retry', async (_what, code, message) => {
    renderPage(<PublishBugPage pageId="publish_bug_id" />);
    await fillForm();
    // Set after the form is filled and before it is sent; the spy reads postReply at the moment of
    // the call.
    postReply = async () => new BaseEntity<string>(code, message);
    await publish();
    await flush();
    // The same fixed text appears for both failures; the message inside the reply is not what the
    // user reads last.
    expect(Toast.show).toHaveBeenLastCalledWith('发布采购失败');
    expect(Overlays.count()).toBe(0);
    expect(screen.getByDisplayValue('2750.')).toBeTruthy();
    postReply = async () => new BaseEntity<string>(200, '成功', '1');
    await publish();
    // The failed attempt plus the retry. A submission guard that stayed locked after the failure
    // would leave this at one.
    expect(posted).toHaveLength(2);
  });

  test('"发布" does nothing while a submission runs', async () => {
    const pending = deferred<BaseEntity<string>>();
    postReply = () => pending.promise;
    renderPage(<PublishBugPage pageId="publish_bug_id" />);
    await fillForm();
    await publish();
    // The first post is still unanswered here, so this tap has to be ignored rather than queued.
    await publish();
    expect(posted).toHaveLength(1);
    // Lets the submission finish within the test, so that its state changes don't run into the
    // teardown.
    await act(async () => pending.resolve(new BaseEntity<string>(200, '成功', '1')));
  });
});

describe('PublishSellPage', () => {
  // The progress callback is kept with the images so that a test can report progress while the
  // upload is pending.
  let uploads: { images: readonly UploadImage[]; progress?: ProgressCallback }[];
  let uploadReply: () => Promise<BaseEntity<string>>;

  beforeEach(() => {
    uploads = [];
    uploadReply = async () => {
      const entity = new BaseEntity<string>(200, '成功');
      entity.listData.push(...uploads.at(-1)!.images.map((image) => `http://s/files/${image.name}`));
      return entity;
    };
    jest.spyOn(MainRepository.prototype, 'uploadAppImages').mockImplementation((images, progress) => {
      uploads.push({ images, progress });
      return uploadReply();
    });
  });

  test('no photos still uploads, then posts goodsImg ""; success closes the form', async () => {
    renderPage(<PublishSellPage pageId="publish_sell_id" />);
    await fillForm();
    await publish();
    // publish() flushes once already; the second round leaves room for the post, which starts only
    // after the upload has been answered.
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].images).toEqual([]);
    // One key fewer than the 23 of a purchase.
    expect(Object.keys(posted[0])).toHaveLength(22);
    expect(posted[0]).toMatchObject({ goodsImg: '', goodsQuantity: '300', goodsDetail: '' });
    expect(Toast.show).toHaveBeenLastCalledWith('发布出售成功');
    expect(NavigatorUtils.goBack).toHaveBeenCalledTimes(1);
  });

  test('two photos, the progress shown, their addresses joined; a cancelled pick keeps them', async () => {
    // Two scripted picks: the first returns both photos, the second returns none, as when the user
    // cancels.
    const picks = scriptPhotoPicks([testPhoto('a.jpg'), testPhoto('b.jpg')], []);
    renderPage(<PublishSellPage pageId="publish_sell_id" />);
    fireEvent.press(screen.getByTestId('photo-add'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-add'));
    await flush();
    // The second pick is told about the photos already held, and its empty answer must not remove
    // them.
    expect(picks).toHaveBeenNthCalledWith(2, 3, [testPhoto('a.jpg'), testPhoto('b.jpg')]);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(2);
    await fillForm();
    const pending = deferred<BaseEntity<string>>();
    // Keeps the default reply before it is overridden. It is called only when the pending upload
    // is released, and by then the latest upload is the one with these two photos.
    const reply = uploadReply;
    uploadReply = () => pending.promise;
    await publish();
    act(() => uploads[0].progress?.(3, 8));
    expect(screen.getByText('图片上传中请等待...')).toBeTruthy();
    expect(screen.getByText('37.0/100.0')).toBeTruthy();
    await act(async () => pending.resolve(await reply()));
    await flush();
    expect(uploads[0].images.map((image) => image.name)).toEqual(['a.jpg', 'b.jpg']);
    // The addresses travel as one string joined with '#', in the order in which the photos were
    // picked.
    expect(posted[0].goodsImg).toBe('http://s/files/a.jpg#http://s/files/b.jpg');
  });

  test.each([
    ['an upload refused', async () => new BaseEntity<string>(500, '服务器内部错误'), '图片上传失败', 0],
    [
      'an upload lost',
      async () => new BaseEntity<string>(networkErrorCode, networkErrorMessage),
      '图片上传失败',
      0,
    ],
  ])('%s closes the dialog and keeps everything', async (_what, reply, toast, posts) => {
    scriptPhotoPicks([testPhoto('a.jpg')]);
    renderPage(<PublishSellPage pageId="publish_sell_id" />);
    fireEvent.press(screen.getByTestId('photo-add'));
    await flush();
    await fillForm();
    uploadReply = reply;
    await publish();
    await flush();
    expect(Toast.show).toHaveBeenLastCalledWith(toast);
    expect(posted).toHaveLength(posts);
    expect(Overlays.count()).toBe(0);
    expect(screen.getAllByTestId('photo-thumbnail')).toHaveLength(1);
    expect(screen.getByDisplayValue('300')).toBeTruthy();
  });

  test('a refused post says "发布出售失败" and keeps the form', async () => {
    renderPage(<PublishSellPage pageId="publish_sell_id" />);
    await fillForm();
    // The upload still succeeds here, so the failure comes from the post, and its toast differs
    // from that of a failed upload.
    postReply = async () => new BaseEntity<string>(500, '服务器内部错误');
    await publish();
    await flush();
    expect(Toast.show).toHaveBeenLastCalledWith('发布出售失败');
    expect(Overlays.count()).toBe(0);
    expect(NavigatorUtils.goBack).not.toHaveBeenCalled();
  });

  test('a later upload reaches only the new form', async () => {
    const mainBloc = new MainBloc();
    const view = renderPage(<PublishSellPage key="first" pageId="publish_sell_id" />, mainBloc);
    // Rendering null unmounts the first form while the MainBloc lives on. If that form still
    // listened to the shared channel, it would react to the uploads below as well.
    view.rerender(shell(mainBloc, null));
    view.rerender(shell(mainBloc, <PublishSellPage key="second" pageId="publish_sell_id" />));
    await fillForm();
    // Another page's upload on the same channel is not this form's reply.
    mainBloc.uoloadImages([]);
    await flush();
    // The new form is complete but has not been submitted, so an upload reply it did not ask for
    // must not make it post.
    expect(posted).toHaveLength(0);
    await publish();
    await flush();
    // Exactly one post: the second form answers its own upload and the first one stays silent.
    expect(posted).toHaveLength(1);
  });
});
