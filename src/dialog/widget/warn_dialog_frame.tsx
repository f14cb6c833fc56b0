/*
 * Lays out a bordered box with a title, the caller's content and a row of two buttons. It holds no
 * state and closes nothing itself: both presses go straight to the caller's callbacks, which must
 * do any closing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../res/dimens';
import { Gaps } from '../../res/gaps';
import { Sizes } from '../../res/sizes';
import { argb } from '../../theme/argb';
import { AppText } from '../../widget/app_text';

export interface WarnDialogFrameProps {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** What stands between the title and the buttons. */
  children: ReactNode;
}

/**
 * Shared by the rim and the confirm button's label, so a change here alters both.
 */
const RED = argb(0xfff03923);

/**
 * The label colour is the only visual difference between the two buttons.
 */
function FrameButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      android_ripple={{ color: argb(0x1f000000) }}
      accessibilityRole="button"
    >
      <AppText style={[styles.buttonText, { color }]}>{label}</AppText>
    </Pressable>
  );
}

/** The red-rimmed box of the app's small question dialogs, with "取消" and "确定". */
export function WarnDialogFrame({ title, onCancel, onConfirm, children }: WarnDialogFrameProps) {
  return (
    <View style={styles.inset}>
      <View style={styles.box}>
        {Gaps.getSizedBoxH(Dimens.height_16)}
        <AppText style={styles.title}>{title}</AppText>
        {children}
        <View style={styles.buttons}>
          <FrameButton label="取消" color={argb(0xffc0c0c0)} onPress={onCancel} />
          <FrameButton label="确定" color={RED} onPress={onConfirm} />
        </View>
      </View>
    </View>
  );
}

/**
 * The box centres its children, so the button row has to stretch itself to reach the full width,
 * which the two buttons then halve through equal flex. Hidden overflow clips them to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: Dimens.width_50 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: Dimens.wh_10,
    borderWidth: Dimens.width_1,
    borderColor: RED,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { color: argb(0xff333333), fontSize: Sizes.sp_15 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, height: Dimens.height_50, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: Sizes.sp_13 },
});
