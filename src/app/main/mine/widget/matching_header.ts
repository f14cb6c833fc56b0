import { Dimens } from '../../../../res/dimens';
import { myAppBarHeight } from '../../../../widget/my_app_bar';

/**
 * The own item's area under the matching pages' title bar: with the bar and the
 * status bar above it, the header reaches 286 design units down the screen.
 */
export const matchingHeaderHeight = (): number => Dimens.flexible_space1_height - myAppBarHeight;
