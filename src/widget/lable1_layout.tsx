import { View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

export interface Lable1LayoutProps {
  backgroundColor?: string;
  text: string;
  textColor?: string;
  fontSize?: number;
  paddingLeft?: number;
  paddingRight?: number;
}

/** The red speech-tab label of the chat rows: round corners but a nearly square bottom-left one. */
export function Lable1Layout({
  backgroundColor = BackThemeUtils.getBackMainColor(),
  text,
  textColor = '#FFFFFF',
  fontSize = Sizes.sp_10,
  paddingLeft = Dimens.width_5,
  paddingRight = Dimens.width_5,
}: Lable1LayoutProps) {
  // The row around the box keeps it as large as its text in a column too.
  return (
    <View style={{ flexDirection: 'row' }}>
      <View
        style={{
          height: Dimens.wh_16,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor,
          borderTopLeftRadius: Dimens.wh_8,
          borderTopRightRadius: Dimens.wh_8,
          borderBottomRightRadius: Dimens.wh_8,
          borderBottomLeftRadius: Dimens.wh_2,
          paddingLeft,
          paddingRight,
        }}
      >
        <AppText style={{ color: textColor, fontSize }}>{text}</AppText>
      </View>
    </View>
  );
}
