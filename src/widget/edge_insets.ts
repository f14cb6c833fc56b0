import type { ViewStyle } from 'react-native';

/** Space on each side of a box; a missing side is 0. */
export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export const paddingOf = (insets: EdgeInsets = {}): ViewStyle => ({
  paddingLeft: insets.left ?? 0,
  paddingTop: insets.top ?? 0,
  paddingRight: insets.right ?? 0,
  paddingBottom: insets.bottom ?? 0,
});
