/*
 * Joins a ChatConversation, which owns the rows, to the list, the input bar and the platform
 * services. The conversation lives outside React state, so its listener bumps a counter and the
 * next render reads rows and loading afresh. Input callbacks go to the conversation's send
 * methods, and row taps open details, previews, maps or media. Contact data and complaint results
 * come back through the bloc's streams. One effect subscribes, starts everything and tears it down
 * again.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc } from '../../../../base/bloc_provider';
import { PublishSubject } from '../../../../base/subject';
import { audioPlayer, type AudioPlayback } from '../../../../platform/audio_player';
import { im } from '../../../../platform/im';
import { dialablePhone } from '../../../../platform/launcher/phone_filter';
import { mapLauncher } from '../../../../platform/map_launcher';
import { videoTools } from '../../../../platform/video_tools';
import { FluroCnUtil } from '../../../../routers/fluro_cn_util';
import { usePageNavigator, type PageNavigator } from '../../../../routers/page_navigator';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { LauncherUtil } from '../../../../utils/launcher_util';
import { Toast } from '../../../../utils/toast';
import { MapsSheet } from '../../../../widget/amap/maps_sheet';
import { PreviewImageUtil } from '../../../../widget/preview/preview_image_util';
import { ChatBloc } from '../bloc/chat_bloc';
import type { LinkmanModel } from '../model/linkman_model';
import {
  CxmMessageType,
  type ChatRow,
  type CxmImageMessage,
  type CxmLoactionMessage,
  type CxmVideoMessage,
} from '../model/message_normal';
import { ExpandedViewport } from '../widget/expanded_viewport';
import { ChatBottomInputWidget } from '../widget/chat_bottom_input_widget';
import { ChatMessageItem } from '../widget/message_item';
import { ChatConversation } from './chat_conversation';
import { ChatTitleBar } from './chat_title_bar';
import { showComplaintSheet } from './complaint_sheet';
import { openVideoPlayer } from './video_player_page';

export const NO_PHONE_TEXT = '暂无联系电话';
export const COMPLAINT_DONE_TEXT = '举报提交成功';

export interface ChatPageProps {
  pageId: string;
  /** The counterpart's IM user id (its enterprise id). */
  userId?: string;
  /** The counterpart's head image, still encoded for the route. */
  image?: string;
  /** The counterpart's name, still encoded for the route. */
  name?: string;
  conversationType: 'C2C';
}

// Ids from a received card go into a route only when they are plain ids.
const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Sell cards are looked up by goodsId and bug cards by orderId. The map is partial: a kind missing
 * here has no detail page, and openCardDetail then does nothing.
 */
const DETAIL_PATHS: Partial<Record<CxmMessageType, string>> = {
  [CxmMessageType.sell_mine]: '/mkt/myRecommendDetail?goodsId=',
  [CxmMessageType.bug_mine]: '/mkt/myPurchaseDetail?orderId=',
  [CxmMessageType.sell_his]: '/mkt/recommendDetail?goodsId=',
  [CxmMessageType.bug_his]: '/mkt/purchaseDetail?orderId=',
};

/** Opens the detail page a card of that kind leads to. */
export function openCardDetail(nav: PageNavigator, kind: CxmMessageType, id: string | undefined): void {
  const path = DETAIL_PATHS[kind];
  // An id such as "a&b=1" fails PLAIN_ID, so a card from the other side cannot add parameters to
  // the route. A missing or empty id is dropped as well, without a message.
  if (!path || id === undefined || !PLAIN_ID.test(id)) return;
  nav.push(`${path}${encodeURIComponent(id)}`);
}

const isLocalFile = (path: string) => path !== '' && !/^https?:/i.test(path);

// The rows' tap handlers stay the same objects for the page, so a new page of rows redraws none
// of the old ones.
const pageTaps = (nav: PageNavigator) => ({
  onMineSellTap: (id: string) => openCardDetail(nav, CxmMessageType.sell_mine, id),
  onMineBugTap: (id: string) => openCardDetail(nav, CxmMessageType.bug_mine, id),
  onHisSellTap: (id: string) => openCardDetail(nav, CxmMessageType.sell_his, id),
  onHisBugTap: (id: string) => openCardDetail(nav, CxmMessageType.bug_his, id),
  // The thumbnail path wins when there is one; largeUrl is used only when it is empty.
  onImageTap: (row: CxmImageMessage) =>
    PreviewImageUtil.openPreviewImage(nav, { uri: row.thumbPath !== '' ? row.thumbPath : row.largeUrl }),
});
const onLocationTap = (row: CxmLoactionMessage) =>
  void MapsSheet.show((map) => {
    // A map that fails to open is ignored, which also keeps the rejection from going unhandled.
    mapLauncher
      .showMarker(map, {
        latitude: row.latitude,
        longitude: row.longitude,
        title: row.markAddress,
        zoom: 16,
      })
      .catch(() => undefined);
  });

/** One one-to-one chat: the history, the live messages, the sends, and the counterpart's actions. */
export function ChatPage({ userId, image, name }: ChatPageProps) {
  const nav = usePageNavigator();
  const bloc = useBloc(ChatBloc);
  const peer = userId ?? '';
  const insets = useContext(SafeAreaInsetsContext);
  // Decoded once, on the first render; later changes of the image or name props are not followed.
  const [headImage] = useState(() => FluroCnUtil.fluroCnParamsDecode(image));
  const [title] = useState(() => FluroCnUtil.fluroCnParamsDecode(name));
  // The initialiser runs once, so every render shares one conversation and its rows. It keeps the
  // peer of the first render.
  const [conversation] = useState(() => new ChatConversation(peer, { im, videoTools, toast: Toast.show }));
  const [hideBottom] = useState(() => new PublishSubject<void>());
  // Only the setter is used: the changing number forces a render, while the rows themselves stay
  // in the conversation.
  const [, redraw] = useState(0);
  const [linkman, setLinkman] = useState<LinkmanModel | null>(null);
  const [playingUuid, setPlayingUuid] = useState('');
  // A ref, so onAudioTap sees the current playback without being rebuilt; playingUuid is the
  // matching state that redraws the rows.
  const playback = useRef<AudioPlayback | null>(null);
  // Starts at -1 so that a first scroll event at offset 0 still counts as a move.
  const lastOffset = useRef(-1);
  const list = useRef<FlatList<ChatRow>>(null);

  // Listeners are attached before the requests and start(), so no reply or row change can arrive
  // unheard. The cleanup also stops a voice that is still playing, which would otherwise go on
  // after the page is gone.
  useEffect(() => {
    const unsubscribe = conversation.subscribe(() => redraw((n) => n + 1));
    const subscriptions = bloc
      ? [
          bloc.toComplaintStream.subscribe((entity) =>
            Toast.show(entity.code === 200 ? COMPLAINT_DONE_TEXT : entity.message),
          ),
          bloc.linkmanInfoStream.subscribe((entity) => {
            if (entity.code === 200 && entity.data) setLinkman(entity.data);
            else Toast.show(entity.message);
          }),
        ]
      : [];
    void bloc?.get_complain_list();
    void bloc?.get_linkman_info(peer);
    conversation.start();
    return () => {
      unsubscribe();
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      conversation.dispose();
      playback.current?.stop();
      hideBottom.close();
    };
  }, [bloc, conversation, hideBottom, peer]);

  // Dismisses the keyboard and signals the input bar through hideBottom. The identity stays
  // stable, since hideBottom is created once.
  const closePanels = useCallback(() => {
    Keyboard.dismiss();
    hideBottom.add();
  }, [hideBottom]);

  const onBack = () => {
    closePanels();
    nav.goBack();
  };

  // One voice at a time: a tap on the playing row stops it.
  const onAudioTap = useCallback(
    (path: string) => {
      // While something plays, a tap only stops it, whatever path it carries; starting another
      // voice takes a second tap.
      if (playback.current) {
        playback.current.stop();
        playback.current = null;
        setPlayingUuid('');
        return;
      }
      // The row is found by its path because the tap passes no uuid, while the highlight needs
      // one.
      const row = conversation.rows.find((r) => r.msgType === CxmMessageType.voice && r.path === path);
      if (!row) return;
      const started = audioPlayer.play(path, () => {
        // An end callback from an earlier playback must not clear a newer one, so it acts only
        // while its own handle is still current.
        if (playback.current !== started) return;
        playback.current = null;
        setPlayingUuid('');
      });
      playback.current = started;
      setPlayingUuid(row.uuid);
    },
    [conversation],
  );

  // A video sent from here plays its own file; a received one is fetched first.
  const onVideoTap = useCallback(
    (row: CxmVideoMessage) => {
      // A null msg marks a row without an IM message to download from, so its own file is played,
      // or nothing when the path is empty. A received row takes this branch too once its video is
      // local.
      if (row.msg === null || isLocalFile(row.video)) {
        if (row.video !== '') openVideoPlayer(nav, row.video);
        return;
      }
      im.downloadVideo(row.msg).then(
        (path) => {
          // Stores the path on the row, so the next tap skips the download. The uuid is used
          // because rows are replaced by copies, and the tapped object may no longer be the one in
          // the list.
          conversation.setVideoPath(row.uuid, path);
          openVideoPlayer(nav, path);
        },
        () => undefined,
      );
    },
    [conversation, nav],
  );

  const onCallPhone = () => {
    // linkman is null until the contact reply arrives, so an early tap has no phone number to
    // offer.
    const number = dialablePhone(linkman?.phone);
    if (number === null) {
      Toast.show(NO_PHONE_TEXT);
      return;
    }
    LauncherUtil.callPhone(number).catch(() => undefined);
  };

  const onReport = () => {
    if (!bloc) return;
    closePanels();
    // The sheet only picks the type; the result of the complaint arrives on toComplaintStream,
    // which shows the toast.
    showComplaintSheet(bloc, (type) => void bloc.to_complaint(peer, type.complaintTypeId ?? ''));
  };

  const mineHeadUrl = linkman?.myHeadUrl ?? '';
  // Memoised so the handlers keep their identity and renderRow does not change on every redraw.
  const taps = useMemo(() => pageTaps(nav), [nav]);
  // Rebuilt when the playing row or a head image changes, which is when the rows on screen must be
  // drawn again.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ChatRow>) => (
      <ChatMessageItem
        mMessage={item}
        hisHeadUrl={headImage}
        mineHeadUrl={mineHeadUrl}
        isPlaying={playingUuid !== ''}
        playingUuid={playingUuid}
        onAudioTap={onAudioTap}
        onImageTap={taps.onImageTap}
        onVideoTap={onVideoTap}
        onLocationTap={onLocationTap}
        onMineSellTap={taps.onMineSellTap}
        onMineBugTap={taps.onMineBugTap}
        onHisSellTap={taps.onHisSellTap}
        onHisBugTap={taps.onHisBugTap}
      />
    ),
    [headImage, mineHeadUrl, playingUuid, onAudioTap, onVideoTap, taps],
  );

  // A row that came in at the newest end (sent or received) is brought into view, wherever the
  // user had scrolled to; an older page, added at the other end, moves nothing.
  const newestUuid = conversation.rows[0]?.uuid;
  // Depends on the newest uuid, not on the rows: a send that turns from sending to succeeded keeps
  // its uuid and does not scroll.
  useEffect(() => {
    if (newestUuid !== undefined) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [newestUuid]);

  // The list's axis points up: its greatest offset is the oldest end.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    if (offset === lastOffset.current) return;
    lastOffset.current = offset;
    // With content 2000 high in a 600 viewport the extent is 1400, so an offset of 1399 already
    // asks for older rows; the 1 absorbs fractional offsets. Content shorter than the viewport
    // gives 0, so offset 0 counts as the oldest end.
    const extent = Math.max(0, contentSize.height - layoutMeasurement.height);
    // May fire repeatedly near the end; reachOldestEnd ignores calls while a page or its delay is
    // pending.
    if (offset >= extent - 1) conversation.reachOldestEnd();
  };

  return (
    <View style={styles.page} testID="chat_page">
      <ChatTitleBar title={title} onBack={onBack} onReport={onReport} />
      <View style={[styles.body, { paddingBottom: insets?.bottom ?? 0 }]}>
        <Pressable style={styles.messages} onPress={closePanels} accessible={false}>
          <ExpandedViewport<ChatRow>
            ref={list}
            data={conversation.rows}
            extraData={playingUuid}
            keyExtractor={(row) => row.uuid}
            loading={conversation.loading}
            onScroll={onScroll}
            scrollEventThrottle={100}
            alwaysBounceVertical
            overScrollMode="never"
            renderItem={renderRow}
            testID="chat_list"
          />
        </Pressable>
        <ChatBottomInputWidget
          userId={peer}
          hideBottomStream={hideBottom.stream}
          onSendCallBack={(text) => conversation.toSendMessage(text)}
          onImageSelectCallBack={(file) => conversation.toSelectImage(file.uri)}
          onVideoSelectCallBack={(file) => void conversation.toSelectVideo(file)}
          onAudioCallBack={(file, seconds) => conversation.toSelectAudio(file, seconds)}
          onAddressSelect={(place) => conversation.toSelectLocation(place)}
          onMineSelect={(card) => conversation.toMineSelect(card)}
          onHisSelect={(card) => conversation.toHisSelect(card)}
          onCallPhoneSelect={onCallPhone}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1 },
  messages: { flex: 1 },
});
