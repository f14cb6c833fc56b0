import { resetDimensForTest } from '../../res/dimens';
import { ScreenUtil } from '../screen_util';

/** A 375 × 667 phone whose status bar is `top` high. */
export function phoneWithStatusBar(top: number): void {
  ScreenUtil.setMetricsSourceForTest(() => ({ width: 375, height: 667, density: 2, top, bottom: 0 }));
  resetDimensForTest();
}

/** Back to the window's own metrics. */
export function resetPhoneScreen(): void {
  ScreenUtil.setMetricsSourceForTest(null);
  resetDimensForTest();
}
