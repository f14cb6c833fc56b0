/*
 * Runs `pickDateTime` against scripted answers, checks the day and time helpers as plain
 * functions, and presses through the browser dialogs inside a rendered `OverlayHost`. The fixed
 * `now` stands for the current moment and for the first allowed day, so the expected values don't
 * depend on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dateTimeDialogs } from '..';
import { OverlayHost, Overlays } from '../../../widget/overlay/overlay_host';
import { pickDateTime } from '../../../widget/datepicker/pick_date_time';
import { dateTimeDialogsWeb, readDay, readTime } from '../date_time_dialogs_web';
import { clampDay, parseDayText, parseTimeText } from '../day_limits';
import type { ScriptedDateTimeDialogs } from '../scripted_dialogs';

const scripted = dateTimeDialogs as ScriptedDateTimeDialogs;
const now = new Date(2024, 4, 20, 14, 7, 33);

describe('date then time', () => {
  // The columns are the case name, the scripted answers, the expected result and the number of
  // dialogs opened. A cancelled date opens one dialog, because the time is then not asked for.
  test.each([
    ['the date cancelled', [null], null, 1],
    ['the time cancelled', [new Date(2024, 5, 1), null], null, 2],
    ['both chosen', [new Date(2024, 5, 1), { hour: 9, minute: 5 }], new Date(2024, 5, 1, 9, 5), 2],
  ])('%s', async (_what, answers, expected, dialogs) => {
    // `script` also empties `opened`, so the count below covers this case alone.
    scripted.script(...answers);
    await expect(pickDateTime(now)).resolves.toEqual(expected);
    expect(scripted.opened).toHaveLength(dialogs);
  });

  test('the limits handed to the dialogs: today to 2100-01-01, in Chinese, from the current time', async () => {
    scripted.script(new Date(2030, 0, 1), { hour: 8, minute: 0 });
    await pickDateTime(now);
    expect(scripted.opened).toEqual([
      {
        kind: 'date',
        options: { initialDate: now, firstDate: now, lastDate: new Date(2100, 0, 1), locale: 'zh' },
      },
      { kind: 'time', options: { initialTime: { hour: 14, minute: 7 }, locale: 'zh' } },
    ]);
  });
});

describe('day limits', () => {
  // Months count from 0, so 4 is May. The first limit is 18:00 on 20 May, yet 08:00 on that day is
  // accepted and comes back as midnight.
  test('a day is kept inside the limits, clock times ignored', () => {
    const first = new Date(2024, 4, 20, 18, 0);
    const last = new Date(2100, 0, 1);
    expect(clampDay(new Date(2024, 4, 1), first, last)).toEqual(new Date(2024, 4, 20));
    expect(clampDay(new Date(2200, 0, 1), first, last)).toEqual(new Date(2100, 0, 1));
    expect(clampDay(new Date(2024, 4, 20, 8), first, last)).toEqual(new Date(2024, 4, 20));
  });

  // 2023-02-29 fits the pattern, but `Date` rolls it over to 1 March and the read-back check
  // refuses it; 2024-5-1 lacks the two-digit month and day.
  test.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2024-5-1', null],
    ['', null],
  ])('day text %p', (text, day) => expect(parseDayText(text)).toEqual(day));

  test.each([
    ['09:05', { hour: 9, minute: 5 }],
    ['24:00', null],
    ['9:5', null],
  ])('time text %p', (text, time) => expect(parseTimeText(text)).toEqual(time));
});

describe('the browser dialogs', () => {
  afterEach(() => act(() => Overlays.closeAll()));

  test.each([
    ['2024-05-19', '请选择2024-05-20至2100-01-01之间的日期'],
    ['2100-01-02', '请选择2024-05-20至2100-01-01之间的日期'],
    ['', '请选择日期'],
    ['2024-05-20', new Date(2024, 4, 20)],
    ['2100-01-01', new Date(2100, 0, 1)],
  ])('the date box %p gives %p', (text, expected) => {
    expect(readDay(text, now, new Date(2100, 0, 1))).toEqual(expected);
  });

  test('"取消" and a tap outside answer null', async () => {
    render(<OverlayHost />);
    // Starts as undefined so that an answer that was not assigned can't pass for the expected
    // null.
    let answer: Promise<unknown> = Promise.resolve(undefined);
    act(() => {
      answer = dateTimeDialogsWeb.showTimePicker({ initialTime: { hour: 14, minute: 7 }, locale: 'zh' });
    });
    expect(screen.getByText('选择时间')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await expect(answer).resolves.toBeNull();
    act(() => {
      answer = dateTimeDialogsWeb.showDatePicker({
        initialDate: now,
        firstDate: now,
        lastDate: now,
        locale: 'zh',
      });
    });
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await expect(answer).resolves.toBeNull();
    expect(Overlays.count()).toBe(0);
    expect(readTime('08:30')).toEqual({ hour: 8, minute: 30 });
  });
});
