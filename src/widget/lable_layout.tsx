import { View } from 'react-native';

import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

export interface LableLayoutProps {
  backgroundColor: string;
  text: string;
  radius?: number;
  textColor: string;
  fontSize?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
}

/** The colours of the three tags the listings carry. */
export const LableColors = {
  /** The grade of a listing. */
  grade: () => ({
    backgroundColor: BackThemeUtils.getBackPinkColor(),
    textColor: TextThemeUtils.getTextRed1Color(),
  }),
  /** The second tag of a listing, such as its year. */
  second: () => ({
    backgroundColor: BackThemeUtils.getBackYellowColor(),
    textColor: TextThemeUtils.getTextYellowColor(),
  }),
  /** "经纪人": listed through an agent. */
  agent: () => ({
    backgroundColor: BackThemeUtils.getBackBlueColor(),
    textColor: TextThemeUtils.getTextBlueColor(),
  }),
};

/** A rounded tag as large as its text. */
export function LableLayout({
  backgroundColor,
  text,
  radius = 2,
  textColor,
  fontSize = Sizes.sp_11,
  paddingLeft = 4,
  paddingRight = 4,
  paddingTop = 1,
  paddingBottom = 1,
}: LableLayoutProps) {
  // The row around the box keeps it as large as its text in a column too.
  return (
    <View style={{ flexDirection: 'row' }}>
      <View
        style={{
          backgroundColor,
          borderRadius: radius,
          paddingLeft,
          paddingRight,
          paddingTop,
          paddingBottom,
        }}
      >
        <AppText style={{ color: textColor, fontSize }}>{text}</AppText>
      </View>
    </View>
  );
}
