import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

// The content follows the finger at half its travel.
export const PULL_FRICTION = 0.5;

/** How a list is pulled down to refresh: the frame that takes the drag, and the list's scroll view. */
export interface PullFrame {
  Frame: ComponentType<{ children: ReactNode }>;
  /** The scroll view the drag is recognised with; the list's own when none. */
  ScrollComponent?: ComponentType<ScrollViewProps>;
}
