/*
 * Answers the dialog port with the native pickers: Android's system dialogs, or on iOS a picker
 * drawn in our own frame as an overlay. Both routes work on a `Date`, so a time of day is first
 * placed on today's date, and a `read` function turns the picked `Date` back into a midnight day
 * or an hour and minute.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform } from 'react-native';

import { Overlays } from '../../widget/overlay/overlay_host';
import { DialogFrame } from './dialog_frame';
import { clampDay, startOfDay } from './day_limits';
import type { DateTimeDialogsPort, TimeOfDay } from './types';

const BUTTONS = { positiveButton: { label: '确定' }, negativeButton: { label: '取消' } } as const;

/**
 * The date part only carries the time; `read` later takes just the hour and minute from it.
 */
function timeDate(time: TimeOfDay): Date {
  const date = new Date();
  date.setHours(time.hour, time.minute, 0, 0);
  return date;
}

// Android: the system dialogs, opened imperatively; a dismissal is a cancel.
function androidDialog<T>(
  options: Parameters<typeof DateTimePickerAndroid.open>[0],
  read: (date: Date) => T,
): Promise<T | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      ...options,
      ...BUTTONS,
      // A dismissal also calls back, with an event type other than "set", so the type has to be
      // checked before the date is read.
      onChange: (event, date) => resolve(event.type === 'set' && date ? read(date) : null),
    });
  });
}

// iOS has no dialog of its own: the inline picker in our frame.
function iosDialog<T>(
  mode: 'date' | 'time',
  initial: Date,
  locale: string,
  read: (date: Date) => T,
  limits: { minimumDate?: Date; maximumDate?: Date } = {},
): Promise<T | null> {
  return new Promise((resolve) => {
    Overlays.show(
      (handle) => {
        // A component of its own, because `useState` can't be called in a plain overlay callback.
        // Its state holds the current pick until "确定" reads it.
        function Body() {
          const [value, setValue] = useState(initial);
          return (
            <DialogFrame
              title={mode === 'date' ? '选择日期' : '选择时间'}
              onCancel={() => {
                handle.close();
                resolve(null);
              }}
              onConfirm={() => {
                handle.close();
                resolve(read(value));
              }}
            >
              <DateTimePicker
                value={value}
                mode={mode}
                display={mode === 'date' ? 'inline' : 'spinner'}
                locale={locale}
                onValueChange={(_event, date) => setValue(date)}
                {...limits}
              />
            </DialogFrame>
          );
        }
        return <Body />;
      },
      { onClose: () => resolve(null) },
    );
  });
}

export const dateTimeDialogsPhone: DateTimeDialogsPort = {
  showDatePicker({ initialDate, firstDate, lastDate, locale }) {
    const value = clampDay(initialDate, firstDate, lastDate);
    // Limits are cut to midnight like `value`; a first day of 14:07 would otherwise lie after the
    // midnight value of that same day.
    const limits = { minimumDate: startOfDay(firstDate), maximumDate: startOfDay(lastDate) };
    if (Platform.OS === 'android') return androidDialog({ value, mode: 'date', ...limits }, startOfDay);
    return iosDialog('date', value, locale, startOfDay, limits);
  },
  showTimePicker({ initialTime, locale }) {
    // Seconds are dropped, so 14:07:33 becomes hour 14, minute 7.
    const read = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });
    const value = timeDate(initialTime);
    if (Platform.OS === 'android') return androidDialog({ value, mode: 'time', is24Hour: true }, read);
    return iosDialog('time', value, locale, read);
  },
};
