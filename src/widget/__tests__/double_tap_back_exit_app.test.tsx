/*
 * Tests leaving the app by pressing back twice. The spy on BackHandler captures the handler that
 * the component registers, and the helper calls it as the system would after moving the fake
 * clock. A true result means the press was consumed and the app stays; false hands it on, which
 * lets the app close.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppText } from '../app_text';
import { DoubleTapBackExitApp } from '../double_tap_back_exit_app';
import { Overlays } from '../overlay/overlay_host';
import { Toast, ToastHost } from '../../utils/toast';

let pressBack: () => boolean | null | undefined;

beforeEach(() => {
  // The window between presses is measured in time, so the clock must move only when a test
  // advances it.
  jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: jest.fn() };
  });
  render(
    <>
      <DoubleTapBackExitApp duration={1000}>
        <AppText>主页</AppText>
      </DoubleTapBackExitApp>
      <ToastHost />
    </>,
  );
});

afterEach(() => {
  // Toast and overlays outlive a single test, so they are cleared while the fake timers are still
  // in force.
  act(() => {
    Toast.cancelToast();
    Overlays.closeAll();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const back = (afterMs = 0) => {
  let handled: boolean | null | undefined;
  act(() => {
    jest.advanceTimersByTime(afterMs);
    handled = pressBack();
  });
  return handled;
};

describe('DoubleTapBackExitApp', () => {
  it('stays on the first press and says how to leave', () => {
    expect(back()).toBe(true);
    expect(screen.getByText('再次点击退出应用')).toBeTruthy();
    expect(screen.getByText('主页')).toBeTruthy();
  });

  it('lets a second press within 1 s close the app and removes the toast', () => {
    back();
    expect(back(800)).toBe(false);
    expect(screen.queryByText('再次点击退出应用')).toBeNull();
  });

  it('counts a second press after 1.5 s as a first one', () => {
    back();
    // 1500 ms exceeds the 1000 ms window, so this press opens a new one, and the press 500 ms
    // later falls inside it.
    expect(back(1500)).toBe(true);
    expect(screen.getByText('再次点击退出应用')).toBeTruthy();
    expect(back(500)).toBe(false);
  });

  it('leaves the key to an open dialog', () => {
    act(() => {
      // An overlay that draws nothing still counts as open.
      Overlays.show(() => null);
    });
    expect(back()).toBe(false);
    expect(screen.queryByText('再次点击退出应用')).toBeNull();
  });
});
