/*
 * Checks the page header: the time guard on its action text, its back button and its colours in
 * both themes. The guard runs on a fake clock, so the moment of a tap is set by advancing time,
 * not by waiting. The navigator, the status bar and the colour scheme are replaced, which lets the
 * tests steer them or read the calls they get.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';

import { setStatusBarStyle } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { NavigatorUtils } from '../../routers/navigator_utils';
import { MyAppBar } from '../my_app_bar';

jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn() }));
// The hook is replaced at its own path inside react-native, where the package's export gets it;
// __esModule lets the default import resolve to the mock.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

configure({ defaultIncludeHiddenElements: true });

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') }));
// A value set with mockReturnValue outlives its test, so the light theme is put back here.
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(useColorScheme).mockReturnValue('light');
});

/**
 * A gap counts from the tap before it, not from the first: gaps of 600 and 600 press at 0.6 s and
 * 1.2 s.
 */
const tapAfter = (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  fireEvent.press(screen.getByText('发布'));
};

describe('MyAppBar', () => {
  // The guard lasts one second, its end included, and an ignored tap does not renew it. Taps at 0,
  // 0.6 and 1.2 s run the action twice, because the third lies 1.2 s after the accepted first.
  it.each([
    ['0.5 s apart', [500], 1],
    ['1.2 s apart', [1200], 2],
    ['exactly 1 s after the accepted one', [1000], 1],
    ['0.6 s then 0.6 s: the second is ignored, the third counts from the first', [600, 600], 2],
  ])('runs the action once per accepted tap: taps %s', (_case, gaps, calls) => {
    const onPressed = jest.fn();
    render(<MyAppBar centerTitle="发布采购" actionName="发布" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('发布'));
    gaps.forEach(tapAfter);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('keeps the guard when the page redraws the bar between two quick taps', () => {
    const onPressed = jest.fn();
    const view = render(<MyAppBar centerTitle="发布采购" actionName="发布" onPressed={onPressed} />);
    fireEvent.press(screen.getByText('发布'));
    // The same instance stays mounted through this redraw, so the time of the accepted tap has to
    // survive a render.
    view.rerender(<MyAppBar centerTitle="发布采购" actionName="发布" onPressed={onPressed} />);
    tapAfter(300);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows no action without an action text', () => {
    render(<MyAppBar centerTitle="设置" />);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByTestId('actionName')).toBeNull();
  });

  it('goes back through the navigator', () => {
    const goBack = jest.spyOn(NavigatorUtils, 'goBack').mockImplementation(() => {});
    render(<MyAppBar centerTitle="页面不存在" />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Status-bar content takes the opposite shade to the theme. A bar without an action holds a
  // single SVG, and it carries the grey tint in the dark theme.
  it.each([
    ['light', 'dark', false],
    ['dark', 'light', true],
  ])('in the %s theme sets %s status-bar content', (scheme, style, tinted) => {
    jest.mocked(useColorScheme).mockReturnValue(scheme as 'light' | 'dark');
    render(<MyAppBar centerTitle="设置" />);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(style);
    const { xml } = screen.UNSAFE_getByType(SvgXml).props as { xml: string };
    expect(xml.includes('#B8B8B8')).toBe(tinted);
  });
});
