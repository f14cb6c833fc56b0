/*
 * Renders a controlled search field in a pill-shaped row. The parent owns the text: it hears of
 * each edit through `onChangeText` and has to hand the new value back as `text`. The clear icon
 * changes nothing by itself; it calls `onClear`, and the field empties once the parent passes ""
 * as `text`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { AppTextInput } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { searchPillStyle } from '../../../../widget/search_pill';

export interface SearchQueryBoxProps {
  text: string;
  onChangeText(text: string): void;
  /**
   * Gets the text carried by the keyboard's submit event rather than the `text` prop, so it does
   * not depend on the parent having rendered the last edit.
   */
  onSubmit(text: string): void;
  /** Shows the clear icon at the right; a tap on it empties the field. */
  onClear?: () => void;
  testID: string;
}

/** The rounded query box of the search pages: icon, one-line field with the search key, and a clear icon. */
export function SearchQueryBox({ text, onChangeText, onSubmit, onClear, testID }: SearchQueryBoxProps) {
  return (
    <View style={[searchPillStyle, styles.box]}>
      <LoadAssetImage name="mkt/ic_search" width={Dimens.wh_18} height={Dimens.wh_18} />
      <AppTextInput
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder="品类/类别/产地"
        placeholderTextColor={TextThemeUtils.getTextGrayColor()}
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        underlineColorAndroid="transparent"
        testID={testID}
      />
      {onClear && text !== '' && (
        <Pressable onPress={onClear} hitSlop={8} accessibilityRole="button" accessibilityLabel="清除">
          <LoadAssetImage name="home/search_title_delete" width={16} height={16} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Zero width and basis with grow 1 give the field just the space the icons leave, so long text
 * cannot push the clear icon out.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  field: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    width: 0,
    height: '100%',
    paddingVertical: 0,
    fontSize: Sizes.sp_13,
    color: TextThemeUtils.getTextBlackColor(),
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
