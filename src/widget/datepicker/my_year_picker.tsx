/*
 * Shows a list of years in a picker frame and hands a date to the caller on confirming. The
 * selection starts as the present moment; a tap replaces it with the same day in the tapped year,
 * and nothing is reported until the confirm button. Rows are in year order without gaps, so a
 * row's index is its year minus the first year, which the opening scroll position relies on.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { AppText } from '../app_text';
import type { OverlayHandle } from '../overlay/overlay_host';
import { PickerFrame, showPickerSheet } from '../picker/picker_sheet';

export const firstYear = 2000;
export const lastYear = 3000;

/**
 * Holds both end years, hence the + 1. Built once, so the list gets the same array on each render.
 */
const YEARS = Array.from({ length: lastYear - firstYear + 1 }, (_, i) => firstYear + i);

/**
 * Midnight of the same month and day in `year`; a day the month lacks there
 * (29 February) becomes the month's last day rather than running into the next.
 */
export function inYear(previous: Date, year: number): Date {
  const month = previous.getMonth();
  // Day 0 of the next month is the last day of this one: for February 2025 it gives 28. In
  // December the month becomes 12, which Date carries into January of the next year, and day 0
  // still gives 31 December.
  const lastDay = new Date(year, month + 1, 0).getDate();
  return new Date(year, month, Math.min(previous.getDate(), lastDay), 0, 0, 0, 0);
}

/**
 * Keeps the index inside the list when the clock is outside its years: 1999 gives 0, 3005 gives
 * 1000.
 */
const yearIndex = (year: number) => Math.max(0, Math.min(YEARS.length - 1, year - firstYear));

export interface MyYearPickerProps {
  /** The selected date: the moment the picker opened unless a year was tapped. */
  onResult: (date: Date) => void;
}

/** The years 2000 to 3000, one a row, opened at the selected year. */
export function MyYearPicker({ onResult }: MyYearPickerProps) {
  // Each tap works from the date before it, so a shortened day stays short: 29 February 2024 to
  // 2025 gives the 28th, and going on to 2028 keeps the 28th.
  const [selected, setSelected] = useState(() => new Date());
  // Fixed at opening, so a tap does not change where the list starts.
  const [initialIndex] = useState(() => yearIndex(selected.getFullYear()));
  // The rows and `getItemLayout` must use the same height. The list can then jump to the selected
  // year without measuring the rows before it.
  const rowHeight = Dimens.height_35;
  const look = useMemo(
    () => ({
      text: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_16 },
      chosenText: { color: TextThemeUtils.getTextMainColor(), fontWeight: 'bold' as const },
      chosenRow: { backgroundColor: BackThemeUtils.getBackPink1Color() },
    }),
    [],
  );
  // Also passed as `extraData`: the data array never changes, so without it the list would not
  // redraw its rows after a tap.
  const selectedYear = selected.getFullYear();
  return (
    <PickerFrame onConfirm={() => onResult(selected)}>
      <FlatList
        testID="my-year-picker-list"
        data={YEARS}
        keyExtractor={String}
        extraData={selectedYear}
        initialScrollIndex={initialIndex}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        renderItem={({ item: year }) => {
          const chosen = year === selectedYear;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.row, { height: rowHeight }, chosen && look.chosenRow]}
              onPress={() => setSelected((previous) => inYear(previous, year))}
            >
              <AppText style={[look.text, chosen && look.chosenText]}>{year}</AppText>
            </Pressable>
          );
        }}
      />
    </PickerFrame>
  );
}

/**
 * The caller gets the sheet's handle at once; the date comes later through the callback.
 */
export function showMyYearPicker(onResult: MyYearPickerProps['onResult']): OverlayHandle {
  return showPickerSheet(<MyYearPicker onResult={onResult} />);
}

const styles = StyleSheet.create({ row: { alignItems: 'center', justifyContent: 'center' } });
