/*
 * Draws the bar above a chat and passes its two taps straight to the caller, keeping no state of
 * its own. The title lies in a layer across the whole bar, beneath the back and report buttons, so
 * it stays centred on the screen even when the buttons differ in width.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { BackArrow } from '../../../../widget/my_app_bar';

export interface ChatTitleBarProps {
  title: string;
  onBack(): void;
  onReport(): void;
}

/** A triangle with an exclamation mark. */
function WarningIcon({ size, color }: { size: number; color: string }) {
  // The mark's two strokes run in the opposite direction to the triangle, so they are cut out and
  // the bar's background shows through. The path is drawn on a 24 by 24 grid and scaled to size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={color} />
    </Svg>
  );
}

/** The chat's title bar: back, the counterpart's name, and the report action. */
export function ChatTitleBar({ title, onBack, onReport }: ChatTitleBarProps) {
  // Null without a safe-area provider above; the top padding is then 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.shadow, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.bar}>
        <View style={styles.title} pointerEvents="none">
          <AppText numberOfLines={1} style={styles.titleText} accessibilityRole="header">
            {title}
          </AppText>
        </View>
        <Pressable style={styles.side} onPress={onBack} accessibilityRole="button" accessibilityLabel="Back">
          <BackArrow />
        </Pressable>
        <Pressable
          style={styles.side}
          onPress={onReport}
          accessibilityRole="button"
          accessibilityLabel="report"
          testID="chat_report"
        >
          <WarningIcon size={Dimens.wh_25} color={TextThemeUtils.getTextBlackColor()} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow values. zIndex lifts the bar above
 * the siblings that follow, so they do not cover its shadow. The title's side margins of 56 keep a
 * long name clear of the buttons.
 */
const styles = StyleSheet.create({
  shadow: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
    zIndex: 1,
  },
  bar: {
    height: Dimens.height_45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...StyleSheet.absoluteFill, marginHorizontal: 56, justifyContent: 'center' },
  titleText: { textAlign: 'center', color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_16 },
  side: { height: Dimens.height_45, paddingHorizontal: Dimens.width_13, justifyContent: 'center' },
});
