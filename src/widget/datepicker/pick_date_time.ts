import { dateTimeDialogs } from '../../platform/date_time_dialogs';
import { DateTimeField } from './date_time_field';

/** The last day the form dialogs offer. */
export const lastPickableDay = (): Date => new Date(2100, 0, 1);

/**
 * A day from today to 1 January 2100, then a time of day starting at the current
 * hour and minute, both in Chinese; null when either dialog is cancelled.
 */
export async function pickDateTime(now: Date = new Date()): Promise<Date | null> {
  const day = await dateTimeDialogs.showDatePicker({
    initialDate: now,
    firstDate: now,
    lastDate: lastPickableDay(),
    locale: 'zh',
  });
  if (!day) return null;
  const time = await dateTimeDialogs.showTimePicker({
    initialTime: { hour: now.getHours(), minute: now.getMinutes() },
    locale: 'zh',
  });
  if (!time) return null;
  return DateTimeField.combine(day, time);
}
