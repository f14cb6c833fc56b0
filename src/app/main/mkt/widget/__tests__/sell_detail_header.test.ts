/*
 * Checks the header geometry of the sell detail page for three status bar heights on a simulated
 * phone, which is reset once the cases are done.
 */
import '../../../../../common/design_size';
import { phoneWithStatusBar, resetPhoneScreen } from '../../../../../utils/testing/phone_screen';
import { myAppBarHeight } from '../../../../../widget/my_app_bar';
import { sellHeaderLayout } from '../sell_detail_header';

const phone = phoneWithStatusBar;

afterAll(resetPhoneScreen);

describe('sellHeaderLayout on a 375-wide phone', () => {
  it.each([0, 24, 44])('with a status bar of %i: 467 high, the title card below the indicator', (top) => {
    // The screen is set before the layout is computed. A bar of 24 moves collapsedAt to 443 minus
    // the app bar height, while cardTop stays 361 and indicatorBottom 350.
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
