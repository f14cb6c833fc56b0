import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChooseGradeModel } from '../app/main/add/model/choose_grade_model';
import { DecimalTextFormatter } from '../element/decimal_text_formatter';
import { Dimens } from '../res/dimens';
import { Gaps } from '../res/gaps';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { FormTextField } from './form_text_field';
import { TextEditingController } from './text_editing_controller';

export interface TargetItemProps {
  model: ChooseGradeModel;
  /** Told on every edit, after the typed text was written into the parameter. */
  onChanged: (model: ChooseGradeModel) => void;
  testID?: string;
}

const label = ({ parameterName, parameterUnit }: ChooseGradeModel) =>
  parameterUnit ? `${parameterName ?? ''}(${parameterUnit})` : (parameterName ?? '');

const rangeHint = ({ parameterMinValue, parameterMaxValue }: ChooseGradeModel) =>
  `范围${[parameterMinValue, parameterMaxValue].filter((bound) => bound).join(' ~ ')}`;

const decimalOnly = [new DecimalTextFormatter()];

// The row writes the typed text into the parameter the grade page sends back.
function withValue(model: ChooseGradeModel, text: string): ChooseGradeModel {
  model.parameterValue = text;
  return model;
}

/** One grade parameter: its name and unit, and a field for the measured value. */
export function TargetItem({ model, onChanged, testID }: TargetItemProps) {
  // The field shows what the parameter will send: it starts from the parameter's
  // value and keeps its text until the row is given another parameter.
  const controller = useMemo(() => new TextEditingController(model.parameterValue ?? ''), [model]);
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{label(model)}</AppText>
      {Gaps.getSizedBoxW(Dimens.width_18)}
      <FormTextField
        controller={controller}
        placeholder={rangeHint(model)}
        keyboardType="decimal-pad"
        inputFormatters={decimalOnly}
        onChanged={(text) => onChanged(withValue(model, text))}
        style={styles.field}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: Dimens.height_53,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    paddingLeft: Dimens.width_13,
    paddingRight: Dimens.width_10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_14 },
  field: {
    flex: 1,
    height: Dimens.height_53,
    paddingVertical: 0,
    paddingHorizontal: Dimens.width_10,
    textAlign: 'right',
    color: TextThemeUtils.getTextBlackColor(),
    fontSize: Sizes.sp_14,
  },
});
