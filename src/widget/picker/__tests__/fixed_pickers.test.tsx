/*
 * Exercises two one-wheel sheets, yes/no and report reason, inside a mounted OverlayHost. Each
 * test shows a sheet with a mock callback, may turn the wheel by pressing an item, and then
 * confirms or cancels, checking both the value handed over and that a cancel stays silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ReportTypeBean, reportTypeFromJson } from '../../../app/main/msg/bean/report_type_bean';
import { OverlayHost, Overlays } from '../../overlay/overlay_host';
import { showReportTypePicker } from '../report_type_picker';
import { showYesOrNoPicker } from '../yes_or_no_picker';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
// Closing what is left keeps the module-level overlay stack from leaking into the next test; the
// fake timers run out before the real ones return.
afterEach(() => {
  act(() => {
    Overlays.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Advances the clock 500 ms after the press, so the sheet has finished closing when the assertions
 * run.
 */
function press(text: string) {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(500));
}

describe('YesOrNoPicker', () => {
  // An undefined first column means the wheel is left alone, which must yield the first item,
  // index 0.
  test.each([
    [undefined, { firstName: '是', firstIndex: 0 }],
    ['否', { firstName: '否', firstIndex: 1 }],
  ])('turned to %s and confirmed', (turnTo, record) => {
    const onResult = jest.fn();
    act(() => {
      showYesOrNoPicker(onResult);
    });
    if (turnTo) fireEvent.press(screen.getByText(turnTo));
    press('确认');
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(Object.entries(onResult.mock.calls[0][0])).toEqual(Object.entries(record));
    expect(screen.queryByText('确认')).toBeNull();
  });

  test('"取消" calls nothing', () => {
    const onResult = jest.fn();
    act(() => {
      showYesOrNoPicker(onResult);
    });
    fireEvent.press(screen.getByText('否'));
    press('取消');
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('ReportTypePicker', () => {
  // The middle reason has no name. It still takes a place as an empty item, so 恶意骚扰 keeps index 2
  // rather than 1.
  const reasons = [{ reportTypeName: '虚假信息' }, {}, { reportTypeName: '恶意骚扰' }].map((json) =>
    reportTypeFromJson(new ReportTypeBean(), json),
  );

  test.each([
    ['without turning the wheel', undefined, 0],
    ['turned to the third reason', '恶意骚扰', 2],
  ])('confirming %s hands over its index', (_case, turnTo, index) => {
    const onResult = jest.fn();
    act(() => {
      showReportTypePicker(reasons, onResult);
    });
    expect(screen.getAllByText('')).toHaveLength(1);
    if (turnTo) fireEvent.press(screen.getByText(turnTo));
    press('确认');
    expect(onResult).toHaveBeenCalledWith(index);
  });

  // With nothing to choose there is no valid index, so confirming must not report 0.
  test('an empty list shows an empty wheel, and "确认" closes without calling back', () => {
    const onResult = jest.fn();
    act(() => {
      showReportTypePicker([], onResult);
    });
    press('确认');
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.queryByText('确认')).toBeNull();
  });
});
