/*
 * Draws the bar at the foot of a detail page from data given by the caller: a list of small
 * actions and one main button. It keeps no state and decides nothing itself; a press goes straight
 * to the callback supplied with the action or the button. The actions share the width that the
 * button leaves free, and the bar grows downwards by the bottom safe area.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, OtherThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';

export interface BarAction {
  /**
   * Serves as the visible text, the accessibility label and the React key, so it must be unique
   * within one bar.
   */
  label: string;
  /**
   * An asset name, handed to LoadAssetImage.
   */
  icon: string;
  onPress: () => void;
}

/** The fixed bar of a detail page: icon-and-label actions spread over the left, one red button at the right. */
export function DetailBottomBar({
  actions,
  buttonLabel,
  onButton,
}: {
  /**
   * Drawn left to right in the given order. An empty list leaves the space blank and the button
   * still sits at the right.
   */
  actions: readonly BarAction[];
  buttonLabel: string;
  onButton: () => void;
}) {
  // Reads the context directly because the library's useSafeAreaInsets hook throws when there is
  // no provider. Here a missing provider gives null and the padding becomes 0. The inset is added
  // outside the fixed-height row, so a bottom inset of 34 makes the bar 34 taller without
  // squeezing the icons. The gradient's two points share y 0.5, so it runs straight from left to
  // right.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="detail_bottom_bar">
      <View style={styles.row}>
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              style={styles.action}
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityLabel={action.label}
            >
              <LoadAssetImage name={action.icon} width={Dimens.wh_24} height={Dimens.wh_24} />
              <AppText style={styles.actionText}>{action.label}</AppText>
            </Pressable>
          ))}
        </View>
        <Pressable onPress={onButton} accessibilityRole="button" style={styles.buttonBox}>
          <LinearGradient
            colors={[BackThemeUtils.getBackRed8Color(), BackThemeUtils.getBackMainColor()]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.button}
          >
            <AppText style={styles.buttonText}>{buttonLabel}</AppText>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex of 1 on actions is what pushes the button to the right edge. The button's corner
 * radius, height_20, goes with its height, height_40, to give fully rounded ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: OtherThemeUtils.getLineColor(),
  },
  row: {
    height: Dimens.height_60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: Dimens.width_15,
  },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignItems: 'center', paddingHorizontal: Dimens.width_6, paddingVertical: Dimens.height_4 },
  actionText: {
    fontSize: Sizes.sp_11,
    color: TextThemeUtils.getTextGray1Color(),
    marginTop: Dimens.height_2,
  },
  buttonBox: { borderRadius: Dimens.height_20 },
  button: {
    width: Dimens.width_100,
    height: Dimens.height_40,
    borderRadius: Dimens.height_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: Sizes.sp_15, fontWeight: '600' },
});
