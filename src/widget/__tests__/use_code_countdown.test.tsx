/*
 * Runs the countdown hook on fake timers and checks its labels, its guard against a second start
 * and its clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCodeCountdown } from '../use_code_countdown';

/**
 * With a length of 2 the ticks are 0, 1 and 2, which give 3s, 2s and 1s; the idle text returns at
 * the third second.
 */
const label = (tick: number) => `${3 - tick}s`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the code countdown', () => {
  it('shows its first label at the start, one a second, then "获取验证码"', () => {
    const { result } = renderHook(() => useCodeCountdown(2, label));
    expect([result.current.text, result.current.running]).toEqual(['获取验证码', false]);
    act(() => result.current.start());
    // Read ahead of the loop, because the first label must be there before a second has passed.
    const seen = [result.current.text];
    for (let second = 0; second < 3; second++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.text);
    }
    expect(seen).toEqual(['3s', '2s', '1s', '获取验证码']);
    expect(result.current.running).toBe(false);
  });

  it('ignores a start while it runs', () => {
    const { result } = renderHook(() => useCodeCountdown(2, label));
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.start());
    // A restart would put the text back to 3s, and an extra timer would raise the count to 2.
    expect(result.current.text).toBe('2s');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('stops on unmount, and a start after it (a late reply) starts nothing', () => {
    const { result, unmount } = renderHook(() => useCodeCountdown(2, label));
    act(() => result.current.start());
    // Taken before the unmount, as the callback of a pending request would hold it.
    const { start } = result.current;
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    start();
    expect(jest.getTimerCount()).toBe(0);
  });
});
