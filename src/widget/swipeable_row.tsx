/*
 * Passes its props and ref on to the library's swipeable, so a caller's ref holds the library's
 * own methods, such as close.
 */
import { forwardRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeableRowProps } from './swipeable_row_props';

/** On phones the row is gesture-handler's swipeable, driven on the UI thread. */
export const SwipeableRow = forwardRef<SwipeableMethods, SwipeableRowProps>(function SwipeableRow(
  { friction, rightThreshold, renderRightActions, onSwipeableWillOpen, onSwipeableClose, children },
  ref,
) {
  // actionsWidth is not passed on: the row opens as far as the rendered actions measure, so they
  // must set their own width.
  return (
    <ReanimatedSwipeable
      ref={ref}
      friction={friction}
      rightThreshold={rightThreshold}
      overshootRight={false}
      onSwipeableWillOpen={onSwipeableWillOpen}
      onSwipeableClose={onSwipeableClose}
      renderRightActions={renderRightActions}
    >
      {children}
    </ReanimatedSwipeable>
  );
});
