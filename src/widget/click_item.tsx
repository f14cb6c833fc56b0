/*
 * Lays out a settings row that is tappable as a whole and hands its title and trailing text to
 * MenuRowText. The divider colour comes from the theme hook at render, while the text colour is
 * read once when the module loads.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { LoadAssetImage } from './load_image';
import { MenuRowText } from './menu_row_text';
import { useVlTheme } from './use_vl_theme';

export interface ClickItemProps {
  onTap: () => void;
  title: string;
  /** The trailing text. */
  content: string;
  testID?: string;
}

/** A tappable settings row: title left, trailing text right. */
export function ClickItem({ onTap, title, content, testID }: ClickItemProps) {
  const theme = useVlTheme();
  return (
    <Pressable
      style={[styles.row, { borderBottomColor: theme.divider.color }]}
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
    >
      <MenuRowText title={title} content={content} gapStyle={styles.gap} contentStyle={styles.content} />
      {/* Holds the arrow's room without showing it. */}
      <View style={styles.hidden}>
        <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
      </View>
    </Pressable>
  );
}

/**
 * The left inset is a margin, so the bottom line starts 15 in, while the right inset is padding
 * and the line runs to the row's right end. Of the 50 minimum, 30 is padding and 0.6 border;
 * content taller than 19.4 makes the row grow.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    marginLeft: 15,
    paddingTop: 15,
    paddingRight: 15,
    paddingBottom: 15,
    borderBottomWidth: 0.6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { width: 16 },
  content: { flex: 4, color: TextThemeUtils.getTextGrayColor(), fontSize: Sizes.sp_14, textAlign: 'right' },
  hidden: { opacity: 0 },
});
