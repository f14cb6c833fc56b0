import { forwardRef, useReducer } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import { argb } from '../theme/argb';
import type { TextInputFormatter } from '../element/text_input_formatter';
import { AppTextInput } from './app_text';
import type { TextEditingController } from './text_editing_controller';
import { useVlTheme } from './use_vl_theme';
import { useValueNotifier } from './value_notifier_data';

// The standard material green of the forms' cursor.
const CURSOR_COLOR = argb(0xff4caf50);

export interface FormTextFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  /** Told after the controller took the new text. */
  onChanged?: (text: string) => void;
}

/**
 * The text field of every form row: bound to its controller, green cursor, no
 * border, each edit passed through the row's formatters.
 */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  { controller, inputFormatters, onChanged, style, ...props },
  ref,
) {
  const theme = useVlTheme();
  const text = useValueNotifier(controller);
  // A refused edit leaves the controller as it was; render again so the field drops the typed text.
  const [, refused] = useReducer((n: number) => n + 1, 0);
  const onChangeText = (typed: string) => {
    const before = controller.text;
    const kept = (inputFormatters ?? []).reduce((next, f) => f.formatEditUpdate(before, next), typed);
    if (kept !== typed) refused();
    controller.text = kept;
    if (kept !== before) onChanged?.(kept);
  };
  return (
    <AppTextInput
      ref={ref}
      value={text}
      onChangeText={onChangeText}
      cursorColor={CURSOR_COLOR}
      selectionColor={CURSOR_COLOR}
      underlineColorAndroid="transparent"
      placeholderTextColor={theme.hintColor}
      style={[styles.field, style]}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  // No focus ring in the browser build: the phone fields show only their cursor.
  field: { padding: 10, borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
