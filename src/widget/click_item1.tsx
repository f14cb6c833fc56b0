/*
 * Shows a form row whose value line calls onPressed, with an optional check box beside the title.
 * The shown text and the check value live in holders passed in by the caller; the row subscribes
 * to them and redraws when they report. Taps on the box go the other way, into local state and
 * then into the holder. The value line alone carries onPressed, so ticking the box does not call
 * it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { OtherThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { ACECheckBoxType, ACECheckbox } from './ace_checkbox';
import { AppText } from './app_text';
import { LoadAssetImage } from './load_image';
import { StackedFormRow } from './form_row_parts';
import {
  type BoolValueNotifierData,
  type StringValueNotifierData,
  useValueNotifier,
} from './value_notifier_data';

export interface ClickItem1Props {
  onPressed: () => void;
  title: string;
  hint: string;
  /** The chosen text the row shows. */
  valueNotifierData: StringValueNotifierData;
  /** Bound to the "是否必须匹配" box; the box shows only when given. */
  boolValueNotifierData?: BoolValueNotifierData;
  isRequired?: boolean;
  /**
   * The check box gets this id with a suffix: city gives city-must-match. Without it the box has
   * none.
   */
  testID?: string;
}

// The check value follows the truth holder and the box's own taps.
function useCheckValue(holder: BoolValueNotifierData | undefined) {
  // Read from the holder on mount only; later values come through the listener. No holder counts
  // as unchecked.
  const [checked, setChecked] = useState(() => holder?.value ?? false);
  useEffect(() => {
    if (!holder) return;
    // The function addListener returns becomes the effect's cleanup, so a replaced holder or an
    // unmounted row is no longer listened to.
    return holder.addListener(() => setChecked(holder.value));
  }, [holder]);
  return [checked, setChecked] as const;
}

/** A form row whose value is chosen in a picker: title above, chosen text or hint below. */
export function ClickItem1({
  onPressed,
  title,
  hint,
  valueNotifierData,
  boolValueNotifierData,
  isRequired = true,
  testID,
}: ClickItem1Props) {
  // An empty string shows the hint in the hint's colour, so on screen it looks the same as no
  // choice.
  const value = useValueNotifier(valueNotifierData);
  const [checked, setChecked] = useCheckValue(boolValueNotifierData);
  const onChanged = (next: boolean | null) => {
    // The box may report null; anything but true is stored as false.
    const isChecked = next === true;
    setChecked(isChecked);
    boolValueNotifierData?.setMyValue(isChecked);
  };
  return (
    <StackedFormRow
      title={title}
      isRequired={isRequired}
      testID={testID}
      titleEnd={
        boolValueNotifierData && (
          <>
            <ACECheckbox
              value={checked}
              onChanged={onChanged}
              type={ACECheckBoxType.circle}
              width={Dimens.wh_13}
              activeColor={OtherThemeUtils.getCheckBoxActiveColor()}
              checkColor={OtherThemeUtils.getCheckBoxSelectColor()}
              inactiveColor={OtherThemeUtils.getCheckBoxUnSelectColor()}
              testID={testID && `${testID}-must-match`}
            />
            <AppText style={styles.mustMatch}>是否必须匹配</AppText>
          </>
        )
      }
    >
      <Pressable style={styles.valueLine} onPress={onPressed} accessibilityRole="button">
        <AppText numberOfLines={1} style={[styles.value, value ? styles.valueText : styles.hintText]}>
          {value || hint}
        </AppText>
        <LoadAssetImage name="ic_arrow_right" width={16} height={16} />
      </Pressable>
    </StackedFormRow>
  );
}

const styles = StyleSheet.create({
  mustMatch: { color: TextThemeUtils.getTextGrayColor(), fontSize: Sizes.sp_12 },
  valueLine: { height: Dimens.height_32, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, paddingLeft: Dimens.width_10, fontSize: Sizes.sp_15 },
  valueText: { color: TextThemeUtils.getTextBlackColor() },
  hintText: { color: TextThemeUtils.getTextGray2Color() },
});
