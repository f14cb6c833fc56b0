import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { HeadHintLayout } from '../../../../widget/head_hint_layout';

/** A white strip holding one form row, with a hairline below it. */
export function WhiteRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A grey section heading of the commission forms. */
export function SectionHeader({ text }: { text: string }) {
  return (
    <HeadHintLayout
      text={text}
      height={Dimens.height_40}
      textColor={TextThemeUtils.getTextGrayColor()}
      fontSize={Sizes.sp_13}
      paddingLeft={Dimens.width_12}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray6Color(),
  },
});
