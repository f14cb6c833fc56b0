import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { inlineFormRowStyles } from './form_row_parts';
import { LoadAssetImage } from './load_image';
import { RequiredMark } from './required_mark';
import type { StringValueNotifierData } from './value_notifier_data';

// The commission forms bind their rows with the same holder class.
export { StringValueNotifierData } from './value_notifier_data';

export interface ClickItem3Props {
  onPressed: () => void;
  title: string;
  hint: string;
  /** Without one the row always shows the hint. */
  valueNotifierData?: StringValueNotifierData;
  isRequired?: boolean;
  testID?: string;
}

/** A one-line choice row of the commission forms: title left, chosen text or hint right. */
export function ClickItem3({
  onPressed,
  title,
  hint,
  valueNotifierData,
  isRequired = true,
  testID,
}: ClickItem3Props) {
  // Shows what the holder reports from now on, not what it held before.
  const [value, setValue] = useState('');
  useEffect(() => {
    if (!valueNotifierData) return;
    return valueNotifierData.addListener(() => setValue(valueNotifierData.value));
  }, [valueNotifierData]);
  return (
    <Pressable
      style={inlineFormRowStyles.line}
      onPress={onPressed}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      accessibilityRole="button"
      testID={testID}
    >
      {isRequired && <RequiredMark />}
      <AppText style={inlineFormRowStyles.title}>{title}</AppText>
      <View style={styles.gap} />
      <View style={styles.valueArea}>
        <AppText numberOfLines={1} style={[styles.value, value ? styles.valueText : styles.hintText]}>
          {value || hint}
        </AppText>
      </View>
      <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { width: Dimens.width_20 },
  valueArea: { flex: 1, height: Dimens.height_40, paddingLeft: Dimens.width_10, justifyContent: 'center' },
  value: { textAlign: 'right', fontSize: Sizes.sp_14 },
  valueText: { color: TextThemeUtils.getTextBlackColor() },
  hintText: { color: TextThemeUtils.getTextGrayColor() },
});
