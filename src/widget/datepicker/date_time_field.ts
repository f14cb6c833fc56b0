import type { TimeOfDay } from '../../platform/date_time_dialogs/types';

export type { TimeOfDay };

export const DateTimeField = {
  /** The local date of `date` at the hour and minute of `time` (midnight without one), to the whole minute. */
  combine(date: Date, time?: TimeOfDay | null): Date {
    return new Date(
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      time?.hour ?? 0,
      time?.minute ?? 0,
      0,
      0,
    );
  },
};
