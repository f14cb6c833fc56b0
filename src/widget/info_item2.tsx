/*
 * Lays out a label and a value in a row with a fixed gap, drawing no background or line of its
 * own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Gaps } from '../res/gaps';
import { type EdgeInsets, paddingOf } from './edge_insets';

export interface InfoItem2Props {
  title: ReactNode;
  content: ReactNode;
  /**
   * Without it, or for a side left out, the padding is 0.
   */
  padding?: EdgeInsets;
}

/** A bare label-and-value row: the order and offer detail pages. */
export function InfoItem2({ title, content, padding }: InfoItem2Props) {
  return (
    <View style={[styles.row, paddingOf(padding)]}>
      {title}
      {Gaps.getSizedBoxW(Dimens.width_8)}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * The value fills the rest of the row, so its content starts right after the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
