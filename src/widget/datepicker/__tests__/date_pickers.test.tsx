/*
 * Tests the year picker by rendering it under a fake clock, tapping and confirming, and tests the
 * two date functions directly with tables of cases. Expected dates are built from local parts, as
 * the tested code does, so they do not depend on the machine's time zone. Months count from 0, so
 * 4 is May.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimeField } from '../date_time_field';
import { firstYear, inYear, lastYear, MyYearPicker } from '../my_year_picker';

// Puts the real clock back after each test, so a faked time does not leak into the next.
afterEach(() => jest.useRealTimers());

describe('MyYearPicker', () => {
  // The clock must be set before rendering, because the picker takes the present moment on its
  // first render. The returned mock shows what confirming handed over.
  function openAt(now: Date) {
    jest.useFakeTimers({ now });
    const onResult = jest.fn<void, [Date]>();
    render(<MyYearPicker onResult={onResult} />);
    return onResult;
  }

  test('confirming without a tap hands over the moment it opened', () => {
    // Seconds and milliseconds are set to show that an untouched selection is not cut to midnight.
    const now = new Date(2026, 4, 20, 14, 35, 12, 345);
    const onResult = openAt(now);
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith(now);
  });

  // Tapping the year that is already selected still counts as a choice: 10:20 becomes midnight.
  // The last case moves 29 February to the 28th, as 2025 has no 29th.
  test.each([
    ['15 March 2019 10:20, tapping 2019', new Date(2019, 2, 15, 10, 20), '2019', new Date(2019, 2, 15)],
    ['15 March 2019 10:20, tapping 2021', new Date(2019, 2, 15, 10, 20), '2021', new Date(2021, 2, 15)],
    ['29 February 2024, tapping 2025', new Date(2024, 1, 29, 9, 0), '2025', new Date(2025, 1, 28)],
  ])('from %s gives midnight of that day', (_case, now, year, expected) => {
    const onResult = openAt(now);
    fireEvent.press(screen.getByText(year));
    expect(screen.getByRole('button', { name: year, selected: true })).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    expect(onResult).toHaveBeenCalledWith(expected);
  });

  // Both ends are included, so there are 3000 - 2000 + 1 = 1001 rows, and 2026 sits at index 26.
  test('lists 2000 to 3000 and opens at the selected year', () => {
    openAt(new Date(2026, 0, 1));
    const list = screen.getByTestId('my-year-picker-list');
    expect(list.props.data[0]).toBe(firstYear);
    expect(list.props.data[list.props.data.length - 1]).toBe(lastYear);
    expect(list.props.data).toHaveLength(1001);
    expect(list.props.initialScrollIndex).toBe(26);
  });
});

// Covers the leap day both ways, and December, where the month after it falls in the next year.
describe('inYear', () => {
  test.each([
    ['29 Feb into a common year', new Date(2024, 1, 29, 18, 5), 2023, new Date(2023, 1, 28)],
    ['29 Feb into a leap year', new Date(2024, 1, 29, 18, 5), 2028, new Date(2028, 1, 29)],
    ['31 Dec into the last year', new Date(2023, 11, 31, 23, 59), 3000, new Date(3000, 11, 31)],
    ['1 Jan into the first year', new Date(2023, 0, 1), 2000, new Date(2000, 0, 1)],
  ])('%s', (_case, previous, year, expected) => {
    expect(inYear(previous, year)).toEqual(expected);
  });
});

// Seconds and milliseconds are dropped in each case, and a missing time gives midnight whether it
// is undefined or null.
describe('DateTimeField.combine', () => {
  test.each([
    ['08:15', { hour: 8, minute: 15 }, new Date(2021, 5, 5, 8, 15, 0, 0)],
    ['no time', undefined, new Date(2021, 5, 5, 0, 0, 0, 0)],
    ['null', null, new Date(2021, 5, 5, 0, 0, 0, 0)],
  ])('5 June 2021 10:30:45.5 with %s', (_case, time, expected) => {
    expect(DateTimeField.combine(new Date(2021, 5, 5, 10, 30, 45, 500), time)).toEqual(expected);
  });
});
