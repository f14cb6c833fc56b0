/*
 * Puts the chat's list, bubbles and input bar on one page over made-up messages held in component
 * state. Two arrays exist side by side, a long sample and a two-message one, and the `short` flag
 * picks the one that is shown, searched and added to. What the input bar hands back is turned into
 * a row and put at the front of that array, which is the bottom of the chat. Taps on bubbles show
 * a toast, apart from video, which opens the player page, and voice, which marks a row as playing.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Subject } from 'rxjs/internal/Subject';

import {
  CxmBugMessage,
  CxmImageMessage,
  CxmLoactionMessage,
  CxmMessageState,
  CxmMessageType,
  CxmSellMessage,
  CxmTextMessage,
  CxmVideoMessage,
  CxmVoiceMessage,
  type ChatRow,
} from '../app/main/msg/model/message_normal';
import { AppConfig } from '../common/app_config';
import type { SelectBusinessBean } from '../app/main/msg/bean/select_business_bean';
import { cardRowFromData } from '../app/main/msg/mapper/chat_card_mapper';
import { openVideoPlayer } from '../app/main/msg/page/video_player_page';
import { ChatBottomInputWidget } from '../app/main/msg/widget/chat_bottom_input_widget';
import { ExpandedViewport } from '../app/main/msg/widget/expanded_viewport';
import { ChatMessageItem } from '../app/main/msg/widget/message_item';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { Toast } from '../utils/toast';
import { AppText } from '../widget/app_text';
import { MyAppBar } from '../widget/my_app_bar';
import { usePageNavigator } from '../routers/page_navigator';

// Base64, so no image view re-encodes the picture's text.
const svg = (width: number, height: number, body: string) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`;

/**
 * The second colour fills the whole square as the background, and the first fills the head circle.
 * The shoulders are white at 0.8 opacity, so a little of the background tints them.
 */
const head = (skin: string, shirt: string) =>
  svg(
    64,
    64,
    `<rect width="64" height="64" fill="${shirt}"/><circle cx="32" cy="26" r="13" fill="${skin}"/><path d="M10 64 C12 44 52 44 54 64 Z" fill="#FFFFFF" fill-opacity="0.8"/>`,
  );

/**
 * Bodies passed to svg have to stay within Latin-1, because btoa throws on a character above code
 * 255; Chinese text in a drawing would fail while the module loads.
 */
const wheat = svg(
  480,
  320,
  '<rect width="480" height="320" fill="#9BD3F0"/><circle cx="390" cy="70" r="34" fill="#FFE08A"/>' +
    '<path d="M0 190 Q120 150 240 185 T480 175 V320 H0 Z" fill="#E3B447"/><path d="M0 250 Q140 215 260 245 T480 240 V320 H0 Z" fill="#C98F22"/>',
);
const depot = svg(
  240,
  320,
  '<rect width="240" height="320" fill="#DCE7F2"/><rect x="30" y="120" width="180" height="170" fill="#8FA7BF"/>' +
    '<path d="M20 125 L120 60 L220 125 Z" fill="#5F7A96"/><rect x="95" y="200" width="50" height="90" fill="#3F556B"/>',
);
const clipThumb = svg(
  300,
  184,
  '<rect width="300" height="184" fill="#6FAF5A"/><path d="M0 120 Q75 95 150 118 T300 110 V184 H0 Z" fill="#D9A93B"/><circle cx="240" cy="42" r="20" fill="#FFF2B3"/>',
);

// The browser flow serves the stand-in's WebM clip at this address of the app.
const clipAddress = () =>
  Platform.OS === 'web' ? `${window.location.origin}/dev-fixtures/wheat_field.webm` : '';

/**
 * Drawn once at import, so each bubble gets the same string on every render.
 */
const mineHead = head('#F2C9A0', '#3B7DD8');
const hisHead = head('#E8B98F', '#E0693A');

/**
 * Builds new row objects on each call. ChatGallery hands the function itself to useState, so later
 * renders keep the first result and the row uuids used as list keys stay the same.
 */
function sampleRows(): ChatRow[] {
  // Object.assign copies an undefined value too, so a text row made without a state has `state`
  // set to undefined, whatever the constructor put there.
  const text = (isSend: boolean, value: string, state?: CxmMessageState) =>
    Object.assign(new CxmTextMessage(isSend), { text: value, state });
  // Side and length make up the path: voice(false, 8) gives /voice/his_8.wav and voice(true, 3)
  // gives /voice/mine_3.wav. onAudioTap finds rows by path, so two samples with the same side and
  // length would be confused and the first one marked.
  const voice = (isSend: boolean, duration: number) =>
    Object.assign(new CxmVoiceMessage(isSend), {
      path: `/voice/${isSend ? 'mine' : 'his'}_${duration}.wav`,
      duration,
    });
  // clipAddress runs while rows are being built and reads window only when the platform is web, so
  // importing this module elsewhere never touches window.
  const video = (isSend: boolean) =>
    Object.assign(new CxmVideoMessage(isSend), { thumb: clipThumb, video: clipAddress(), duration: 3 });
  const place = (isSend: boolean) =>
    Object.assign(new CxmLoactionMessage(isSend), {
      markAddress: isSend ? '青禾粮油批发市场' : '东岭粮食储备库',
      address: isSend ? '河南省周口市川汇区粮贸路8号' : '河南省驻马店市驿城区仓储大道16号',
      latitude: 33.6,
      longitude: 114.6,
    });
  // The side is given twice, as the boolean and within the message type, and the two have to
  // agree: false goes with sell_his here, true with bug_mine below. The two cards also differ in
  // taxIncluded, 1 and 0, so the bubble gets both values.
  const sell = Object.assign(new CxmSellMessage(false, CxmMessageType.sell_his), {
    id: 'G-DEMO-1',
    image: AppConfig.defaultCardImage,
    name: '白玉米',
    grade: '二等',
    year: '2025',
    price: '2310',
    volume: '300',
    taxIncluded: 1,
    address: '河南省周口市川汇区粮贸路8号',
  });
  const bug = Object.assign(new CxmBugMessage(true, CxmMessageType.bug_mine), {
    id: 'O-DEMO-2',
    name: '优质小麦',
    grade: '一等',
    year: '2025',
    price: '2620',
    volume: '120',
    taxIncluded: 0,
    address: '河南省驻马店市驿城区仓储大道16号',
  });
  // Newest first: index 0 stands at the bottom.
  return [
    text(true, '这条没有发出去，点红色感叹号可以重发。', CxmMessageState.send_failed),
    bug,
    sell,
    place(false),
    place(true),
    video(true),
    video(false),
    Object.assign(new CxmImageMessage(false), { thumbUrl: depot }),
    Object.assign(new CxmImageMessage(true), { thumbPath: wheat }),
    voice(false, 8),
    voice(true, 3),
    text(false, '您好，这批玉米还有货，水分14%以内，可以看样 😀'),
    text(true, '你好，请问白玉米现在什么价？'),
  ];
}

/**
 * Newest first as well: the question sits at index 1 and its answer at index 0.
 */
function shortRows(): ChatRow[] {
  return [
    Object.assign(new CxmTextMessage(false), { text: '有的，欢迎来库里看货。' }),
    Object.assign(new CxmTextMessage(true), { text: '你好，还有二等玉米吗？' }),
  ];
}

// The counterpart of the sample chat: a seeded enterprise with listings.
const PEER_ID = '20001';

/** Development page: the chat's rows, bubbles, list, video page and input bar on sample messages. */
export function ChatGallery() {
  const nav = usePageNavigator();
  const [short, setShort] = useState(false);
  // The two chats are kept in separate states, so messages added to one are still there after
  // switching to the other and back.
  const [rows, setRows] = useState(sampleRows);
  const [few, setFew] = useState(shortRows);
  // Holds the uuid of the voice row marked as playing, or null for none. While one is marked, all
  // items receive isPlaying as true, so playingUuid is what tells them apart.
  const [playing, setPlaying] = useState<string | null>(null);
  // Created once through the initializer. A new Subject on each render would change the stream
  // given to the input bar, and a subscriber to the earlier one would miss the touches.
  const [hide] = useState(() => new Subject<void>());

  // A sent message goes to the bottom of the chat shown.
  const add = (row: ChatRow) => (short ? setFew : setRows)((shown) => [row, ...shown]);
  // The picked card goes through JSON text because cardRowFromData is fed a string here. When it
  // gives back no row, the chat stays as it is. Cards from both pickers of the input bar come this
  // way, and both are passed with true.
  const addCard = (card: SelectBusinessBean) => {
    const row = cardRowFromData(JSON.stringify(card.toJson()), true);
    if (row) add(row);
  };

  // The bubble reports only a path, while the playing mark is a uuid, so the row is looked up in
  // the chat on display. The type test comes first because only voice rows may be read as
  // CxmVoiceMessage.
  const onAudioTap = (path: string) => {
    const row = (short ? few : rows).find(
      (r) => r.msgType === CxmMessageType.voice && (r as CxmVoiceMessage).path === path,
    );
    // An unknown path leaves the current mark alone.
    if (!row) return;
    // One voice at a time: a tap on the playing row stops it, a tap on another switches.
    setPlaying((current) => (current === row.uuid ? null : row.uuid));
  };

  // A tab is highlighted when (i === 1) equals `short`: with short false, index 0 gives false ===
  // false and the first tab lights up. The key on the viewport changes with the tab, so React
  // mounts a new list instead of carrying one chat's internal state into the other. The touch
  // handler only observes the start of a touch, so bubbles below it can still take the tap. A
  // picked video and the phone entry just show a toast; text, image, voice, place and card picks
  // add a row.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="聊天组件" />
      <View style={styles.switcher}>
        {(['全部类型', '短对话'] as const).map((title, i) => (
          <Pressable
            key={title}
            style={[styles.switch, (i === 1) === short && styles.switchOn]}
            onPress={() => setShort(i === 1)}
            accessibilityRole="button"
          >
            <AppText style={[styles.switchText, (i === 1) === short && styles.switchTextOn]}>{title}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.list} testID="chat_gallery_list" onTouchStart={() => hide.next()}>
        <ExpandedViewport<ChatRow>
          key={short ? 'short' : 'all'}
          data={short ? few : rows}
          keyExtractor={(row) => row.uuid}
          renderItem={({ item }) => (
            <ChatMessageItem
              mMessage={item}
              hisHeadUrl={hisHead}
              mineHeadUrl={mineHead}
              isPlaying={playing !== null}
              playingUuid={playing ?? ''}
              onAudioTap={onAudioTap}
              onVideoTap={(row) => openVideoPlayer(nav, row.video)}
              onImageTap={() => Toast.show('预览图片')}
              onLocationTap={(row) => Toast.show(row.markAddress)}
              onMineSellTap={(id) => Toast.show(`我的出售 ${id}`)}
              onMineBugTap={(id) => Toast.show(`我的采购 ${id}`)}
              onHisSellTap={(id) => Toast.show(`对方出售 ${id}`)}
              onHisBugTap={(id) => Toast.show(`对方采购 ${id}`)}
              onResendTap={() => Toast.show('重新发送')}
            />
          )}
        />
      </View>
      <ChatBottomInputWidget
        userId={PEER_ID}
        hideBottomStream={hide}
        onSendCallBack={(text) => add(Object.assign(new CxmTextMessage(true), { text }))}
        onImageSelectCallBack={(file) =>
          add(Object.assign(new CxmImageMessage(true), { thumbPath: file.uri }))
        }
        onVideoSelectCallBack={(file) => Toast.show(`已选择视频 ${file.name ?? ''}`)}
        onMineSelect={addCard}
        onHisSelect={addCard}
        onAddressSelect={(place) =>
          add(
            Object.assign(new CxmLoactionMessage(true), {
              markAddress: place.title,
              address: `${place.provinceName}${place.cityName}${place.address}`,
              latitude: place.latLng.latitude,
              longitude: place.latLng.longitude,
            }),
          )
        }
        onCallPhoneSelect={() => Toast.show('拨打电话')}
        onAudioCallBack={(path, duration) =>
          add(Object.assign(new CxmVoiceMessage(true), { path, duration }))
        }
      />
    </View>
  );
}

/**
 * Sizes and colours are read once, when the module loads, so the design size has to be set before
 * this import.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  switcher: {
    flexDirection: 'row',
    gap: Dimens.width_10,
    paddingHorizontal: Dimens.width_15,
    paddingVertical: Dimens.height_8,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  switch: {
    paddingHorizontal: Dimens.width_12,
    paddingVertical: Dimens.height_4,
    borderRadius: Dimens.height_14,
    backgroundColor: BackThemeUtils.getBackGrayColor(),
  },
  switchOn: { backgroundColor: BackThemeUtils.getBackPinkColor() },
  switchText: { fontSize: Sizes.sp_13, color: TextThemeUtils.getTextGray1Color() },
  switchTextOn: { color: TextThemeUtils.getTextMainColor() },
  list: { flex: 1 },
});
