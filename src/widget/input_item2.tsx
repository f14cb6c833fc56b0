/*
 * Puts a required mark, a title and a right-aligned text field into one row, using line and title
 * styles shared through `inlineFormRowStyles`. The typed text goes through the page's controller,
 * and this component keeps no state.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { inlineFormRowStyles } from './form_row_parts';
import { FormTextField } from './form_text_field';
import { RequiredMark } from './required_mark';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export interface InputItem2Props {
  title: string;
  hint: string;
  isRequired?: boolean;
  /** Kept for the page; the field does not take it. */
  focusNode?: FocusNode;
  controller: TextEditingController;
  /**
   * Left out, it becomes 'default'; a page wanting digits passes its own type.
   */
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

/** A one-line form row of the commission forms: title left, text field right. */
export function InputItem2({
  title,
  isRequired = true,
  controller,
  keyboardType = 'default',
  testID,
}: InputItem2Props) {
  // An optional row still renders an empty text in the mark's place, so the title stays the second
  // child either way.
  return (
    <View style={inlineFormRowStyles.line}>
      {isRequired ? <RequiredMark /> : <AppText />}
      <AppText style={inlineFormRowStyles.title}>{title}</AppText>
      <View style={styles.fieldArea}>
        <FormTextField
          controller={controller}
          placeholder="请填写"
          keyboardType={keyboardType}
          style={styles.field}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The area's `flex: 1` takes the width left by the mark and title; the field repeats its height,
 * so change both together.
 */
const styles = StyleSheet.create({
  fieldArea: { flex: 1, height: Dimens.height_40, justifyContent: 'center' },
  field: {
    height: Dimens.height_40,
    paddingVertical: 0,
    color: TextThemeUtils.getTextBlackColor(),
    fontSize: Sizes.sp_14,
    textAlign: 'right',
  },
});
