/*
 * Draws one option list as a titled grid of chips and reports the position of a pressed chip. It
 * keeps no state: the parent passes the chosen index and moves it in answer to `onTap`, so a press
 * shows only once the parent draws again. The title is a component of its own because the
 * typed-bound sections use it as well.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NameValueModel } from '../../../../../common/name_value_model';
import { Dimens } from '../../../../../res/dimens';
import { Sizes } from '../../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../../theme/theme_utils';
import { AppText } from '../../../../../widget/app_text';
import { LoadAssetImage } from '../../../../../widget/load_image';

/**
 * Splitting, filling up and numbering the chips all rest on this value.
 */
const perRow = 3;

export interface FiltrateChipSectionProps {
  title: string;
  options: readonly NameValueModel[];
  /**
   * A position in `options`. With -1, or a position beyond the end, no chip is marked.
   */
  index: number;
  /** The main drawers mark each chip section's title with "mkt/ic_hide". */
  showHide: boolean;
  /**
   * Also called for the chip already chosen; the parent decides what a second press means.
   */
  onTap(position: number): void;
  testID: string;
}

/** The title of a drawer section, with the main drawers' mark at its right end. */
export function FiltrateSectionTitle({ title, showHide }: { title: string; showHide: boolean }) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title}>{title}</AppText>
      {showHide && <LoadAssetImage name="mkt/ic_hide" width={16} height={16} />}
    </View>
  );
}

/** One option list as chips, three to a row; the chosen one in the main colour. */
export function FiltrateChipSection({
  title,
  options,
  index,
  showHide,
  onTap,
  testID,
}: FiltrateChipSectionProps) {
  // A null stands for an empty slot at the end of a short row.
  const rows: (NameValueModel | null)[][] = [];
  options.forEach((option, position) => {
    // Positions 0, 3 and 6 open a new row. Five options give rows of three and two, and the second
    // then gets one null.
    if (position % perRow === 0) rows.push([]);
    rows[rows.length - 1].push(option);
  });
  // Undefined for an empty list; the loop below then does nothing and only the title is drawn.
  const last = rows[rows.length - 1];
  // A short last row keeps the chip width of the others.
  while (last && last.length < perRow) last.push(null);
  return (
    <View style={styles.section} testID={testID}>
      <FiltrateSectionTitle title={title} showHide={showHide} />
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((option, c) => {
            // Turns row and column back into the list position: row 1, column 2 is position 5.
            const position = r * perRow + c;
            // Takes up a chip's width without colour or press handling. The "gap" prefix keeps its
            // key apart from the numeric keys of the chips.
            if (!option) return <View key={`gap${c}`} style={styles.chipSlot} />;
            const chosen = position === index;
            return (
              <Pressable
                key={position}
                style={[styles.chipSlot, styles.chip, chosen ? styles.chosen : styles.plain]}
                onPress={() => onTap(position)}
                accessibilityRole="button"
                aria-selected={chosen}
              >
                <AppText
                  style={[styles.chipText, chosen ? styles.chosenText : styles.plainText]}
                  numberOfLines={1}
                >
                  {option.name ?? ''}
                </AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `chipSlot` holds the size and `chip` the rounding and centring, so that an empty slot can use
 * the first alone.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Dimens.width_15, paddingBottom: Dimens.height_5 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: Dimens.height_15,
    paddingBottom: Dimens.height_10,
  },
  title: { fontSize: Sizes.sp_14, fontWeight: 'bold', color: TextThemeUtils.getTextBlackColor() },
  row: { flexDirection: 'row', marginBottom: Dimens.height_10, columnGap: Dimens.width_10 },
  // Equal thirds whatever the text; the web would otherwise size each chip by its text.
  chipSlot: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, aspectRatio: 2.8 },
  chip: {
    borderRadius: Dimens.height_4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: BackThemeUtils.getBackGray2Color() },
  chosen: { backgroundColor: BackThemeUtils.getBackPink1Color() },
  chipText: { fontSize: Sizes.sp_13, paddingHorizontal: Dimens.width_5 },
  plainText: { color: TextThemeUtils.getTextBlackColor() },
  chosenText: { color: TextThemeUtils.getTextMainColor() },
});
