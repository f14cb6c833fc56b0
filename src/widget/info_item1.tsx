/*
 * Lays out a label and a value side by side on white, with a thin line below. Both are ready-made
 * nodes, so the caller decides their look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Gaps } from '../res/gaps';
import { BackThemeUtils } from '../theme/theme_utils';
import { type EdgeInsets, paddingOf } from './edge_insets';

export interface InfoItem1Props {
  title: ReactNode;
  content: ReactNode;
  /**
   * Sides left out count as 0, and so does the whole padding when it is missing.
   */
  padding?: EdgeInsets;
}

/** A label-and-value row on white with a hairline below: the account pages. */
export function InfoItem1({ title, content, padding }: InfoItem1Props) {
  return (
    <View
      style={[
        styles.row,
        paddingOf(padding),
        { borderBottomWidth: Dimens.height_p5, borderBottomColor: BackThemeUtils.getBackGrayColor() },
      ]}
    >
      {title}
      {Gaps.getSizedBoxW(Dimens.width_15)}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The value takes the width the label and the gap leave over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  content: { flex: 1 },
});
