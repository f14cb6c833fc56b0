/*
 * Draws a fixed-height block of two lines, a title with an optional star before it and an
 * explanation indented below. It keeps no state and reacts to no touches.
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

export interface InfoItemProps {
  title: string;
  /** Marks the row with the red star. */
  isRequired?: boolean;
  /**
   * An empty string still leaves its line in place, so the block keeps its height.
   */
  content: string;
}

/** A titled row with a grey explanation line below, as above an upload box. */
export function InfoItem({ title, isRequired = false, content }: InfoItemProps) {
  // The star is a text of its own, so it can have another colour and size than the title; the
  // space after it sets the two apart.
  return (
    <View style={styles.box}>
      <View style={styles.titleLine}>
        {isRequired ? <AppText style={styles.star}>* </AppText> : null}
        <AppText style={styles.title}>{title}</AppText>
      </View>
      <View style={styles.contentLine}>
        <AppText style={styles.content}>{content}</AppText>
      </View>
    </View>
  );
}

/**
 * The heights are fixed, so a long title or explanation does not make the block grow.
 */
const styles = StyleSheet.create({
  box: { height: Dimens.height_60, marginHorizontal: Dimens.width_12 },
  titleLine: { height: Dimens.height_33, flexDirection: 'row', alignItems: 'center' },
  star: { color: TextThemeUtils.getTextRedColor(), fontSize: 14 },
  title: { color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_12 },
  contentLine: { height: Dimens.height_27, paddingLeft: Dimens.width_10, justifyContent: 'center' },
  content: { color: TextThemeUtils.getTextGrayColor(), fontSize: Sizes.sp_12 },
});
