import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PULL_FRICTION } from '../pull_frame_props';
import { VlStoreFooter } from '../VlStoreFooter';

/**
 * Under Jest: the user drags the `RefreshList` with `testID` up past its end,
 * beyond the footer's trigger distance, and lets go. The list must already
 * know it is at its end (a scroll event, or content shorter than its view).
 */
export function pullPastEnd(testID: string): void {
  const travel = (new VlStoreFooter().settings.triggerOffset + 20) / PULL_FRICTION;
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}_pull`), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -10 },
      // The first move is where the pull starts; the travel is counted from it.
      { state: State.ACTIVE, translationY: -20 },
      { state: State.ACTIVE, translationY: -20 - travel },
      { state: State.END, translationY: -20 - travel },
    ]),
  );
}
