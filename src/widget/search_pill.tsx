import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { LoadAssetImage } from './load_image';

/** The rounded gray box of the search entries and query fields, its content in a row. */
export const searchPillStyle = StyleSheet.create({
  pill: {
    height: Dimens.height_32,
    borderRadius: Dimens.height_16,
    paddingHorizontal: Dimens.width_12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Dimens.width_6,
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
}).pill;

export interface SearchEntryProps {
  onPress: () => void;
  /** The entry's margins in its bar. */
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The search entry of a tab's top bar: the icon and the hint in the pill, a tap opens the search. */
export function SearchEntry({ onPress, style, testID }: SearchEntryProps) {
  return (
    <Pressable
      style={[searchPillStyle, style]}
      onPress={onPress}
      accessibilityRole="search"
      accessibilityLabel="搜索"
      testID={testID}
    >
      <LoadAssetImage name="mkt/ic_search" width={Dimens.wh_18} height={Dimens.wh_18} />
      <AppText style={styles.hint}>品类/品种/产地</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGrayColor() },
});
