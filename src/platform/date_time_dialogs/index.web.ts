/*
 * Offers the browser build the same exports, bound to the HTML input dialogs.
 */
import { dateTimeDialogsWeb } from './date_time_dialogs_web';
import type { DateTimeDialogsPort } from './types';

export type { DateDialogOptions, DateTimeDialogsPort, TimeDialogOptions, TimeOfDay } from './types';
export const dateTimeDialogs: DateTimeDialogsPort = dateTimeDialogsWeb;
