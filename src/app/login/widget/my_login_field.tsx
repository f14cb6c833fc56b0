import { useReducer, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { argb } from '../../../theme/argb';
import { useCodeCountdown } from '../../../widget/use_code_countdown';
import { useValueNotifier } from '../../../widget/value_notifier_data';
import { AppText, AppTextInput } from '../../../widget/app_text';
import { LoadAssetImage } from '../../../widget/load_image';
import type { FocusNode, TextEditingController } from '../../../widget/text_editing_controller';
import { useVlTheme } from '../../../widget/use_vl_theme';

const countdownSeconds = 30;
const digitKeyboards: readonly KeyboardTypeOptions[] = ['phone-pad', 'number-pad', 'numeric'];

/**
 * The text a field keeps of what was typed or pasted: digits only for the number
 * and phone keyboards, no Chinese ideographs for the others, never beyond the
 * maximum length.
 */
export function filterLoginInput(text: string, keyboardType: KeyboardTypeOptions, maxLength: number): string {
  const kept = digitKeyboards.includes(keyboardType)
    ? text.replace(/[^0-9]/g, '')
    : text.replace(/[\u4e00-\u9fa5]/g, '');
  return kept.slice(0, maxLength);
}

function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

export interface MyLoginFieldProps {
  controller: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  hintText: string;
  focusNode?: FocusNode;
  prefixIcon?: ReactNode;
  /** When given, the get-code control is shown; true starts its countdown. */
  getVCode?: () => Promise<boolean>;
  /** Prefix of the test ids of the inner controls. */
  keyName?: string;
}

// The seconds left, from 30 at the start down to 1; the button is clickable again at 0.
const countdownLabel = (tick: number) => `（${countdownSeconds - tick} s）`;

/** A one-line input with a clear control and, optionally, a get-code control with a 30-second countdown. */
export function MyLoginField({
  controller,
  maxLength,
  keyboardType = 'default',
  hintText,
  focusNode,
  prefixIcon,
  getVCode,
  keyName = 'login_field',
}: MyLoginFieldProps) {
  const theme = useVlTheme();
  const text = useValueNotifier(controller);
  const [focused, setFocused] = useState(false);
  // Redraws the input when a refused character leaves the text unchanged.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const countdown = useCodeCountdown(countdownSeconds - 1, countdownLabel);
  const clickable = !countdown.running;

  const onGetVCode = async () => {
    if (!getVCode || !clickable) return;
    if ((await getVCode()) === true) countdown.start();
  };

  const disabledText = argb(theme.dark ? 0xffb8b8b8 : 0xffffffff);
  const disabledFill = argb(theme.dark ? 0xff666666 : 0xffcccccc);

  return (
    <View style={[styles.line, { borderBottomColor: focused ? theme.primaryColor : theme.divider.color }]}>
      {prefixIcon}
      <AppTextInput
        ref={focusNode?.attach}
        testID={`${keyName}_input`}
        style={styles.input}
        value={text}
        onChangeText={(next) => {
          const kept = filterLoginInput(next, keyboardType, maxLength);
          writeText(controller, kept);
          if (kept !== next) redraw();
        }}
        maxLength={maxLength}
        keyboardType={keyboardType}
        placeholder={hintText}
        placeholderTextColor={theme.hintColor}
        returnKeyType="done"
        numberOfLines={1}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
      <View style={styles.controls}>
        {text !== '' && (
          <Pressable
            testID={`${keyName}_delete`}
            accessibilityRole="button"
            accessibilityLabel="清空"
            accessibilityHint="清空输入框"
            onPress={() => controller.clear()}
          >
            <LoadAssetImage name="dev/login_icon_delete" width={18} height={40} />
          </Pressable>
        )}
        {getVCode && (
          <Pressable
            testID={`${keyName}_getVCode`}
            accessibilityRole="button"
            accessibilityState={{ disabled: !clickable }}
            disabled={!clickable}
            onPress={onGetVCode}
            style={[
              styles.codeButton,
              clickable
                ? { borderColor: theme.primaryColor }
                : { borderColor: 'transparent', backgroundColor: disabledFill },
            ]}
          >
            <AppText style={[styles.codeText, { color: clickable ? theme.primaryColor : disabledText }]}>
              {countdown.text}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.8, minHeight: 48 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    paddingVertical: 10,
    paddingHorizontal: 8,
    color: argb(0xff333333),
    // The underline shows the focus; the browser's own ring would box the text.
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle, default: {} }),
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  codeButton: {
    minWidth: 76,
    height: 26,
    paddingHorizontal: 8,
    borderWidth: 0.8,
    borderRadius: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { fontSize: 12 },
});
