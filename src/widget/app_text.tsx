import { forwardRef } from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

// The layout is scaled from the design screen; the system font scale would
// break it, so every text of the app ignores it.
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
}

export const AppTextInput = forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  return <TextInput ref={ref} allowFontScaling={false} maxFontSizeMultiplier={1} {...props} />;
});
