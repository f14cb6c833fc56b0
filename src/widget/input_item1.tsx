/*
 * Passes the page's controller straight to the text field, so the row holds no copy of the typed
 * text. The title and required flag go to the surrounding row, while the hint becomes the field's
 * placeholder. The only state here is the formatter list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextInputFormatter } from '../element/text_input_formatter';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import { FormTextField } from './form_text_field';
import { StackedFormRow } from './form_row_parts';
import type { FocusNode, TextEditingController } from './text_editing_controller';

export interface InputItem1Props {
  title: string;
  hint: string;
  isRequired?: boolean;
  /** Kept for the page; the field does not take it. */
  focusNode?: FocusNode;
  controller: TextEditingController;
  inputFormatters?: readonly TextInputFormatter[];
  testID?: string;
}

/** A form row with its title above a one-line text field. */
export function InputItem1({
  title,
  hint,
  isRequired = true,
  controller,
  inputFormatters,
  testID,
}: InputItem1Props) {
  // The initializer runs on the first render only, so the field gets the same array on every
  // render even when the page builds a new literal each time. A list passed later is ignored until
  // the row mounts again.
  const [formatters] = useState(() => inputFormatters ?? []);
  return (
    <StackedFormRow title={title} isRequired={isRequired}>
      <View style={styles.fieldLine}>
        <FormTextField
          controller={controller}
          inputFormatters={formatters}
          placeholder={hint}
          keyboardType="default"
          style={styles.field}
          testID={testID}
        />
      </View>
    </StackedFormRow>
  );
}

const styles = StyleSheet.create({
  fieldLine: { height: Dimens.height_32, justifyContent: 'center' },
  field: {
    height: Dimens.height_32,
    paddingVertical: 0,
    color: TextThemeUtils.getTextBlackColor(),
    fontSize: Sizes.sp_15,
    textAlign: 'left',
  },
});
