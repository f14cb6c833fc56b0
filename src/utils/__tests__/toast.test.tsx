/*
 * Mounts ToastHost on fake timers and checks which texts are on screen as time is advanced. The
 * toast list lives in the module and outlasts a test, so each test ends by cancelling what is
 * left. Calls that change the list run inside act so that the host has re-rendered before the
 * screen is queried.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showToast, Toast, ToastHost } from '../toast';

beforeEach(() => {
  jest.useFakeTimers();
  render(<ToastHost />);
});

afterEach(() => {
  // Cancel while the fake timers are still installed, since the pending timeouts were created by
  // them.
  act(() => Toast.cancelToast());
  jest.useRealTimers();
});

describe('Toast.show', () => {
  it('replaces the toasts on screen and stays 2 s', () => {
    act(() => {
      showToast('第一条');
      Toast.show('第二条');
      Toast.show('第三条');
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.queryByText('第二条')).toBeNull();
    expect(screen.getByText('第三条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('第三条')).toBeTruthy();
    // The toast starts to fade at 2000 ms and is removed at 2250 ms, so this step goes well past
    // the end.
    act(() => jest.advanceTimersByTime(2000 + 250));
    expect(screen.queryByText('第三条')).toBeNull();
  });

  it.each([null, undefined])('shows nothing for %p', (msg) => {
    act(() => {
      showToast('留着');
      // An absent text returns before cancelToast is reached, so the toast already standing is
      // left alone.
      Toast.show(msg);
    });
    expect(screen.getByText('留着')).toBeTruthy();
  });
});

describe('showToast', () => {
  it('leaves the other toasts standing and goes after 2.3 s', () => {
    act(() => {
      showToast('一');
      showToast('二');
    });
    expect(screen.getByText('一')).toBeTruthy();
    expect(screen.getByText('二')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2300 + 250));
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.queryByText('二')).toBeNull();
  });
});

describe('Toast.cancelToast', () => {
  it('removes every toast at once', () => {
    act(() => {
      showToast('一');
      Toast.show('二');
      showToast('三');
      Toast.cancelToast();
    });
    expect(screen.queryByText('二')).toBeNull();
    expect(screen.queryByText('三')).toBeNull();
  });
});
