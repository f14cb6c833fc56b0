import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TextInputFormatter } from '../element/text_input_formatter';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { FormTextField } from './form_text_field';
import { RequiredMark } from './required_mark';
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
  const [formatters] = useState(() => inputFormatters ?? []);
  return (
    <View style={styles.frame}>
      <View style={styles.titleLine}>
        {isRequired && <RequiredMark />}
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.flex} />
      </View>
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
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: Dimens.height_70,
    marginHorizontal: Dimens.width_12,
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
  },
  titleLine: { height: Dimens.height_38, flexDirection: 'row', alignItems: 'center' },
  title: { color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_12 },
  flex: { flex: 1 },
  fieldLine: { height: Dimens.height_32, justifyContent: 'center' },
  field: {
    height: Dimens.height_32,
    paddingVertical: 0,
    color: TextThemeUtils.getTextBlackColor(),
    fontSize: Sizes.sp_15,
    textAlign: 'left',
  },
});
