/*
 * Lays out the card shared by the dialogs that draw their own chooser. It keeps no state: the
 * caller supplies the content and the error text, and decides in the callbacks when to close the
 * overlay and what to answer.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogBarrier } from '../../dialog/widget/dialog_barrier';
import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { AppText } from '../../widget/app_text';

export interface DialogFrameProps {
  title: string;
  /** Shown under the content, in red; empty for none. */
  error?: string;
  /**
   * Runs for "取消" and for a tap on the barrier, so it has to both close the dialog and settle its
   * answer.
   */
  onCancel: () => void;
  /**
   * The frame doesn't close itself after this, which lets a caller refuse the input and show
   * `error` instead.
   */
  onConfirm: () => void;
  children: ReactNode;
}

/** The card of the date and time dialogs: a title, the chooser, "取消" and "确定"; a tap outside cancels. */
export function DialogFrame({ title, error = '', onCancel, onConfirm, children }: DialogFrameProps) {
  return (
    <DialogBarrier onDismiss={onCancel}>
      <View style={styles.card} testID="date-time-dialog">
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.content}>{children}</View>
        {error ? <AppText style={styles.error}>{error}</AppText> : null}
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button">
            <AppText style={styles.cancel}>取消</AppText>
          </Pressable>
          <Pressable style={styles.button} onPress={onConfirm} accessibilityRole="button">
            <AppText style={styles.confirm}>确定</AppText>
          </Pressable>
        </View>
      </View>
    </DialogBarrier>
  );
}

/**
 * Colours and sizes are read once, when the module loads. The error's negative top margin pulls it
 * up into the content's bottom padding, and its equal bottom margin cancels that out, so the card
 * grows only by the height of the message.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: Dimens.width_30,
    borderRadius: Dimens.wh_10,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    overflow: 'hidden',
  },
  title: {
    paddingTop: Dimens.height_18,
    paddingHorizontal: Dimens.width_20,
    fontSize: Sizes.sp_16,
    fontWeight: '500',
    color: TextThemeUtils.getTextBlackColor(),
  },
  content: { paddingHorizontal: Dimens.width_20, paddingVertical: Dimens.height_16 },
  error: {
    paddingHorizontal: Dimens.width_20,
    marginTop: -Dimens.height_8,
    marginBottom: Dimens.height_8,
    fontSize: Sizes.sp_12,
    color: TextThemeUtils.getTextRedColor(),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: Dimens.height_p5,
    borderTopColor: BackThemeUtils.getBackGray3Color(),
  },
  button: { paddingHorizontal: Dimens.width_20, height: Dimens.height_45, justifyContent: 'center' },
  cancel: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGray1Color() },
  confirm: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextMainColor(), fontWeight: '500' },
});
