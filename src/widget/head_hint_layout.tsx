import { View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

export interface HeadHintLayoutProps {
  backgroundColor?: string;
  text?: string;
  height?: number;
  textColor?: string;
  fontSize?: number;
  paddingLeft?: number;
  /** False leaves a blank band. */
  showText?: boolean;
}

/** A section strip with its heading at the left, or a blank band between sections. */
export function HeadHintLayout({
  backgroundColor = BackThemeUtils.getBackGrayColor(),
  text = '',
  height = Dimens.height_40,
  textColor = TextThemeUtils.getTextGrayColor(),
  fontSize = Sizes.sp_13,
  paddingLeft = Dimens.width_12,
  showText = true,
}: HeadHintLayoutProps) {
  return (
    <View style={{ height, backgroundColor, justifyContent: 'center', alignItems: 'flex-start' }}>
      {showText ? <AppText style={{ color: textColor, fontSize, paddingLeft }}>{text}</AppText> : null}
    </View>
  );
}
