/*
 * Answers the dialog port in the browser with an HTML date or time input inside `DialogFrame`.
 * `open` shows the overlay and owns the promise, while `InputDialog` holds the typed text and
 * passes it through a `read` function on "确定". `read` gives either the value, which settles the
 * promise and closes the overlay, or a message, which is shown while the dialog stays open.
 */
import { createElement, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { Overlays } from '../../widget/overlay/overlay_host';
import { clampDay, dayText, parseDayText, parseTimeText, startOfDay, timeText } from './day_limits';
import { DialogFrame } from './dialog_frame';
import type { DateTimeDialogsPort, TimeOfDay } from './types';

/**
 * Flattened to a plain object because it goes straight to a DOM `input`, not to a React Native
 * component.
 */
const inputStyle = StyleSheet.flatten({
  height: Dimens.height_40,
  width: '100%',
  boxSizing: 'border-box',
  paddingLeft: Dimens.width_10,
  paddingRight: Dimens.width_10,
  border: `1px solid ${BackThemeUtils.getBackGray3Color()}`,
  borderRadius: Dimens.wh_5,
  fontSize: Sizes.sp_15,
  color: TextThemeUtils.getTextBlackColor(),
  fontFamily: 'inherit',
} as Record<string, unknown>);

/**
 * `T` must not be a string type: `confirm` takes any string from `read` as a refusal.
 */
interface InputDialogProps<T> {
  title: string;
  type: 'date' | 'time';
  initial: string;
  limits?: { min: string; max: string };
  /** The chosen value, or the message that explains why the text is refused. */
  read: (text: string) => T | string;
  onDone: (value: T | null) => void;
}

// The browser's own date or time box inside our dialog; the limits hold whatever is typed.
function InputDialog<T>({ title, type, initial, limits, read, onDone }: InputDialogProps<T>) {
  const [text, setText] = useState(initial);
  const [error, setError] = useState('');
  const confirm = () => {
    const value = read(text);
    if (typeof value === 'string') setError(value);
    else onDone(value);
  };
  return (
    <DialogFrame title={title} error={error} onCancel={() => onDone(null)} onConfirm={confirm}>
      {createElement('input', {
        type,
        value: text,
        min: limits?.min,
        max: limits?.max,
        lang: 'zh-CN',
        'data-testid': `date-time-dialog-${type}`,
        // Editing clears the old message, which belonged to the previous text.
        onChange: (event: { target: { value: string } }) => {
          setText(event.target.value);
          setError('');
        },
        style: inputStyle,
      })}
    </DialogFrame>
  );
}

function open<T>(
  render: (onDone: (value: T | null) => void) => ReturnType<typeof InputDialog<T>>,
): Promise<T | null> {
  return new Promise((resolve) => {
    const handle = Overlays.show(
      () =>
        render((value) => {
          // Resolve before closing: a promise keeps its first result, so a null from `onClose`
          // then comes too late to replace the value.
          resolve(value);
          handle.close();
        }),
      { onClose: () => resolve(null) },
    );
  });
}

/** The day a date box's text names, or the message that refuses it. */
export function readDay(text: string, firstDate: Date, lastDate: Date): Date | string {
  const day = parseDayText(text);
  if (!day) return '请选择日期';
  // A day is inside the limits when clamping leaves it unchanged. With a first day of 2024-05-20,
  // 2024-05-19 is moved to the 20th, differs and is refused. Times are compared because two `Date`
  // objects are equal only by identity.
  if (clampDay(day, firstDate, lastDate).getTime() === day.getTime()) return day;
  return `请选择${dayText(startOfDay(firstDate))}至${dayText(startOfDay(lastDate))}之间的日期`;
}

/** The time a time box's text names, or the message that refuses it. */
export const readTime = (text: string): TimeOfDay | string => parseTimeText(text) ?? '请选择时间';

export const dateTimeDialogsWeb: DateTimeDialogsPort = {
  showDatePicker({ initialDate, firstDate, lastDate }) {
    const min = dayText(startOfDay(firstDate));
    const max = dayText(startOfDay(lastDate));
    // Checked again on confirm, since the input's `min` and `max` don't stop a typed date outside
    // them.
    const read = (text: string) => readDay(text, firstDate, lastDate);
    return open<Date>((onDone) => (
      <InputDialog
        title="选择日期"
        type="date"
        initial={dayText(clampDay(initialDate, firstDate, lastDate))}
        limits={{ min, max }}
        read={read}
        onDone={onDone}
      />
    ));
  },
  showTimePicker({ initialTime }) {
    return open<TimeOfDay>((onDone) => (
      <InputDialog
        title="选择时间"
        type="time"
        initial={timeText(initialTime)}
        read={readTime}
        onDone={onDone}
      />
    ));
  },
};
