// Until the chat's own input bar is in, the page sends text through this plain one.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Sizes } from '../../../../res/sizes';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';

/**
 * Keeps the draft text in its own state and hands it out only through onSend. The send button and
 * the keyboard's submit key share one handler, so both trim and clear alike.
 */
export function FallbackInputBar({
  onSend,
  onCallPhone,
}: {
  onSend(text: string): void;
  onCallPhone(): void;
}) {
  const [text, setText] = useState('');
  const send = () => {
    // "  hi " goes out as "hi". A blank draft still calls onSend, with "", so the receiver has to
    // ignore empty text, as ChatConversation.toSendMessage does.
    onSend(text.trim());
    // Clears at once, without waiting for the outcome of the send.
    setText('');
  };
  return (
    <View style={styles.bar}>
      <Pressable style={styles.phone} onPress={onCallPhone} accessibilityRole="button">
        <AppText style={styles.phoneText}>电话</AppText>
      </Pressable>
      <TextInput value={text} onChangeText={setText} style={styles.input} onSubmitEditing={send} />
      <Pressable style={styles.send} onPress={send} accessibilityRole="button">
        <AppText style={styles.sendText}>发送</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The input's flex takes the width the two buttons leave, and all three share a height of 36.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: '#F7F7F7' },
  input: { flex: 1, height: 36, borderRadius: 4, backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  send: {
    marginLeft: 8,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: TextThemeUtils.getTextMainColor(),
  },
  sendText: { color: '#FFFFFF', fontSize: Sizes.sp_15 },
  phone: { marginRight: 8, height: 36, justifyContent: 'center' },
  phoneText: { color: TextThemeUtils.getTextGray1Color(), fontSize: Sizes.sp_14 },
});
