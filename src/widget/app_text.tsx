import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

// The layout is scaled from the design screen; the system font scale would
// break it, so every text of the app ignores it.
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}

/** A text input of the app: no font scaling, and in the browser no focus ring of its own. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(
  { style, ...props },
  ref,
) {
  return (
    <TextInput
      ref={ref}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.noRing, style]}
      {...props}
    />
  );
});

// The fields draw their own underline or box; a phone ignores the outline.
const styles = StyleSheet.create({ noRing: { outlineStyle: 'solid', outlineWidth: 0 } });
