import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { argb } from '../theme/argb';
import { LoadAssetImage } from './load_image';
import { MenuRowText } from './menu_row_text';
import { useVlTheme } from './use_vl_theme';

export interface ClickItem2Props {
  /** Without one the row does not react and its arrow is not shown. */
  onTap?: () => void;
  title: string;
  /** The trailing text. */
  content: string;
  leftMargin: number;
  rightMargin: number;
  testID?: string;
}

/** A tappable menu row of the mine tab and the settings page. */
export function ClickItem2({ onTap, title, content, leftMargin, rightMargin, testID }: ClickItem2Props) {
  const theme = useVlTheme();
  return (
    <Pressable
      style={[
        styles.row,
        { marginLeft: leftMargin, marginRight: rightMargin, borderBottomColor: theme.divider.color },
      ]}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <MenuRowText title={title} content={content} gapStyle={styles.gap} contentStyle={styles.content} />
      <View style={onTap ? undefined : styles.hidden} testID={testID && `${testID}-arrow`}>
        <LoadAssetImage name="mine/mine_more" width={Dimens.width_16} height={Dimens.height_16} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: Dimens.height_50,
    borderBottomWidth: Dimens.height_1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: Dimens.width_16 },
  // The theme's second subtitle style, at 14.
  content: { flex: 4, color: argb(0xdd000000), fontSize: 14, fontWeight: '500', textAlign: 'right' },
  hidden: { opacity: 0 },
});
