/*
 * Draws a button whose look and behaviour both hang on onPressed: without a handler it takes no
 * presses, is announced as disabled and gets the dimmer text colour. It fills its parent's width,
 * so the caller sets the margins.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { Dimens } from '../../../res/dimens';
import { argb } from '../../../theme/argb';
import { AppText } from '../../../widget/app_text';

export interface MyButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Dark theme text colours. */
  dark?: boolean;
  testID?: string;
}

/**
 * Built once and shared by all buttons; "as const" keeps it a tuple of two colours instead of a
 * plain array.
 */
const gradient = [argb(0xffeb2e22), argb(0xfff0552c)] as const;

function textColor(enabled: boolean, dark: boolean): string {
  if (enabled) return argb(dark ? 0xfff2f2f2 : 0xffffffff);
  return argb(dark ? 0xffcedbf2 : 0xffd4e2fa);
}

/** The full-width red gradient button; the gradient stays when disabled, only the text dims. */
export function MyButton({ text, onPressed, dark = false, testID }: MyButtonProps) {
  // Derived from the handler, so there is no separate flag that could contradict it.
  const enabled = onPressed !== undefined;
  return (
    <Pressable
      testID={testID}
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
    >
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.face, { height: Dimens.width_45, borderRadius: Dimens.width_23 }]}
      >
        <AppText style={[styles.text, { color: textColor(enabled, dark) }]}>{text}</AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18 },
});
