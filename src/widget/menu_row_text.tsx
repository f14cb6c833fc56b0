import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

export interface MenuRowTextProps {
  title: string;
  /** The trailing text, on one line. */
  content: string;
  /** The room kept between the title and the trailing text. */
  gapStyle: StyleProp<ViewStyle>;
  contentStyle: StyleProp<TextStyle>;
}

/** The texts of a menu row: the title at the left, the trailing text toward the right. */
export function MenuRowText({ title, content, gapStyle, contentStyle }: MenuRowTextProps) {
  return (
    <>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.flex} />
      <View style={gapStyle} />
      <AppText numberOfLines={1} style={contentStyle}>
        {content}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  title: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_16 },
  flex: { flex: 1 },
});
