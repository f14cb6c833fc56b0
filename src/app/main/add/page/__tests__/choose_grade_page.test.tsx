/*
 * Drives the grade page through its rendered output and checks that AddRouter builds it from a
 * path. The repository methods are replaced on the prototype before each test, so the real page
 * runs against replies taken from gradeReplies and verdictReply, while each verification request
 * is recorded in checks. A test typically picks a grade through the mocked picker, types into the
 * parameter rows, taps confirm and then inspects the toast, the recorded requests or the back
 * navigation. A reply in gradeReplies has to be set before its grade is chosen, because it is
 * looked up when the request is made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { BaseEntity } from '../../../../../net/base_entity';
import type { JsonMap } from '../../../../../net/json_reader';
import { NavigatorUtils } from '../../../../../routers/navigator_utils';
import { Toast } from '../../../../../utils/toast';
import type { OptionRecord } from '../../../../../widget/picker/option_picker';
import { showGradePicker } from '../../../../../widget/picker/grade_picker';
import { ChooseGradeBean } from '../../bean/choose_grade_bean';
import type { ChooseGradeModel } from '../../model/choose_grade_model';
import type { VerifyGradeModel } from '../../model/verify_grade_model';
import { AddRepository } from '../../repository/add_repository';
import { deferred, standard, verdict } from '../../testing/add_fakes';
import { Router } from '../../../../../routers/router';
import { AddRouter } from '../../add_router';
import { ChooseGradePage } from '../choose_grade_page';

// The picker is never drawn. chooseGrade takes the callback out of the recorded call and answers
// it directly.
jest.mock('../../../../../widget/picker/grade_picker', () => ({ showGradePicker: jest.fn() }));

/**
 * A zero timeout fires after the promise callbacks already queued, so a resolved reply and the
 * state it sets have landed before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Never reset between tests, so time only moves forward and a tap can't fall into the same second
 * as the last tap of an earlier test.
 */
let clock = 1_000_000;
/**
 * Keyed by grade number; a grade without an entry gets a standard with the single parameter 水分.
 */
let gradeReplies: Record<string, Promise<BaseEntity<ChooseGradeModel>>>;
let checks: { grade: string; list: readonly JsonMap[] }[];
let verdictReply: () => Promise<BaseEntity<VerifyGradeModel>>;

beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
  gradeReplies = {};
  checks = [];
  // Kept behind a function so that a test can swap the verdict after the spy is in place. A
  // verdict of false means no change of grade is needed, which the page treats as accepted.
  verdictReply = async () => verdict(false);
  jest
    .spyOn(AddRepository.prototype, 'getGradeList')
    .mockImplementation(
      (_grainId, gradeNum) => gradeReplies[gradeNum] ?? Promise.resolve(standard(['水分'])),
    );
  jest.spyOn(AddRepository.prototype, 'verifyGradeList').mockImplementation((_grainId, grade, list) => {
    // Recorded before the reply is awaited, so a check that is still pending is counted too.
    checks.push({ grade, list });
    return verdictReply();
  });
});
afterEach(() => jest.restoreAllMocks());

// Opens the grade picker and answers it as a user choosing `name` would.
async function chooseGrade(num: string, name: string) {
  fireEvent.press(screen.getByTestId('choose-grade-row'));
  // The last call is used because one test may open the picker several times, and each opening
  // passes a new callback as the second argument.
  const onResult = jest.mocked(showGradePicker).mock.calls.at(-1)?.[1] as (r: OptionRecord | null) => void;
  // The index counts from zero, so grade '2' is answered with firstIndex 1.
  await act(async () => onResult({ firstId: num, firstName: name, firstIndex: Number(num) - 1 }));
  await flush();
}

// The title bar lets one tap a second through.
async function tapConfirm() {
  // Date.now stands still otherwise; without this step a second tap would be swallowed by the
  // title bar and never reach the page.
  clock += 1500;
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

describe('ChooseGradePage', () => {
  test('nothing to confirm without a grade or with a standard of no parameters', async () => {
    render(<ChooseGradePage pageId="choose_grade_id" grainId="101" />);
    expect(screen.getByText('请先选择等级')).toBeTruthy();
    await tapConfirm();
    gradeReplies['6'] = Promise.resolve(standard([]));
    await chooseGrade('6', '等外');
    await tapConfirm();
    expect(Toast.show).toHaveBeenLastCalledWith('请选择等级完善信息后确认');
    // One toast for the tap without a grade and one for the tap with an empty standard: both cases
    // share the same message.
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(checks).toHaveLength(0);
  });

  test('an empty value blocks; letters and blanks are refused, numbers sent as typed, five keys each', async () => {
    render(<ChooseGradePage pageId="choose_grade_id" grainId="101" />);
    gradeReplies['2'] = Promise.resolve(standard(['水分', '杂质']));
    await chooseGrade('2', '二等');
    expect(screen.getByText('水分(%)')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('范围0 ~ 10')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('grade-parameter-0'), '12.5');
    // Neither the blank nor the letters may reach the record. checkData would let a blank through,
    // so the toast for an incomplete form below shows that the field is still empty.
    fireEvent.changeText(screen.getByTestId('grade-parameter-1'), ' ');
    fireEvent.changeText(screen.getByTestId('grade-parameter-1'), 'abc');
    await tapConfirm();
    expect(Toast.show).toHaveBeenLastCalledWith('请完善等级对应的信息后确认');
    fireEvent.changeText(screen.getByTestId('grade-parameter-1'), '.5');
    await tapConfirm();
    expect(checks).toHaveLength(1);
    expect(checks[0].grade).toBe('2');
    // '.5' is not rewritten as 0.5: the text goes to the server exactly as it was typed.
    expect(checks[0].list.map((m) => m.parameterValue)).toEqual(['12.5', '.5']);
    expect(checks[0].list.every((m) => Object.keys(m).length === 5)).toBe(true);
  });

  test('the accepted grade goes back as a ChooseGradeBean with the maps just sent', async () => {
    render(<ChooseGradePage pageId="choose_grade_id" grainId="101" />);
    await chooseGrade('2', '二等');
    fireEvent.changeText(screen.getByTestId('grade-parameter-0'), '12.0');
    await tapConfirm();
    // The first argument of the first call is what the form receives; '12.0' must keep its
    // trailing zero there.
    const bean = jest.mocked(NavigatorUtils.goBackWithParams).mock.calls[0][0] as ChooseGradeBean;
    expect(bean).toBeInstanceOf(ChooseGradeBean);
    expect(bean).toMatchObject({ gradeName: '二等', gradeNum: '2' });
    expect(bean.gradeList).toEqual([
      {
        standardId: '水分-0',
        grainId: '101',
        parameterName: '水分',
        parameterValue: '12.0',
        compareType: '1',
      },
    ]);
  });

  // The misfit is a successful reply whose verdict is true, and the page words that toast itself.
  // The refusal has code 500, and its toast is the message of the reply.
  test.each([
    ['a misfit', () => Promise.resolve(verdict(true)), '当前等级不符合，请修改等级'],
    ['a refusal', () => Promise.resolve(verdict(undefined, 500)), '服务器内部错误'],
  ])('%s keeps the page and its values', async (_what, reply, toast) => {
    verdictReply = reply;
    render(<ChooseGradePage pageId="choose_grade_id" grainId="101" />);
    await chooseGrade('2', '二等');
    fireEvent.changeText(screen.getByTestId('grade-parameter-0'), '13');
    await tapConfirm();
    expect(Toast.show).toHaveBeenLastCalledWith(toast);
    expect(NavigatorUtils.goBackWithParams).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('13')).toBeTruthy();
  });

  test('a new grade clears the values; a stale standard reply is dropped', async () => {
    render(<ChooseGradePage pageId="choose_grade_id" grainId="101" />);
    await chooseGrade('2', '二等');
    fireEvent.changeText(screen.getByTestId('grade-parameter-0'), '12');
    // Grade 1 stays unanswered while grade 3 is chosen and answered, so its reply arrives last and
    // must not replace the rows of grade 3.
    const slow = deferred<BaseEntity<ChooseGradeModel>>();
    gradeReplies['1'] = slow.promise;
    gradeReplies['3'] = Promise.resolve(standard(['出糙率']));
    await chooseGrade('1', '一等');
    // The old value is gone although the standard of grade 1 has not arrived: the rows are cleared
    // on the choice, not on the reply.
    expect(screen.queryByDisplayValue('12')).toBeNull();
    await chooseGrade('3', '三等');
    await act(async () => slow.resolve(standard(['容重'])));
    await flush();
    expect(screen.getByText('三等')).toBeTruthy();
    expect(screen.getByText('出糙率(%)')).toBeTruthy();
    expect(screen.queryByText('容重(%)')).toBeNull();
  });

  test('two quick "确定" send one check and pop once', async () => {
    const pending = deferred<BaseEntity<VerifyGradeModel>>();
    verdictReply = () => pending.promise;
    render(<ChooseGradePage pageId="choose_grade_id" grainId="101" />);
    await chooseGrade('2', '二等');
    fireEvent.changeText(screen.getByTestId('grade-parameter-0'), '12');
    await tapConfirm();
    // The clock has moved on by 1500 ms, so the title bar lets this tap through and only the
    // page's own guard can stop the second check.
    await tapConfirm();
    expect(checks).toHaveLength(1);
    await act(async () => pending.resolve(verdict(false)));
    // Back navigation is mocked, so the page is still mounted after the verdict. This tap shows
    // that an accepted grade can't be sent or returned again.
    await tapConfirm();
    expect(checks).toHaveLength(1);
    expect(NavigatorUtils.goBackWithParams).toHaveBeenCalledTimes(1);
  });
});

describe('AddRouter', () => {
  // When a query key is repeated the first value wins, so 101 is used and 202 ignored; without a
  // query the grain is undefined.
  test.each([
    ['/add/ChooseGrade?grainId=101&grainId=202', '101'],
    ['/add/ChooseGrade', undefined],
  ])('%s opens the grade page with grain %p', (path, grainId) => {
    const router = new Router();
    new AddRouter().initRouter(router);
    const page = router.build(path);
    expect(page?.type).toBe(ChooseGradePage);
    expect(page?.props).toEqual({ pageId: 'choose_grade_id', grainId });
  });
});
