/*
 * Draws a 48 by 48 button with three stacked dots and lays a small red marker over it. The marker
 * ignores touches, so a tap on it still reaches the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';

export interface AppBarRightIconProps {
  /** Shows the red dot over the icon. */
  dot: boolean;
  onPressed: () => void;
}

/** The "more" button of a title bar's right side, with an optional red dot. */
export function AppBarRightIcon({ dot, onPressed }: AppBarRightIconProps) {
  const color = TextThemeUtils.getTextBlackColor();
  return (
    <View style={styles.stack}>
      <Pressable
        style={styles.button}
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel="更多"
      >
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Circle cx={12} cy={5} r={2} fill={color} />
          <Circle cx={12} cy={12} r={2} fill={color} />
          <Circle cx={12} cy={19} r={2} fill={color} />
        </Svg>
      </Pressable>
      <View
        pointerEvents="none"
        testID="appBarRightIconDot"
        style={[
          styles.dot,
          { backgroundColor: BackThemeUtils.getBackRedColor() },
          dot ? styles.dotShown : null,
        ]}
      />
    </View>
  );
}

/**
 * The marker stays mounted with zero size when dot is false, so finding it by testID does not show
 * that it is visible. Shown, it sits 13 from the right and ends at 48 - 13 = 35, the right edge of
 * the centred icon (13 + 22).
 */
const styles = StyleSheet.create({
  stack: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 15, right: 13, width: 0, height: 0, borderRadius: 3.5 },
  dotShown: { width: 7, height: 7 },
});
