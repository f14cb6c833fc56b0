/**
 * The parts the form rows share: the two-line frame of the publishing forms
 * (title line above, value line below) and the one-line look of the commission
 * forms (title left, value right).
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { RequiredMark } from './required_mark';

export interface StackedFormRowProps {
  title: string;
  isRequired: boolean;
  /** Shown at the right end of the title line. */
  titleEnd?: ReactNode;
  testID?: string;
  /** The value line. */
  children: ReactNode;
}

/** A two-line form row: the title line (required mark, title) above the value line, over a thin rule. */
export function StackedFormRow({ title, isRequired, titleEnd, testID, children }: StackedFormRowProps) {
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.titleLine}>
        {isRequired && <RequiredMark />}
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.flex} />
        {titleEnd}
      </View>
      {children}
    </View>
  );
}

/** The one-line row of the commission forms and its title. */
export const inlineFormRowStyles = StyleSheet.create({
  line: {
    height: Dimens.height_40,
    marginHorizontal: Dimens.width_12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_14 },
});

const styles = StyleSheet.create({
  frame: {
    height: Dimens.height_70,
    marginHorizontal: Dimens.width_12,
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
  },
  titleLine: { height: Dimens.height_38, flexDirection: 'row', alignItems: 'center' },
  title: { color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_12 },
  flex: { flex: 1 },
});
