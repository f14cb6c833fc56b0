export const DataFormats = {
  full: 'yyyy-MM-dd HH:mm:ss',
  y_mo_d_h_m: 'yyyy-MM-dd HH:mm',
} as const;

const pad = (value: number) => (value < 10 ? `0${value}` : `${value}`);

// A long token ("MM") gives the value padded to two digits; the short one ("M")
// gives it as it is. Letters are case-sensitive: "M" month, "m" minute.
function replaceToken(format: string, short: string, long: string, value: number): string {
  if (!format.includes(short)) return format;
  if (format.includes(long)) return format.split(long).join(pad(value));
  return format.split(short).join(`${value}`);
}

export const DateUtil = {
  /** The local date and time as text by the pattern. */
  formatDate(date: Date, format: string = DataFormats.full): string {
    let text = format;
    if (text.includes('yy')) {
      const year = `${date.getFullYear()}`;
      text = text.includes('yyyy') ? text.split('yyyy').join(year) : text.split('yy').join(year.slice(-2));
    }
    text = replaceToken(text, 'M', 'MM', date.getMonth() + 1);
    text = replaceToken(text, 'd', 'dd', date.getDate());
    text = replaceToken(text, 'H', 'HH', date.getHours());
    text = replaceToken(text, 'm', 'mm', date.getMinutes());
    text = replaceToken(text, 's', 'ss', date.getSeconds());
    return replaceToken(text, 'S', 'SSS', date.getMilliseconds());
  },
};
