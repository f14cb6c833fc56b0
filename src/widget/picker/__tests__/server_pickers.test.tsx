/*
 * Opens each of the four server-fed picker sheets on an overlay host, feeds it a scripted reply,
 * turns its wheels, presses 确认 or 取消 and checks what the callback receives. The stubbed request
 * looks its path up in `replies` at the moment of the call, so a test must fill in the script
 * before it opens the sheet. Payloads still go through `BaseEntity.fromJson`, which lets a wrongly
 * typed reply fail as it would in use. `beforeEach` renews the script and the spy, and `afterEach`
 * closes whatever sheet a test left open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DioUtils } from '../../../https/dio_utils';
import { BaseEntity } from '../../../net/base_entity';
import { OverlayHost, Overlays } from '../../overlay/overlay_host';
import { PickBloc } from '../bloc/pick_bloc';
import { showEnterpriseTypePicker } from '../enterprise_type_picker';
import { showGradePicker } from '../grade_picker';
import type { EnterpriseTypeModel } from '../model/enterprise_type_model';
import { showPricePicker } from '../price_picker';
import { showVarietyPicker } from '../variety_picker';

/**
 * An object is answered at once with its payload; 'pending' parks the request until the test
 * resolves it by hand.
 */
type Reply = { data: unknown } | 'pending';

// Replies go through the real envelope and model readers; only the transport is left out.
let replies: Record<string, Reply> = {};
/**
 * Resolvers of the parked requests in call order; calling one delivers a late reply.
 */
let pending: ((entity: BaseEntity<unknown>) => void)[] = [];
let requestSpy: jest.SpyInstance;

// Fake timers step the sheet and wheel animations inside act.
beforeEach(() => {
  // Must come before a sheet opens, because timers started on the real clock could not be stepped
  // by `advanceTimersByTime`.
  jest.useFakeTimers();
  replies = {};
  pending = [];
  requestSpy = jest
    .spyOn(DioUtils.instance, 'requestNetwork')
    .mockImplementation((_method, path, { model }) => {
      const reply = replies[path];
      // A path without a script is never answered, which holds a sheet in the state it has before
      // its first reply.
      if (reply === undefined) return new Promise(() => undefined);
      if (reply === 'pending') return new Promise((resolve) => pending.push(resolve));
      try {
        return Promise.resolve(BaseEntity.fromJson({ code: 200, message: '', data: reply.data }, model));
      } catch {
        // A payload the model reader throws on becomes a resolved parse-error envelope, not a
        // rejection, so the picker gets a reply either way.
        return Promise.resolve(BaseEntity.parseError());
      }
    });
});

afterEach(() => {
  act(() => {
    // Closing has to happen while the fake clock is still installed, so that timers started by the
    // close can be run out inside act. Only the timers already pending are run; ones they schedule
    // in turn are left, so a repeating timer cannot loop here.
    Overlays.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  requestSpy.mockRestore();
});

const GRAIN_TREE = 'vlb-goodsservice/goods/getGrainTree';
const GRADE = 'vlb-goodsservice/goods/getGrainGrade';
const PRICE = 'vlb-goodsservice/goods/getPriceType';
const ENTERPRISE_TYPE = 'vlb-userservice/enterprise/getEnterpriseType';

/**
 * Covers three shapes by index: 0 has several varieties, 1 has none and 2 has a single one.
 */
const TREE = [
  {
    grainId: 1,
    grainName: 'A',
    child: [
      { grainId: 11, grainName: 'B' },
      { grainId: 12, grainName: 'C' },
      { grainId: 13, grainName: 'D' },
    ],
  },
  { grainId: 2, grainName: '高粱', child: [] },
  { grainId: 3, grainName: '玉米', child: [{ grainId: 31, grainName: '黄玉米' }] },
];

function host() {
  render(<OverlayHost />);
}

const open = (show: () => void) => act(show);
const wheel = (testID: string) => screen.getByTestId(testID);
/**
 * Steps 500 ms so that the closing sheet can finish, then takes the missing 取消 label as proof that
 * it is gone.
 */
const sheetGone = () => {
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('取消')).toBeNull();
};

describe('VarietyPicker', () => {
  test('shows "没有数据" until the grain tree arrives, and hands over null when confirmed before it', async () => {
    host();
    const onResult = jest.fn();
    open(() => showVarietyPicker(onResult));
    expect(screen.getByText('没有数据')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith(null);
    sheetGone();
  });

  test('confirming at once hands over the first category and variety, "total" joined without a separator', async () => {
    replies[GRAIN_TREE] = { data: TREE };
    host();
    const onResult = jest.fn();
    open(() => showVarietyPicker(onResult));
    await screen.findByText('B');
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledTimes(1);
    // Comparing entries also pins the key order, which `toEqual` on the object would ignore. The
    // numeric ids 1 and 11 come out as text, and 'A' with 'B' gives 'AB'.
    expect(Object.entries(onResult.mock.calls[0][0])).toEqual([
      ['firstId', '1'],
      ['secondId', '11'],
      ['secondName', 'B'],
      ['total', 'AB'],
      ['firstIndex', 0],
      ['firstName', 'A'],
      ['secondIndex', 0],
    ]);
    sheetGone();
  });

  test('turning the first wheel resets the second to its first item', async () => {
    replies[GRAIN_TREE] = { data: TREE };
    host();
    const onResult = jest.fn();
    open(() => showVarietyPicker(onResult));
    // D sits at index 2 of the second wheel, but 玉米 has one variety only. Keeping index 2 after
    // the first wheel turns would point past the end of the new list, hence the reset to 0.
    fireEvent.press(await screen.findByText('D'));
    expect(wheel('variety-picker-second').props['aria-valuetext']).toBe('D');
    fireEvent.press(screen.getByText('玉米'));
    expect(wheel('variety-picker-second').props['aria-valuetext']).toBe('黄玉米');
    fireEvent.press(screen.getByText('确认'));
    expect(onResult.mock.calls[0][0]).toMatchObject({ firstIndex: 2, secondIndex: 0, total: '玉米黄玉米' });
  });

  test('a category without varieties offers one empty item, added once and never to the reply', async () => {
    replies[GRAIN_TREE] = { data: TREE };
    host();
    const onResult = jest.fn();
    open(() => showVarietyPicker(onResult));
    // Leaves 高粱 and comes back to it, so a placeholder appended on each visit would show up twice.
    fireEvent.press(await screen.findByText('高粱'));
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('高粱'));
    const second = within(wheel('variety-picker-second'));
    expect(second.getAllByText('')).toHaveLength(1);
    fireEvent.press(screen.getByText('确认'));
    // The id '11010' and the empty name belong to the placeholder, so "total" is the category name
    // alone.
    expect(onResult.mock.calls[0][0]).toEqual({
      firstId: '2',
      secondId: '11010',
      secondName: '',
      total: '高粱',
      firstIndex: 1,
      firstName: '高粱',
      secondIndex: 0,
    });
    // Reads the very envelope the stub returned, to prove that the placeholder was not pushed into
    // the child list of the model.
    const entity = (await requestSpy.mock.results[0]?.value) as BaseEntity<{ child?: unknown[] }>;
    expect(entity.listData[1]?.child).toEqual([]);
  });

  test('cancel never calls back, also after the wheels were turned', async () => {
    replies[GRAIN_TREE] = { data: TREE };
    host();
    const onResult = jest.fn();
    open(() => showVarietyPicker(onResult));
    fireEvent.press(await screen.findByText('玉米'));
    fireEvent.press(screen.getByText('取消'));
    sheetGone();
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('GradePicker', () => {
  const grades = [
    { value: 1, name: '一等' },
    { value: 2, name: '二等' },
    { value: 3, name: '三等' },
  ];

  test('asks for the grades of its grain and hands over the grade turned to', async () => {
    replies[GRADE] = { data: grades };
    host();
    const onResult = jest.fn();
    open(() => showGradePicker('1201', onResult));
    // The grain id travels as a query parameter and not in the path, so one scripted path serves
    // every grain.
    expect(requestSpy).toHaveBeenCalledWith(
      1,
      GRADE,
      expect.objectContaining({ queryParameters: { grainId: '1201' } }),
    );
    fireEvent.press(await screen.findByText('三等'));
    fireEvent.press(screen.getByText('确认'));
    // 三等 is the third row: index 2, with its value 3 handed over as text.
    expect(onResult).toHaveBeenCalledWith({ firstId: '3', firstName: '三等', firstIndex: 2 });
    sheetGone();
  });

  test('the first grade is the record right after the reply', async () => {
    replies[GRADE] = { data: grades };
    host();
    const onResult = jest.fn();
    open(() => showGradePicker('1', onResult));
    await screen.findByText('一等');
    // No wheel has been turned here, so the record must come from the list's arrival and not from
    // a wheel event.
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith({ firstId: '1', firstName: '一等', firstIndex: 0 });
  });

  test('disposes of its bloc when the sheet closes, so a late reply shows and calls nothing', async () => {
    replies[GRADE] = 'pending';
    // The picker makes its own bloc, out of the test's reach, so the spy goes on the prototype; it
    // still calls the real method.
    const dispose = jest.spyOn(PickBloc.prototype, 'dispose');
    host();
    const onResult = jest.fn();
    open(() => showGradePicker('1', onResult));
    fireEvent.press(screen.getByText('取消'));
    sheetGone();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The async act lets the promise callbacks of the late reply run before the checks below.
    await act(async () => {
      pending.forEach((resolve) => resolve(BaseEntity.fromJson({ code: 200, data: grades }, 'GradeModel')));
    });
    expect(screen.queryByText('一等')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    // `afterEach` restores only `requestSpy`. Spying again on a method that is still spied returns
    // the same spy with its old calls, which would upset the count in the later dispose test.
    dispose.mockRestore();
  });
});

describe('PricePicker', () => {
  test('two openings send two requests', async () => {
    replies[PRICE] = { data: [{ priceTypeId: 1, priceTypeName: '到厂价' }] };
    host();
    // The first sheet is closed before the second opens; a list kept between openings would leave
    // the count at 1.
    for (let i = 0; i < 2; i++) {
      open(() => showPricePicker(jest.fn()));
      await screen.findByText('到厂价');
      fireEvent.press(screen.getByText('取消'));
      sheetGone();
    }
    expect(requestSpy.mock.calls.filter(([, path]) => path === PRICE)).toHaveLength(2);
  });

  test('an empty list shows "没有数据" and confirming hands over null', async () => {
    replies[PRICE] = { data: [] };
    host();
    const onResult = jest.fn();
    open(() => showPricePicker(onResult));
    await waitFor(() => expect(requestSpy).toHaveBeenCalled());
    expect(await screen.findByText('没有数据')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith(null);
  });
});

describe('EnterpriseTypePicker', () => {
  test('hands over the chosen model itself and disposes of its provider bloc on close', async () => {
    replies[ENTERPRISE_TYPE] = {
      data: [
        { enterpriseTypeId: 1, enterpriseTypeName: '贸易商', isDel: 0 },
        { enterpriseTypeId: 2, enterpriseTypeName: '加工企业', isDel: 0 },
      ],
    };
    const dispose = jest.spyOn(PickBloc.prototype, 'dispose');
    host();
    const onResult = jest.fn<void, [EnterpriseTypeModel]>();
    open(() => showEnterpriseTypePicker(onResult));
    fireEvent.press(await screen.findByText('加工企业'));
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledTimes(1);
    // `toMatchObject` checks the two named fields and lets the model carry others.
    expect(onResult.mock.calls[0]?.[0]).toMatchObject({
      enterpriseTypeId: 2,
      enterpriseTypeName: '加工企业',
    });
    sheetGone();
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });

  // With nothing to choose, this picker does not call back at all, whereas the variety and price
  // pickers hand over null. The text id '5' ends in the same state as the empty list, by way of
  // the parse-error envelope.
  test.each([
    ['an empty list', []],
    [
      'an enterpriseTypeId given as text (code 1001)',
      [{ enterpriseTypeId: '5', enterpriseTypeName: '贸易商' }],
    ],
  ])('%s shows "没有数据", and "确认" only closes', async (_case, data) => {
    replies[ENTERPRISE_TYPE] = { data };
    host();
    const onResult = jest.fn();
    open(() => showEnterpriseTypePicker(onResult));
    await waitFor(() => expect(requestSpy).toHaveBeenCalled());
    // Flushes the promise callbacks, so that the text is read after the reply has been delivered.
    await act(async () => undefined);
    expect(screen.getByText('没有数据')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    sheetGone();
    expect(onResult).not.toHaveBeenCalled();
  });
});
