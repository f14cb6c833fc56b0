import type { DateDialogOptions, DateTimeDialogsPort, TimeDialogOptions, TimeOfDay } from './types';

type Answer = Date | TimeOfDay | null;

/**
 * The dialogs under Jest: each dialog takes the next scripted answer (a cancel once
 * they run out) and records what it was opened with.
 */
export class ScriptedDateTimeDialogs implements DateTimeDialogsPort {
  readonly opened: (
    { kind: 'date'; options: DateDialogOptions } | { kind: 'time'; options: TimeDialogOptions }
  )[] = [];
  private answers: Answer[] = [];

  /** Replaces the script: answers in the order the dialogs will open. */
  script(...answers: Answer[]): void {
    this.answers = [...answers];
    this.opened.length = 0;
  }

  async showDatePicker(options: DateDialogOptions): Promise<Date | null> {
    this.opened.push({ kind: 'date', options });
    const answer = this.answers.shift() ?? null;
    return answer instanceof Date ? answer : null;
  }

  async showTimePicker(options: TimeDialogOptions): Promise<TimeOfDay | null> {
    this.opened.push({ kind: 'time', options });
    const answer = this.answers.shift() ?? null;
    return answer && !(answer instanceof Date) ? answer : null;
  }
}
