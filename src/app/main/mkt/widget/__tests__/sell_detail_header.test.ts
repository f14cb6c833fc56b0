import '../../../../../common/design_size';
import { resetDimensForTest } from '../../../../../res/dimens';
import { ScreenUtil } from '../../../../../utils/screen_util';
import { myAppBarHeight } from '../../../../../widget/my_app_bar';
import { sellHeaderLayout } from '../sell_detail_header';

function phone(top: number) {
  ScreenUtil.setMetricsSourceForTest(() => ({ width: 375, height: 667, density: 2, top, bottom: 0 }));
  resetDimensForTest();
}

afterAll(() => {
  ScreenUtil.setMetricsSourceForTest(null);
  resetDimensForTest();
});

describe('sellHeaderLayout on a 375-wide phone', () => {
  it.each([0, 24, 44])('with a status bar of %i: 467 high, the title card below the indicator', (top) => {
    phone(top);
    const layout = sellHeaderLayout();
    expect(layout).toEqual({
      height: 467,
      cardTop: 467 - 106,
      indicatorBottom: 374 - 24,
      collapsedAt: 467 - top - myAppBarHeight,
    });
    expect(layout.cardTop).toBeGreaterThan(layout.indicatorBottom);
  });
});
