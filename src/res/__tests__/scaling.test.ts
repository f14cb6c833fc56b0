/*
 * Checks how the size tables turn design numbers into screen sizes for a given window. Each test
 * installs fake metrics through the screen helper, which also empties both tables, and then reads
 * values by name. The order matters, because a value is computed at its first read and kept
 * afterwards.
 */
import { ScreenUtil, type WindowMetrics } from '../../utils/screen_util';
import { Dimens, resetDimensForTest } from '../dimens';
import { resetSizesForTest, Sizes } from '../sizes';

/**
 * Metrics not named stay 0. The two resets are needed because values kept from the previous screen
 * would otherwise be returned.
 */
function screen(metrics: Partial<WindowMetrics>) {
  ScreenUtil.setMetricsSourceForTest(() => ({
    width: 0,
    height: 0,
    density: 0,
    top: 0,
    bottom: 0,
    ...metrics,
  }));
  resetDimensForTest();
  resetSizesForTest();
}

beforeAll(() => ScreenUtil.setDesignSize(375, 667, 3.0));
afterAll(() => ScreenUtil.setMetricsSourceForTest(null));

describe('screen scaling', () => {
  it('scales sizes by the shorter side and fonts by the width', () => {
    screen({ width: 360, height: 640, density: 3 });
    expect(Dimens.wh_10).toBeCloseTo(9.6);
    expect(Sizes.sp_10).toBeCloseTo(9.6);

    // In landscape the two rules part: sizes use the shorter side, 15 * 400 / 375 = 16, and fonts
    // the width, 15 * 800 / 375 = 32.
    screen({ width: 800, height: 400, density: 2 });
    expect(Dimens.height_15).toBeCloseTo(16);
    expect(Sizes.sp_15).toBeCloseTo(32);
  });

  it.each([
    ['no width', { width: 0, height: 640, density: 3 }],
    ['no height', { width: 360, height: 0, density: 3 }],
  ])('keeps the design size with %s', (_case, metrics) => {
    screen(metrics);
    expect(Dimens.wh_10).toBe(10);
  });

  // The width alone would give 15 * 360 / 375 = 14.4, so 15 shows that scaling is skipped.
  it('keeps the design font size with no density', () => {
    screen({ width: 360, height: 640, density: 0 });
    expect(Sizes.sp_15).toBe(15);
  });

  // At the design size the factor is 1, so the number in a name comes back unchanged; p5 and 0_5
  // both read as 0.5.
  it('reads the fractional names and the sizes outside the rule', () => {
    screen({ width: 375, height: 667, density: 3, top: 20 });
    expect(Dimens.width_0).toBe(0);
    expect(Dimens.wh_p5).toBe(0.5);
    expect(Dimens.width_0_5).toBe(0.5);
    expect(Dimens.height_13_5).toBe(13.5);
    expect(Dimens.flexible_space_height).toBe(447);
    expect(Dimens.flexible_space1_height).toBe(266);
    expect(Dimens.flexible_space_banner_height).toBe(374);
    expect(Dimens.main_bottom_tab_icon).toBe(21);
  });

  it('computes a value once, at its first read', () => {
    screen({ width: 360, height: 640, density: 3 });
    const first = Dimens.wh_20;
    // Swaps the metrics without a reset: recomputing would give 20 * 800 / 375, about 42.7, in
    // place of the first 19.2.
    ScreenUtil.setMetricsSourceForTest(() => ({ width: 800, height: 800, density: 3, top: 0, bottom: 0 }));
    expect(Dimens.wh_20).toBe(first);
  });
});
