/*
 * Drives the three-wheel city sheet through a mounted OverlayHost, turning wheels by pressing
 * their items and checking the record the callback receives. A test opens the sheet, turns wheels
 * if it needs to, and closes with "取消" or "确认". Fake timers let the closing step finish at once,
 * and the area table, loaded one time for the whole suite, serves to show that using the sheet
 * leaves it unchanged.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost, Overlays } from '../../overlay/overlay_host';
import { showCitySelection, type CityRecord } from '../city_selection';
import { MockData } from '../data/mock_data';
import type { AreaModel } from '../model/area_model';

let table: readonly AreaModel[] = [];
beforeAll(async () => {
  table = await MockData.load();
});
beforeEach(() => jest.useFakeTimers());
// The overlay stack is module state and would outlive a test, so it is emptied here. Pending
// timers must run before the real clock returns, or their callbacks would be lost.
afterEach(() => {
  act(() => {
    Overlays.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Searching inside one wheel is necessary because a name can stand in two of them, as 北京市 does in
 * the first and second.
 */
const wheel = (n: 'first' | 'second' | 'third') => within(screen.getByTestId(`city-selection-${n}`));
const value = (n: 'first' | 'second' | 'third') =>
  screen.getByTestId(`city-selection-${n}`).props['aria-valuetext'];

function open(): jest.Mock<void, [CityRecord]> {
  const onResult = jest.fn<void, [CityRecord]>();
  act(() => {
    showCitySelection(onResult);
  });
  return onResult;
}

/**
 * Whichever button is pressed, the missing "取消" afterwards shows that the sheet has gone.
 */
function close(text: '取消' | '确认') {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByText('取消')).toBeNull();
}

/**
 * Key order matters here, as the first test compares the entries as an ordered list.
 */
const beijing: CityRecord = {
  firstId: '110000',
  secondId: '110000',
  thridId: '110101',
  total: '北京市 - 北京市 - 东城区',
  firstName: '北京市',
  secondName: '北京市',
  thridName: '东城区',
};

// Hooks run in the order they are declared, so the host mounts with fake timers already in place.
beforeEach(() => {
  render(<OverlayHost />);
});

test('confirming at once hands over 北京市 / 北京市 / 东城区, keys in order', () => {
  const onResult = open();
  close('确认');
  expect(onResult).toHaveBeenCalledTimes(1);
  expect(Object.entries(onResult.mock.calls[0]?.[0] ?? {})).toEqual(Object.entries(beijing));
});

test('turning a wheel moves the wheels below it back to their first items', () => {
  const onResult = open();
  fireEvent.press(wheel('first').getByText('河北省'));
  fireEvent.press(wheel('second').getByText('唐山市'));
  fireEvent.press(wheel('third').getByText('丰南区'));
  // The third wheel stands on 丰南区 at this point, so 竞秀区 below can only come from a reset.
  fireEvent.press(wheel('second').getByText('保定市'));
  expect([value('first'), value('second'), value('third')]).toEqual(['河北省', '保定市', '竞秀区']);
  fireEvent.press(wheel('first').getByText('山西省'));
  expect([value('first'), value('second'), value('third')]).toEqual(['山西省', '太原市', '小店区']);
  close('确认');
  expect(onResult.mock.calls[0]?.[0]).toMatchObject({
    firstId: '140000',
    secondId: '140100',
    thridId: '140105',
    total: '山西省 - 太原市 - 小店区',
  });
});

describe('a city without districts', () => {
  const dongguan = () => table.find((p) => p.id === '440000')?.childs.find((c) => c.id === '441900');

  test('shows one empty item and hands over "11010", leaving the table as it was', () => {
    // A text copy cannot change along with the table, so even a nested edit would show in the
    // later comparison.
    const before = JSON.stringify(table);
    const onResult = open();
    fireEvent.press(wheel('first').getByText('广东省'));
    fireEvent.press(wheel('second').getByText('东莞市'));
    expect(wheel('third').getAllByText('')).toHaveLength(1);
    close('确认');
    expect(onResult.mock.calls[0]?.[0]).toEqual({
      firstId: '440000',
      secondId: '441900',
      thridId: '11010',
      total: '广东省 - 东莞市 - ',
      firstName: '广东省',
      secondName: '东莞市',
      thridName: '',
    });
    expect(dongguan()?.childs).toEqual([]);
    expect(JSON.stringify(table)).toBe(before);
  });

  // An empty item added to the shared table itself would pile up with each visit. Moving to 广州市
  // and back, then reopening, would reveal a second one.
  test('chosen again, in the same sheet or a new one, still shows a single empty item', () => {
    open();
    for (let i = 0; i < 2; i++) {
      fireEvent.press(wheel('first').getByText('广东省'));
      fireEvent.press(wheel('second').getByText('东莞市'));
      expect(wheel('third').getAllByText('')).toHaveLength(1);
      fireEvent.press(wheel('second').getByText('广州市'));
    }
    close('取消');
    open();
    fireEvent.press(wheel('first').getByText('广东省'));
    fireEvent.press(wheel('second').getByText('东莞市'));
    expect(wheel('third').getAllByText('')).toHaveLength(1);
    expect(dongguan()?.childs).toHaveLength(0);
  });
});

// Both the wheel positions and the pending choice must belong to one opening, or 江苏省 would still
// be selected in the second sheet.
test('"取消" after turning the wheels calls nothing, and the next opening starts at 北京市', () => {
  const first = open();
  fireEvent.press(wheel('first').getByText('江苏省'));
  close('取消');
  expect(first).not.toHaveBeenCalled();
  const second = open();
  expect(value('first')).toBe('北京市');
  close('确认');
  expect(second).toHaveBeenCalledWith(beijing);
});
