/**
 * `ChatBottomInputWidget`: the chat's input bar. Voice toggle, text field (or
 * hold-to-talk in voice mode), emoji toggle and send / add; below it an area as
 * high as the keyboard that holds the emoji keyboard or the extra panel, so the
 * bar does not move when the user switches between them and the keyboard.
 *
 *   <ChatBottomInputWidget
 *     userId={peerId}
 *     hideBottomStream={hideSubject.stream}      // any event closes the panels
 *     onSendCallBack={(text) => …}               // trimmed, never blank
 *     onImageSelectCallBack={(file) => …} onVideoSelectCallBack={(file) => …}
 *     onMineSelect={(card) => …} onHisSelect={(card) => …}
 *     onAddressSelect={(place) => …} onCallPhoneSelect={() => …}
 *     onAudioCallBack={(file, seconds) => …}
 *   />
 *
 * The panel height is the stored keyboard height (200 when none), then the
 * keyboard's own height once it has been up. In the browser, which reports no
 * keyboard, the field's focus and blur stand for the keyboard shown and hidden,
 * and the area under the field is as high as the visual viewport says the
 * keyboard is: nothing on a desktop.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput, TextStyle } from 'react-native';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { SpKey } from '../../../../common/sp_key';
import type { AMapPoi } from '../../../../platform/amap';
import type { PickedImage, PickedVideo } from '../../../../platform/image_picker';
import { keyboard } from '../../../../platform/keyboard';
import { assetName } from '../../../../res/asset_registry';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { SpUtil } from '../../../../utils/sp_util';
import { AppText, AppTextInput } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import type { SelectBusinessBean } from '../bean/select_business_bean';
import {
  chatInputReducer,
  initialChatInputState,
  showsSendButton,
  type ChatInputEvent,
  type ChatInputState,
} from './chat_input_state';
import { dropLastCharacter } from './emoji_util';
import { EmojiWidget } from './emoji_widget';
import { DefaultExtraWidget } from './extra_widget';
import { RecordButton } from './record_button';

export interface ChatBottomInputWidgetProps {
  onSendCallBack?: (text: string) => void;
  onImageSelectCallBack?: (file: PickedImage) => void;
  onVideoSelectCallBack?: (file: PickedVideo) => void;
  onMineSelect: (card: SelectBusinessBean) => void;
  onHisSelect: (card: SelectBusinessBean) => void;
  onAddressSelect: (place: AMapPoi) => void;
  onCallPhoneSelect: () => void;
  onAudioCallBack?: (file: string, seconds: number) => void;
  /** Every event closes the bar's panels. */
  hideBottomStream?: Observable<unknown>;
  /** The counterpart's user id, for the extra panel. */
  userId: string;
}

const DEFAULT_PANEL_HEIGHT = 200;

// A browser's text area starts two rows high and keeps its height: one row, grown with the
// text between the field's least and greatest heights.
const webRows = Platform.OS === 'web' ? { rows: 1 } : null;
const webField = Platform.OS === 'web' ? ({ fieldSizing: 'content' } as unknown as TextStyle) : null;
const ADD_DELAY_MS = 50;

/** A 35 × 35 picture in a 44 × 44 tap area. */
export function ImageButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <Pressable
      style={styles.imageButton}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`input_${label}`}
    >
      <LoadAssetImage name={image} width={35} height={35} />
    </Pressable>
  );
}

export function ChatBottomInputWidget(props: ChatBottomInputWidgetProps) {
  const { hideBottomStream } = props;
  const [state, setState] = useState<ChatInputState>(initialChatInputState);
  const [text, setText] = useState('');
  const [panelHeight, setPanelHeight] = useState(() =>
    SpUtil.getDouble(SpKey.keyboardHeight, DEFAULT_PANEL_HEIGHT),
  );
  // Where the platform measures the keyboard (the browser), the height it covers now.
  const [measured, setMeasured] = useState(() => keyboard.measuredHeight());
  const current = useRef<ChatInputState>(initialChatInputState);
  const input = useRef<TextInput>(null);
  const focused = useRef(false);
  const addTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each event goes through the transition table; the focus it asks for follows the new state.
  const dispatch = useRef((event: ChatInputEvent) => {
    const { state: next, focus, openAddLater } = chatInputReducer(current.current, event);
    current.current = next;
    setState(next);
    if (focus === 'give') input.current?.focus();
    if (focus === 'take') input.current?.blur();
    if (openAddLater) {
      if (addTimer.current) clearTimeout(addTimer.current);
      addTimer.current = setTimeout(() => dispatch.current({ type: 'addDelayed' }), ADD_DELAY_MS);
    }
  });

  useEffect(() => {
    if (!hideBottomStream) return;
    const subscription = hideBottomStream.subscribe(() => dispatch.current({ type: 'hide' }));
    return () => subscription.unsubscribe();
  }, [hideBottomStream]);

  useEffect(() => {
    const unsubscribe = keyboard.subscribe({
      onShown: (height) => {
        if (height !== 0) setPanelHeight(height);
        dispatch.current({ type: 'keyboardShown' });
      },
      onHidden: () => dispatch.current({ type: 'keyboardHidden' }),
      onMeasured: (height) => {
        setMeasured(height);
        if (height !== 0) setPanelHeight(height);
      },
    });
    return () => {
      unsubscribe();
      if (addTimer.current) clearTimeout(addTimer.current);
    };
  }, []);

  const onFocus = () => {
    focused.current = true;
    if (keyboard.focusStandsForKeyboard) dispatch.current({ type: 'keyboardShown' });
  };
  const onBlur = () => {
    focused.current = false;
    if (keyboard.focusStandsForKeyboard)
      keyboard.afterTap(() => dispatch.current({ type: 'keyboardHidden' }));
  };

  const send = () => {
    const trimmed = text.trim();
    if (trimmed) props.onSendCallBack?.(trimmed);
    setText('');
  };

  // The delete key of the emoji keyboard takes the last character back, as a keyboard's would.
  const onEmoji = (code: number) =>
    setText((old) => (code === 0 ? dropLastCharacter(old) : old + String.fromCodePoint(code)));

  const voice = state.mode === 'voice';
  const panel =
    state.mode === 'extra' && state.add ? (
      <DefaultExtraWidget
        userId={props.userId}
        onImageSelectBack={props.onImageSelectCallBack}
        onVideoSelectBack={props.onVideoSelectCallBack}
        onMineSelectBack={props.onMineSelect}
        onHisSelectBack={props.onHisSelect}
        onAddressSelectBack={props.onAddressSelect}
        onCallPhoneSelectBack={props.onCallPhoneSelect}
      />
    ) : state.mode === 'emoji' && state.emoji ? (
      <EmojiWidget onEmojiClockBack={onEmoji} />
    ) : null;
  // Under the system keyboard the area is as high as the keyboard; a panel takes the panel height.
  const areaHeight = panel === null && measured !== null ? measured : panelHeight;

  return (
    <View style={styles.bar} testID="chat_input_bar">
      <View style={styles.row}>
        <ImageButton
          image={voice ? assetName('msg/ic_keyboard') : assetName('msg/ic_audio')}
          label={voice ? '键盘' : '语音'}
          onTap={() => dispatch.current({ type: 'leftToggle' })}
        />
        <View style={styles.input}>
          {/* Both stay alive: the recorder is ready at once, and the text survives voice mode. */}
          <View style={voice ? styles.offscreen : styles.shown} pointerEvents={voice ? 'none' : 'auto'}>
            <AppTextInput
              ref={input}
              style={[styles.field, webField]}
              {...webRows}
              value={text}
              onChangeText={setText}
              multiline
              onFocus={onFocus}
              onBlur={onBlur}
              accessibilityLabel="输入消息"
              testID="chat_input_field"
            />
          </View>
          <View style={voice ? styles.shown : styles.offscreen} pointerEvents={voice ? 'auto' : 'none'}>
            <RecordButton onRecordFinish={props.onAudioCallBack} />
          </View>
        </View>
        <ImageButton
          image={state.mode === 'emoji' ? assetName('msg/ic_keyboard') : assetName('msg/ic_emoji')}
          label={state.mode === 'emoji' ? '键盘' : '表情'}
          onTap={() => dispatch.current({ type: 'emojiToggle' })}
        />
        {showsSendButton(state.mode, text) ? (
          <Pressable style={styles.send} onPress={send} accessibilityRole="button" testID="input_send">
            <AppText style={styles.sendText}>发送</AppText>
          </Pressable>
        ) : (
          <ImageButton
            image={assetName('msg/ic_add')}
            label="更多"
            onTap={() => dispatch.current({ type: 'addTap', focused: focused.current })}
          />
        )}
      </View>
      {state.bottom && areaHeight > 0 ? (
        <View style={[styles.panel, { height: areaHeight }]} testID="chat_input_panel">
          {panel}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#F7F7F7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BackThemeUtils.getBackGray3Color(),
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingVertical: 6, paddingHorizontal: 2 },
  imageButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, justifyContent: 'center', minHeight: 44, marginHorizontal: 2 },
  shown: { width: '100%' },
  offscreen: { position: 'absolute', left: -10000, width: '100%', opacity: 0 },
  field: {
    minHeight: 40,
    maxHeight: 80,
    paddingHorizontal: 10,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    fontSize: 16,
    // A line of 20 inside the margins of 10 makes the 40 of one line; the browser's own
    // line for Chinese text is taller, and clipped the first line.
    lineHeight: 20,
    color: TextThemeUtils.getTextBlackColor(),
    // No focus ring in the browser: the box itself is the field.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  send: {
    width: 60,
    height: 30,
    marginHorizontal: 4,
    marginBottom: 7,
    borderRadius: 4,
    backgroundColor: BackThemeUtils.getBackMainColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 16, color: '#FFFFFF' },
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: BackThemeUtils.getBackGray3Color() },
});
