/*
 * Checks the date patterns: doubled letters pad to two digits, single ones do not, and other
 * characters such as 年 pass through.
 */
import { DataFormats, DateUtil } from '../date_util';

// TZ=UTC: local time is UTC here.
const at = (ms: number) => new Date(Date.UTC(2023, 2, 5, 8, 7, 9, ms));

describe('DateUtil.formatDate', () => {
  // "SSS" pads to two digits, not three: 5 gives "05" and 123 stays whole.
  it.each([
    [DataFormats.full, 45, '2023-03-05 08:07:09'],
    [DataFormats.y_mo_d_h_m, 45, '2023-03-05 08:07'],
    ['yy M d H m', 45, '23 3 5 8 7'],
    ['SSS', 45, '45'],
    ['SSS', 5, '05'],
    ['SSS', 123, '123'],
    ['S', 5, '5'],
    ['yyyy年MM月dd日', 0, '2023年03月05日'],
  ])('formats %p (ms %p) as %p', (format, ms, text) => {
    expect(DateUtil.formatDate(at(ms), format)).toBe(text);
  });

  it('uses the full pattern by default', () => {
    expect(DateUtil.formatDate(at(0))).toBe('2023-03-05 08:07:09');
  });

  it('formats a conversation time given in seconds', () => {
    // Date counts milliseconds, hence the factor of 1000.
    expect(DateUtil.formatDate(new Date(1700000000 * 1000), DataFormats.y_mo_d_h_m)).toBe('2023-11-14 22:13');
  });
});
