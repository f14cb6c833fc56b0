import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { ClickItem3 } from '../../../../widget/click_item3';
import { HeadHintLayout } from '../../../../widget/head_hint_layout';
import { InputItem2 } from '../../../../widget/input_item2';
import type { CityRecord } from '../../../../widget/picker/city_selection';
import type { TextEditingController } from '../../../../widget/text_editing_controller';
import type { StringValueNotifierData } from '../../../../widget/value_notifier_data';

/** The province, city and district of a region choice; a name the result lacks is "". */
export interface RegionNames {
  province: string;
  city: string;
  district: string;
}

export const regionNames = (result: CityRecord): RegionNames => ({
  province: result.firstName ?? '',
  city: result.secondName ?? '',
  district: result.thridName ?? '',
});

/** A white strip holding one form row, with a hairline below it. */
export function WhiteRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A required choice row: the holder's text, or "请选择" while it is empty. */
export function ChoiceRow({
  title,
  holder,
  onPressed,
}: {
  title: string;
  holder?: StringValueNotifierData;
  onPressed: () => void;
}) {
  return (
    <WhiteRow>
      <ClickItem3
        title={title}
        hint="请选择"
        valueNotifierData={holder}
        onPressed={onPressed}
        isRequired
        testID={`row_${title}`}
      />
    </WhiteRow>
  );
}

/** A one-line free-text row with the hint "请填写". */
export function TextRow({
  title,
  controller,
  isRequired = true,
  testID,
}: {
  title: string;
  controller: TextEditingController;
  isRequired?: boolean;
  testID: string;
}) {
  return (
    <WhiteRow>
      <InputItem2
        title={title}
        hint="请填写"
        isRequired={isRequired}
        controller={controller}
        testID={testID}
      />
    </WhiteRow>
  );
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

/** The white bar under a commission screen, clear of the home indicator: one button centred, or a pair. */
export function CommissionBar({ children, pair = false }: { children: ReactNode; pair?: boolean }) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bar, pair && styles.pairBar, { paddingBottom: bottom + Dimens.height_10 }]}>
      {children}
    </View>
  );
}

/** A red button of that bar: wide on its own, rounded as one of a pair. */
export function CommissionButton({
  label,
  onPress,
  pair = false,
}: {
  label: string;
  onPress: () => void;
  pair?: boolean;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pair && styles.pairButton, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
    >
      <AppText style={[styles.buttonText, pair && styles.pairText]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray6Color(),
  },
  bar: {
    paddingTop: Dimens.height_10,
    alignItems: 'center',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  pairBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Dimens.width_15,
  },
  button: {
    width: Dimens.width_320,
    height: Dimens.height_42,
    borderRadius: Dimens.wh_6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BackThemeUtils.getBackRed5Color(),
  },
  pairButton: { width: Dimens.width_155, height: Dimens.height_40, borderRadius: Dimens.height_20 },
  pressed: { opacity: 0.8 },
  buttonText: { color: TextThemeUtils.getTextWhiteColor(), fontSize: Sizes.sp_16 },
  pairText: { fontSize: Sizes.sp_14 },
});
