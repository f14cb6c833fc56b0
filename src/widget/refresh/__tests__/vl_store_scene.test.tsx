/*
 * Checks the scene's geometry as plain numbers, then runs one set of cases against both the header
 * and the footer. Each case feeds `build` hand-made states and reads the sun's rotation back from
 * the rendered style. The angle follows the pull until the indicator is armed, then grows with
 * time until done. Fake timers make the spin countable and show whether a timer is still pending.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { IndicatorMode, type IndicatorState } from '../indicator_state';
import { storeSceneLayout } from '../store_scene';
import { VlStoreFooter } from '../VlStoreFooter';
import { VlStoreHeader } from '../VlStoreHeader';

const E = 86;

describe('scene layout', () => {
  // The sun starts at 43 and rises by half the pull, stopping at 10: a pull of 30 gives 43 - 15 =
  // 28, and 66 is the first to reach 10. The skyline grows only once the pull exceeds 86.
  it.each([
    // pulled, sun row top, skyline height
    [0, 43, E],
    [30, 28, E],
    [E - 20.5, 10.25, E],
    [E - 20, 10, E],
    [E, 10, E],
    [120, 10, 120],
  ])('pulled %s: sun row %s from the top, skyline %s high', (pulled, sunTop, skyline) => {
    expect(storeSceneLayout(pulled, E)).toEqual({
      cloudsHeight: E,
      skylineTop: 15,
      skylineHeight: skyline,
      sunRowTop: sunTop,
      sunRowHeight: E,
    });
  });
});

/**
 * Takes a pulled distance or a spin value alike, because the spin carries on from the distance at
 * which it began.
 */
const angleOf = (pulledOrSpin: number) => pulledOrSpin / 8 / Math.PI;

describe.each([
  ['VlStoreHeader', () => new VlStoreHeader()],
  ['VlStoreFooter', () => new VlStoreFooter()],
])('%s', (_name, make) => {
  // Made once per table row and shared by its cases, so what differs between them comes from the
  // states passed in.
  const indicator = make();
  const state = (mode: IndicatorMode, offset: number, noMore = false): IndicatorState => ({
    mode,
    offset,
    triggerOffset: indicator.settings.triggerOffset,
    extent: indicator.settings.extent,
    axisDirection: 'down',
    clamping: false,
    processedDuration: 1000,
    infinite: false,
    success: true,
    noMore,
  });
  const sunAngle = () => {
    const style = StyleSheet.flatten(screen.getByTestId('store-scene-sun').props.style);
    const [{ rotate }] = style.transform as [{ rotate: string }];
    // `parseFloat` keeps the leading number and drops the unit after it.
    return parseFloat(rotate);
  };

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('below the trigger turns the sun with the pull and starts no timer', () => {
    const view = render(indicator.build(state(IndicatorMode.drag, 40)));
    expect(sunAngle()).toBeCloseTo(angleOf(40));
    view.rerender(indicator.build(state(IndicatorMode.drag, 0)));
    expect(sunAngle()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('armed, spins from the angle of that moment through the work and the finished display, and stops at done', () => {
    const view = render(indicator.build(state(IndicatorMode.drag, 60)));
    view.rerender(indicator.build(state(IndicatorMode.armed, 90)));
    expect(sunAngle()).toBeCloseTo(angleOf(90));
    act(() => jest.advanceTimersByTime(100));
    // The spin gains 2 every 10 ms: 100 ms is 10 ticks, so 90 becomes 110.
    expect(sunAngle()).toBeCloseTo(angleOf(90 + 10 * 2));
    view.rerender(indicator.build(state(IndicatorMode.processing, 86)));
    view.rerender(indicator.build(state(IndicatorMode.processed, 86)));
    act(() => jest.advanceTimersByTime(1000));
    // Ticks are counted from arming, 10 + 100 = 110, giving 90 + 220 = 310. The offset of 86 in
    // the later states must not feed into it.
    expect(sunAngle()).toBeCloseTo(angleOf(90 + 110 * 2));
    view.rerender(indicator.build(state(IndicatorMode.done, 80)));
    expect(jest.getTimerCount()).toBe(0);
    expect(sunAngle()).toBeCloseTo(angleOf(80));
  });

  it('given the spinning state again neither restarts the timer nor resets the angle', () => {
    const view = render(indicator.build(state(IndicatorMode.armed, 90)));
    act(() => jest.advanceTimersByTime(50));
    view.rerender(indicator.build(state(IndicatorMode.armed, 95)));
    view.rerender(indicator.build(state(IndicatorMode.processing, 86)));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(50));
    // Two halves of 50 ms add up to 10 ticks from 90; starting over from 95 or 86 would miss 110.
    expect(sunAngle()).toBeCloseTo(angleOf(90 + 10 * 2));
  });

  it('cancels its timer when it goes, and nothing is built after', () => {
    const view = render(indicator.build(state(IndicatorMode.processing, 86)));
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws nothing and spins nothing once there is no more', () => {
    render(indicator.build(state(IndicatorMode.processing, 86, true)));
    expect(screen.queryByTestId('store-scene-sun')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
