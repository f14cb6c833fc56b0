/*
 * Renders a search word as a rounded chip whose colours and one-character mark depend on its kind.
 * The kind is used solely to look up a row in a table, and the word goes back to the caller on a
 * tap, so the chip holds no state and starts no search itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../../theme/argb';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';

/** fire: a hot word marked 火; hot: any other hot word (热); history: an entry of the user's history (史). */
export type SearchChipMark = 'fire' | 'hot' | 'history';

/**
 * The `Record` type makes a new mark a compile error until it has a row here. The colours are read
 * once, when the module loads, not on each render.
 */
const looks: Record<SearchChipMark, { mark: string; markColor: string; text: string; fill: string }> = {
  fire: {
    mark: '火',
    markColor: BackThemeUtils.getBackMainColor(),
    text: TextThemeUtils.getTextMainColor(),
    fill: BackThemeUtils.getBackPink1Color(),
  },
  hot: {
    mark: '热',
    markColor: argb(0xfff7a59b),
    text: TextThemeUtils.getTextGray1Color(),
    fill: BackThemeUtils.getBackGray2Color(),
  },
  history: {
    mark: '史',
    markColor: argb(0xffe8c98e),
    text: TextThemeUtils.getTextGray1Color(),
    fill: BackThemeUtils.getBackGray2Color(),
  },
};

/** One hot word or history entry: a round mark and the text; a tap searches for the text. */
export function SearchChip({
  text,
  mark,
  onPress,
}: {
  text: string;
  mark: SearchChipMark;
  /**
   * Receives the chip's own text, so one handler can serve a whole list of chips.
   */
  onPress(text: string): void;
}) {
  const look = looks[mark];
  // The accessibility label is the word alone, which keeps the mark character out of what a screen
  // reader announces.
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: look.fill }]}
      onPress={() => onPress(text)}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <View style={[styles.mark, { backgroundColor: look.markColor }]}>
        <AppText style={styles.markText}>{look.mark}</AppText>
      </View>
      <AppText style={[styles.text, { color: look.text }]} numberOfLines={1}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on the text work together: a long word is cut to one
 * line inside the container instead of pushing the chip past its edge. The mark's radius is half
 * its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimens.height_30,
    borderRadius: Dimens.height_15,
    paddingLeft: Dimens.width_4,
    paddingRight: Dimens.width_12,
    marginBottom: Dimens.height_10,
    maxWidth: '100%',
  },
  mark: {
    width: Dimens.wh_22,
    height: Dimens.wh_22,
    borderRadius: Dimens.wh_22 / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Dimens.width_6,
  },
  markText: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextWhiteColor() },
  text: { fontSize: Sizes.sp_13, flexShrink: 1 },
});
