/*
 * Draws a pressable label in an outlined box: the outer View fixes the size, the Pressable inside
 * fills it, and a press swaps the fill colour before a tap reaches onPressed.
 */
import { Pressable, View } from 'react-native';

import { Sizes } from '../res/sizes';
import { OtherThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

export interface MyOvalButtonProps {
  text: string;
  textColor: string;
  /**
   * Gives way to the theme's highlight colour for as long as the button is pressed.
   */
  fillColor?: string;
  borderColor: string;
  width: number;
  height: number;
  borderWidth?: number;
  onPressed: () => void;
}

/** A stadium-shaped outline button, as on the own-publication rows. */
export function MyOvalButton({
  text,
  textColor,
  fillColor = '#FFFFFF',
  borderColor,
  width,
  height,
  borderWidth = 1,
  onPressed,
}: MyOvalButtonProps) {
  // Half the height as corner radius rounds both ends into semicircles, so height 30 gives radius
  // 15. Clipping the overflow keeps the content inside that outline.
  return (
    <View style={{ width, height }}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        android_ripple={{ color: OtherThemeUtils.getSplashColor(), borderless: false }}
        style={({ pressed }) => ({
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: height / 2,
          borderColor,
          borderWidth,
          overflow: 'hidden',
          backgroundColor: pressed ? OtherThemeUtils.getHighColor() : fillColor,
          boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
        })}
      >
        <AppText style={{ color: textColor, fontSize: Sizes.sp_13 }}>{text}</AppText>
      </Pressable>
    </View>
  );
}
