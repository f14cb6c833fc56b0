// Until the chat's own row and input bar are in, the page shows its rows and
// sends text through these two plain parts.
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LoadImage } from '../../../../widget/load_image';
import { CxmMessageState, CxmMessageType, type ChatRow } from '../model/message_normal';

function rowText(row: ChatRow): string {
  switch (row.msgType) {
    case CxmMessageType.text:
      return row.text;
    case CxmMessageType.image:
      return '[图片]';
    case CxmMessageType.voice:
      return `[语音] ${row.duration}'`;
    case CxmMessageType.video:
      return `[视频] ${row.duration}″`;
    case CxmMessageType.location:
      return `[位置] ${row.markAddress}`;
    default:
      return `[商品] ${row.name ?? ''}`;
  }
}

interface FallbackRowProps {
  row: ChatRow;
  headUrl: string;
  playing: boolean;
  onPress(): void;
}

export function FallbackMessageRow({ row, headUrl, playing, onPress }: FallbackRowProps) {
  const avatar = (
    <View style={styles.avatar}>
      <LoadImage image={headUrl} width={36} height={36} />
    </View>
  );
  return (
    <View
      style={[styles.row, row.isSend ? styles.sent : styles.received]}
      testID={playing ? 'chat_row_playing' : undefined}
    >
      {row.isSend ? null : avatar}
      {row.state === CxmMessageState.send_failed ? <AppText style={styles.failed}>!</AppText> : null}
      <Pressable
        onPress={onPress}
        style={[styles.bubble, row.isSend ? styles.sentBubble : styles.receivedBubble]}
      >
        <AppText style={styles.text}>{rowText(row)}</AppText>
      </Pressable>
      {row.isSend ? avatar : null}
    </View>
  );
}

export function FallbackInputBar({
  onSend,
  onCallPhone,
}: {
  onSend(text: string): void;
  onCallPhone(): void;
}) {
  const [text, setText] = useState('');
  const send = () => {
    onSend(text.trim());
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  sent: { justifyContent: 'flex-end' },
  received: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '75%', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8 },
  sentBubble: { backgroundColor: '#CCEAFF' },
  receivedBubble: { backgroundColor: BackThemeUtils.getBackWhiteColor() },
  text: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  failed: { color: '#EE1F1F', fontSize: 18, marginRight: 6 },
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
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    marginHorizontal: 8,
    backgroundColor: '#E5E5E5',
  },
});
