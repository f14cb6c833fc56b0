/*
 * Renders one decimal input per entry of a fixed title list, each with its own focus node and text
 * controller held in component state. Titles and inputs are matched by index, and a press on the
 * free area of the body closes the keyboard.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { InputItem2 } from '../../../../widget/input_item2';
import { MyAppBar } from '../../../../widget/my_app_bar';
import { FocusNode, TextEditingController } from '../../../../widget/text_editing_controller';
import { WhiteRow } from '../widget/commission_rows';

/**
 * Order matters: the index picks the input pair, forms the test id and marks the first row as
 * required. Titles double as React keys and so must differ.
 */
const ROWS = [
  '容重(g/l)≥',
  '水分(%)≤',
  '杂质(%)≤',
  '不完善粒含量(%)≤',
  '不完善粒(热损伤粒%)≤',
  '霉变粒含量(%)≤',
] as const;

/** The quality limits the inspected grain must meet; kept only while the screen is open. */
export function FillIndicatorsPage(_props: { pageId: string }) {
  // Built once from `ROWS`, so both arrays have the same length and `inputs[i]` exists for each
  // title; rebuilding it per render would lose the typed values.
  const [inputs] = useState(() =>
    ROWS.map(() => ({ focus: new FocusNode(), text: new TextEditingController() })),
  );
  // `accessible={false}` keeps the wrapping Pressable from merging the fields into a single
  // element for screen readers.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="填入指标" actionName="确定" onPressed={() => undefined} />
      <Pressable
        style={styles.body}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
        testID="indicators_body"
      >
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.panel}>
            {ROWS.map((title, i) => (
              <WhiteRow key={title}>
                <InputItem2
                  title={title}
                  hint="请填写"
                  isRequired={i === 0}
                  focusNode={inputs[i].focus}
                  controller={inputs[i].text}
                  keyboardType="decimal-pad"
                  testID={`indicator_${i}`}
                />
              </WhiteRow>
            ))}
          </View>
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
  panel: { marginTop: Dimens.height_10, backgroundColor: BackThemeUtils.getBackWhiteColor() },
});
