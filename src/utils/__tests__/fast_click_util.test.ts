/*
 * Checks the app-wide click guard on a fake clock. Both tests use the same guard, so its state
 * carries over from one to the next.
 */
import { FastClickUtil } from '../fast_click_util';

jest.mock('../toast', () => ({ showToast: jest.fn() }));

const { showToast } = jest.requireMock<{ showToast: jest.Mock }>('../toast');

describe('FastClickUtil.isFastClick', () => {
  beforeAll(() => jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') }));
  afterAll(() => jest.useRealTimers());

  it('refuses clicks until a pause of more than 2 s, and every refusal restarts the wait', () => {
    const guard = FastClickUtil.getInstance();
    // Each wait counts from the previous click, refused or not: the third comes 2900 ms after the
    // last allowed one, yet only 1900 ms after a refusal. Exactly 2000 is still refused.
    const timeline: [number, boolean][] = [
      [0, true],
      [1000, false],
      [1900, false],
      [2500, true],
      [2000, false],
      [2001, true],
    ];
    for (const [wait, allowed] of timeline) {
      jest.advanceTimersByTime(wait);
      expect(guard.isFastClick()).toBe(allowed);
    }
    expect(showToast).toHaveBeenCalledTimes(3);
    expect(showToast).toHaveBeenCalledWith('请不要重复点击');
  });

  it('is one guard for the whole app', () => {
    // Outlasts the wait left by the test before.
    jest.advanceTimersByTime(5000);
    expect(FastClickUtil.getInstance().isFastClick()).toBe(true);
    expect(FastClickUtil.getInstance().isFastClick()).toBe(false);
  });
});
