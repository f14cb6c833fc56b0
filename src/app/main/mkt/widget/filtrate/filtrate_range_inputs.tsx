/*
 * Draws the typed bounds for price, quantity and distance, and filters each edit before it leaves.
 * An edit is checked against the text now shown, and whatever is kept goes to `onChange` with the
 * name of its field; the parent stores it and passes it back in `texts`. Nothing is stored here,
 * and the bounds are handled as text, neither parsed nor compared.
 */
import { StyleSheet, View } from 'react-native';

import { TextNumberLimitFormatter } from '../../../../../element/text_number_limit_formatter';
import { Dimens } from '../../../../../res/dimens';
import { Sizes } from '../../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../../theme/theme_utils';
import { AppText, AppTextInput } from '../../../../../widget/app_text';
import { FiltrateSectionTitle } from './filtrate_chip_section';
import type { RangeInput } from './filtrate_drawer_state';

// Ten integer digits and two decimals; one formatter serves every bound.
const numberFormatter = new TextNumberLimitFormatter(10, 2);

/** The text an input keeps after an edit: the new text, or the old one when the formatter refuses it. */
export const keptNumberText = (oldText: string, newText: string): string =>
  numberFormatter.formatEditUpdate(oldText, newText);

interface NumberInputProps {
  input: RangeInput;
  hint: string;
  /**
   * Both the text shown and the old text that a refused edit falls back to, so it has to be the
   * latest stored value.
   */
  text: string;
  /**
   * For a field alone in its row; without it the field shares the row evenly with its neighbour.
   */
  wide?: boolean;
  /**
   * Called for refused edits too, with the old text: "12" edited to "12a" reports "12". The parent
   * has to draw again even then, or the native field could go on showing the refused letter.
   */
  onChange(input: RangeInput, text: string): void;
}

function NumberInput({ input, hint, text, wide, onChange }: NumberInputProps) {
  return (
    <AppTextInput
      style={[styles.input, wide ? styles.wide : styles.narrow]}
      value={text}
      placeholder={hint}
      placeholderTextColor={TextThemeUtils.getTextGrayColor()}
      onChangeText={(typed) => onChange(input, keptNumberText(text, typed))}
      numberOfLines={1}
      underlineColorAndroid="transparent"
      testID={`filtrate_${input}`}
    />
  );
}

interface RangeSectionProps {
  /**
   * Has an entry for each bound; "" leaves the field empty, so its hint shows.
   */
  texts: Readonly<Record<RangeInput, string>>;
  onChange(input: RangeInput, text: string): void;
}

const Dash = () => <AppText style={styles.dash}>-</AppText>;

/** "价格（元/吨）", "交易量（吨）" and "距离（km）": typed bounds, sent as typed. */
export function FiltrateRangeSections({ texts, onChange }: RangeSectionProps) {
  // Called as a function, not used as a component. A component created anew at each draw would
  // remount its input, and the field would lose focus after each key.
  const field = (input: RangeInput, hint: string, wide = false) => (
    <NumberInput input={input} hint={hint} text={texts[input]} wide={wide} onChange={onChange} />
  );
  return (
    <>
      <View style={styles.section}>
        <FiltrateSectionTitle title="价格（元/吨）" showHide={false} />
        <View style={styles.row}>
          {field('minPrice', '最低价')}
          <Dash />
          {field('maxPrice', '最高价')}
        </View>
      </View>
      <View style={styles.section}>
        <FiltrateSectionTitle title="交易量（吨）" showHide={false} />
        <View style={styles.row}>
          {field('minQuantity', '最低量')}
          <Dash />
          {field('maxQuantity', '最高量')}
        </View>
      </View>
      <View style={styles.section}>
        <FiltrateSectionTitle title="距离（km）" showHide={false} />
        <View style={styles.row}>{field('distance', '最远距离', true)}</View>
      </View>
    </>
  );
}

/**
 * The fixed width of `dash` comes off first, and two `narrow` fields halve the rest. Android gives
 * text inputs vertical padding of their own, which the zero in `input` removes so that the text
 * fits the fixed height.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: Dimens.width_15, paddingBottom: Dimens.height_5 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: Dimens.height_10 },
  input: {
    height: Dimens.height_32,
    borderRadius: Dimens.height_16,
    backgroundColor: BackThemeUtils.getBackGray2Color(),
    textAlign: 'center',
    fontSize: Sizes.sp_13,
    color: TextThemeUtils.getTextBlackColor(),
    paddingVertical: 0,
    paddingHorizontal: Dimens.width_8,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // A text input on the web is as wide as its default size unless told otherwise.
  narrow: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0, width: 0 },
  wide: { width: '60%' },
  dash: {
    width: Dimens.width_20,
    textAlign: 'center',
    fontSize: Sizes.sp_14,
    color: TextThemeUtils.getTextGray1Color(),
  },
});
