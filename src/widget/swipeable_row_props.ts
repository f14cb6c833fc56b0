import type { ReactNode } from 'react';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/** A row that slides towards the start edge to uncover actions at its end, never further than they reach. */
export interface SwipeableRowProps {
  /** How much slower than the finger the row moves. */
  friction: number;
  /** How far the row must have moved, when let go, to stay open. */
  rightThreshold: number;
  /** The width of the actions, which is how far the row opens. */
  actionsWidth: number;
  renderRightActions: () => ReactNode;
  onSwipeableWillOpen: () => void;
  onSwipeableClose: () => void;
  children: ReactNode;
}
