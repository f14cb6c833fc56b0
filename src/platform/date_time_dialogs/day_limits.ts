/** Local midnight of the day of `date`. */
export const startOfDay = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The day of `date` moved inside the first and last day. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  const day = startOfDay(date).getTime();
  const low = startOfDay(first).getTime();
  const high = startOfDay(last).getTime();
  return new Date(Math.min(high, Math.max(low, day)));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day, as a browser's date box writes it. */
export const dayText = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The local day a "yyyy-MM-dd" text names; null for anything else. */
export function parseDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** "HH:mm" of a time of day. */
export const timeText = ({ hour, minute }: { hour: number; minute: number }): string =>
  `${pad(hour)}:${pad(minute)}`;

export function parseTimeText(text: string): { hour: number; minute: number } | null {
  const m = /^(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [hour, minute] = m.slice(1).map(Number);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
