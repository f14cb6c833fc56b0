/*
 * Joins a multiline form field with a counter that shows the used and the allowed length. Both are
 * bound to the same controller: the field writes each edit to it after the length limit, and the
 * counter reads the text back through its own subscription. The box also connects the given focus
 * node to the input and ends that node's life with its own.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Sizes } from '../res/sizes';
import { TextThemeUtils } from '../theme/theme_utils';
import type { TextInputFormatter } from '../element/text_input_formatter';
import { AppText } from './app_text';
import { FormTextField } from './form_text_field';
import type { FocusNode, TextEditingController } from './text_editing_controller';
import { useVlTheme } from './use_vl_theme';
import { useValueNotifier } from './value_notifier_data';

const MAX_LINES = 20;

export interface InputAreaProps {
  /** Taken over: disposed of when the box goes. */
  focusNode: FocusNode;
  controller: TextEditingController;
  hint: string;
  maxLength: number;
  testID?: string;
}

// Typing, and pasting, stop at the maximum length.
const lengthLimit = (maxLength: number): TextInputFormatter => ({
  // Cuts off the end and keeps the start: with a maximum of 5, pasting "abcdefg" leaves "abcde".
  // It counts with `length`, as the counter does, so the two agree.
  formatEditUpdate: (_old, next) => (next.length > maxLength ? next.slice(0, maxLength) : next),
});

/** A free-text box with a character counter below it. */
export function InputArea({ focusNode, controller, hint, maxLength, testID }: InputAreaProps) {
  const theme = useVlTheme();
  // Subscribed here as well as in the field, so the counter also follows text set from code.
  const text = useValueNotifier(controller);
  const input = useRef<TextInput>(null);
  // Effects run after mounting, when the ref already holds the input. Cleanup also runs when
  // another node is passed in, so the caller must not go on using the old one.
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.dispose();
  }, [focusNode]);
  return (
    <View style={styles.column}>
      <FormTextField
        ref={input}
        controller={controller}
        inputFormatters={[lengthLimit(maxLength)]}
        maxLength={maxLength}
        placeholder={hint}
        multiline
        textAlignVertical="top"
        style={styles.field}
        testID={testID}
      />
      <AppText style={[styles.counter, { color: theme.hintColor }]} testID={testID && `${testID}-counter`}>
        {`${text.length}/${maxLength}`}
      </AppText>
    </View>
  );
}

/**
 * A whole number, so that the heights built on it are whole lines: a font size of 14 gives 19.6,
 * rounded to 20.
 */
const lineHeight = Math.round(Sizes.sp_14 * 1.4);

/**
 * The extra 20 is the field's padding of 10 above and below. With a line height of 20 the box is
 * 40 high for one line and grows to 420 at 20 lines, after which the text scrolls.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-end' },
  field: {
    alignSelf: 'stretch',
    color: TextThemeUtils.getTextBlackColor(),
    fontSize: Sizes.sp_14,
    lineHeight,
    textAlign: 'left',
    minHeight: lineHeight + 20,
    maxHeight: lineHeight * MAX_LINES + 20,
  },
  counter: { fontSize: 12, paddingHorizontal: 10 },
});
