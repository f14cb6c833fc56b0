/** A time of day as the time dialog hands it over. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface DateDialogOptions {
  /** The day the dialog starts on. */
  initialDate: Date;
  /** The earliest and the last day that can be chosen (their clock time is ignored). */
  firstDate: Date;
  lastDate: Date;
  /** The language of the dialog, e.g. "zh". */
  locale: string;
}

export interface TimeDialogOptions {
  initialTime: TimeOfDay;
  locale: string;
}

/** The platform's date and time dialogs; each answers null when the user cancels it. */
export interface DateTimeDialogsPort {
  /** The chosen day at local midnight. */
  showDatePicker(options: DateDialogOptions): Promise<Date | null>;
  showTimePicker(options: TimeDialogOptions): Promise<TimeOfDay | null>;
}
