/*
 * Binds `dateTimeDialogs` to the native pickers for builds that don't resolve `.web` modules.
 */
import { dateTimeDialogsPhone } from './date_time_dialogs_phone';
import type { DateTimeDialogsPort } from './types';

export type { DateDialogOptions, DateTimeDialogsPort, TimeDialogOptions, TimeOfDay } from './types';
export const dateTimeDialogs: DateTimeDialogsPort = dateTimeDialogsPhone;
