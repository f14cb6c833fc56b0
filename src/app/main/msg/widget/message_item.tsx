/**
 * `ChatMessageItem`: one row of the chat list. Sent rows (`isSend`) stand at the
 * right with the user's head image, received ones at the left with the
 * counterpart's; each kind is drawn in its bubble and each tap goes to its
 * callback once.
 *
 *   <ChatMessageItem
 *     mMessage={row} hisHeadUrl={peerHead} mineHeadUrl={myHead}
 *     isPlaying={playing} playingUuid={playingRowUuid}
 *     onAudioTap={(path) => …} onImageTap={(row) => …} onVideoTap={(row) => …}
 *     onLocationTap={(row) => …} onMineSellTap={(id) => …} onMineBugTap={(id) => …}
 *     onHisSellTap={(id) => …} onHisBugTap={(id) => …}
 *   />
 *
 * The playing voice is given as props (`isPlaying`, `playingUuid`) rather than
 * set on the row through a handle, so a redraw of the page never loses it. A
 * row whose send failed shows a red "!" beside its bubble (`onResendTap` gets it).
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image as RNImage, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetName } from '../../../../res/asset_registry';
import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { LableColors, LableLayout } from '../../../../widget/lable_layout';
import { LoadAssetImage, LoadImage } from '../../../../widget/load_image';
import {
  CxmMessageState,
  CxmMessageType,
  type ChatRow,
  type CxmBugMessage,
  type CxmImageMessage,
  type CxmLoactionMessage,
  type CxmSellMessage,
  type CxmVideoMessage,
  type CxmVoiceMessage,
} from '../model/message_normal';
import { priceLabel } from '../../../../widget/listing/listing_texts';
import { Bubble, BubbleEdges, BubbleNip, type BubbleStyle } from './bubble';
import { VoiceAnimationImage } from './voice_animation';

export interface ChatMessageItemProps {
  mMessage: ChatRow;
  /** The counterpart's head image (a web address), on received rows. */
  hisHeadUrl?: string;
  /** The user's own head image, on sent rows. */
  mineHeadUrl?: string;
  /** A voice message is playing … */
  isPlaying?: boolean;
  /** … and this is the `uuid` of its row. */
  playingUuid?: string;
  /**
   * The handlers receive different things: voice gets the file path, image, video and location get
   * the whole row, and the four card handlers get the listing id, or an empty string when the row
   * has none.
   */
  onAudioTap?: (path: string) => void;
  onImageTap?: (message: CxmImageMessage) => void;
  onVideoTap?: (message: CxmVideoMessage) => void;
  onLocationTap?: (message: CxmLoactionMessage) => void;
  onMineSellTap?: (id: string) => void;
  onMineBugTap?: (id: string) => void;
  onHisSellTap?: (id: string) => void;
  onHisBugTap?: (id: string) => void;
  /** The "!" of a failed send was tapped. */
  onResendTap?: (message: ChatRow) => void;
}

/**
 * Built once at module load, so a voice row passes the same array on each redraw. `Content` picks
 * this set or the received one by `isSend`.
 */
export const sentVoiceFrames = [
  assetName('msg/audio_animation_list_right_1'),
  assetName('msg/audio_animation_list_right_2'),
  assetName('msg/audio_animation_list_right_3'),
] as const;
export const receivedVoiceFrames = [
  assetName('msg/audio_animation_list_left_1'),
  assetName('msg/audio_animation_list_left_2'),
  assetName('msg/audio_animation_list_left_3'),
] as const;

/**
 * This cap is used by the location box alone, where 210 is the tighter limit; pictures take their
 * width limit from the caller. The height below caps pictures and also sets the location box's
 * height.
 */
const PICTURE_MAX_WIDTH = 400;
const PICTURE_MAX_HEIGHT = 150;

/**
 * Image and video are grouped because their bubble is only a shape around a picture:
 * `getItemBundleStyle` gives them a transparent colour and no padding, where the other kinds get a
 * filled, padded bubble.
 */
const isPictureKind = (type: CxmMessageType) =>
  type === CxmMessageType.image || type === CxmMessageType.video;

/** The bubble of a kind, sent or received. */
export function getItemBundleStyle(type: CxmMessageType, isSend: boolean): BubbleStyle {
  // Shared by all kinds, so nips keep one size. The two padded styles below mirror each other: 15
  // and 10 trade places between sent and received, while the 8 and the last 10 stay.
  const base = { nipWidth: 10, nipHeight: 10, nipOffset: 5 };
  if (isPictureKind(type)) {
    return { ...base, nip: isSend ? BubbleNip.noRight : BubbleNip.noLeft, color: 'transparent' };
  }
  return isSend
    ? { ...base, nip: BubbleNip.rightText, color: '#CCEAFF', padding: new BubbleEdges(15, 8, 10, 10) }
    : { ...base, nip: BubbleNip.leftText, color: '#FFFFFF', padding: new BubbleEdges(10, 8, 15, 10) };
}

/** A picture address the image views can load: web and object addresses as they are, a bare path as a file. */
export function pictureUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

/** The thumbnail of an image row: the file just sent, else the service's thumbnail. */
export const imageSource = (message: CxmImageMessage): string =>
  message.thumbPath ? pictureUri(message.thumbPath) : message.thumbUrl;

/** The thumbnail of a video row: from the network for "http" addresses, else the local file. */
export const videoThumbSource = (thumb: string): string =>
  thumb.startsWith('http') ? thumb : pictureUri(thumb);

/** The box of a picture of w × h inside max × 150, at its own aspect ratio. */
export function pictureBox(size: { width: number; height: number } | null, maxWidth: number) {
  // The box used before the size is known, or when it is zero or negative: 120 × 120, narrower if
  // `maxWidth` is less. It also keeps the divisions below away from zero.
  if (!size || size.width <= 0 || size.height <= 0) return { width: Math.min(120, maxWidth), height: 120 };
  // The smaller of the two fits keeps both sides inside their limits, and the 1 stops small
  // pictures from being enlarged. For 800 × 600 with `maxWidth` 300 the fits are 0.375 and 0.25,
  // so the height becomes 150 and the width 200.
  const scale = Math.min(maxWidth / size.width, PICTURE_MAX_HEIGHT / size.height, 1);
  const ratio = size.width / size.height;
  // At least 1, so a very flat picture does not vanish. A 3000 × 2 one with `maxWidth` 300 scales
  // to a height of 0.2, is raised to 1, and would then be 1500 wide by its ratio; the final
  // minimum brings that back to 300.
  const height = Math.max(1, Math.min(size.height * scale, PICTURE_MAX_HEIGHT));
  return { width: Math.min(height * ratio, maxWidth), height };
}

function usePictureSize(uri: string) {
  const [size, setSize] = useState<{ uri: string; width: number; height: number } | null>(null);
  // Measures again whenever the address changes. An empty address is never asked for, which leaves
  // the result at null and the caller with the default box.
  useEffect(() => {
    if (!uri) return;
    let alive = true;
    // No size (a picture that cannot be read) keeps the default box.
    // The callback form: the browser's image module has no other.
    RNImage.getSize(
      uri,
      (width, height) => alive && setSize({ uri, width, height }),
      () => undefined,
    );
    // `getSize` cannot be cancelled, so the flag makes an answer ignored when it arrives after the
    // row is gone or after the address has changed.
    return () => {
      alive = false;
    };
  }, [uri]);
  // The state still holds the previous picture's size until the new one is measured. Comparing
  // addresses hides it, so a reused row falls back to the default box and never stretches the new
  // picture to the old shape.
  return size && size.uri === uri ? size : null;
}

/** A round head image; an empty or failing address leaves the circle empty. */
function Avatar({ url }: { url?: string }) {
  // Remembers which address failed, not just that one did. A new `url` therefore gets its own
  // attempt, while the failed one is not requested again on each redraw.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // The text `null` counts as no address, alongside undefined and the empty string.
  const usable = url && url !== 'null' && failedUrl !== url;
  return (
    <View style={styles.avatar} testID="chat_avatar">
      {usable ? (
        <Image
          source={{ uri: url }}
          style={styles.avatarImage}
          contentFit="cover"
          accessible={false}
          onError={() => setFailedUrl(url)}
        />
      ) : null}
    </View>
  );
}

function ImageContent({
  message,
  maxWidth,
  onTap,
}: {
  message: CxmImageMessage;
  maxWidth: number;
  onTap?: () => void;
}) {
  // One address feeds both the measuring and the drawing, so box and picture belong together. The
  // row starts at the default box and changes height once the size arrives, which moves its
  // neighbours in the list.
  const uri = imageSource(message);
  const box = pictureBox(usePictureSize(uri), maxWidth);
  return (
    <Pressable onPress={onTap} accessibilityRole="imagebutton" accessibilityLabel="图片" testID="chat_image">
      <Bubble style={getItemBundleStyle(CxmMessageType.image, message.isSend)} picture={{ uri, fit: 'fill' }}>
        <View style={box} testID={`chat_picture:${uri}`} />
      </Bubble>
    </Pressable>
  );
}

// Flutter-style alignment: (x, y) of the layer on (x, y) of the box, −1…1 from the top-left corner.
const aligned = (box: number, child: number, at: number) => ((box - child) / 2) * (1 + at);

function VideoContent({ message, onTap }: { message: CxmVideoMessage; onTap?: () => void }) {
  // The thumbnail box is fixed, whatever the video's own shape, so these rows do not resize after
  // loading. `aligned` places the layers on it: for a width of 150 the 30 wide play icon at −0.08
  // starts at 60 × 0.92 = 55.2.
  const width = Dimens.wh_150;
  const height = Dimens.wh_92;
  const uri = videoThumbSource(message.thumb);
  const label = `${message.duration}″`;
  // `aligned` needs the label's width before it is laid out, so it is estimated: 0.6 of the font
  // size per character plus 0.4 spare. A label of three characters, such as 12 seconds with its
  // mark, counts as 2.2 font sizes.
  const labelWidth = Sizes.sp_11 * (label.length * 0.6 + 0.4);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel="视频" testID="chat_video">
      <Bubble style={getItemBundleStyle(CxmMessageType.video, message.isSend)} picture={{ uri, fit: 'fill' }}>
        <View style={{ width, height }} testID={`chat_picture:${uri}`}>
          <View style={[styles.layer, { left: aligned(width, 30, -0.08), top: aligned(height, 30, 0) }]}>
            <LoadAssetImage name="msg/ic_video_play" width={30} height={30} />
          </View>
          <AppText
            style={[
              styles.videoDuration,
              { left: aligned(width, labelWidth, -0.9), top: aligned(height, Sizes.sp_11 * 1.3, 0.95) },
            ]}
          >
            {label}
          </AppText>
        </View>
      </Bubble>
    </Pressable>
  );
}

/**
 * Serves every kind but image and video: voice, location and card rows use it too. The style
 * follows the message's own type and side, so callers pass just the row.
 */
function TextBubble({ message, children }: { message: ChatRow; children: ReactNode }) {
  return <Bubble style={getItemBundleStyle(message.msgType, message.isSend)}>{children}</Bubble>;
}

function LocationContent({ message, maxWidth }: { message: CxmLoactionMessage; maxWidth: number }) {
  // The 210 decides on ordinary screens and `maxWidth` on narrow ones. A 360 wide screen leaves
  // 245 inside the bubble, giving 210; a 300 wide one leaves 197, and that is used.
  const width = Math.min(PICTURE_MAX_WIDTH, maxWidth, 210);
  return (
    <View style={{ width, height: PICTURE_MAX_HEIGHT }} testID="chat_location">
      <AppText style={styles.placeTitle} numberOfLines={1} ellipsizeMode="tail">
        {message.markAddress}
      </AppText>
      <AppText style={styles.placeAddress} numberOfLines={1} ellipsizeMode="tail">
        {message.address}
      </AppText>
      <View style={styles.map}>
        <LoadAssetImage name="msg/mock_map" width={width} height={PICTURE_MAX_HEIGHT - 45} fit="fill" />
      </View>
    </View>
  );
}

/**
 * Without text nothing is rendered, not even the wrapper, so a card lacking a grade or year leaves
 * no gap from the tag's left margin.
 */
const Tag = ({ text, colors }: { text?: string; colors: { backgroundColor: string; textColor: string } }) =>
  text ? (
    <View style={styles.tag}>
      <LableLayout
        {...colors}
        text={text}
        fontSize={Sizes.sp_10}
        radius={Dimens.wh_2}
        paddingLeft={Dimens.width_2}
        paddingRight={Dimens.width_2}
        paddingTop={0}
        paddingBottom={0}
      />
    </View>
  ) : null;

function CardContent({
  card,
  image,
  maxWidth,
  onTap,
}: {
  card: CxmSellMessage | CxmBugMessage;
  /**
   * Undefined and empty differ here. Left out, as for the bug cards, the card has no picture box
   * and its text takes the full width; an empty string, as for a sell card without a picture,
   * keeps the box with the default picture.
   */
  image?: string;
  maxWidth: number;
  onTap?: () => void;
}) {
  const width = Math.min(Dimens.width_270, maxWidth);
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      style={({ pressed }) => [styles.card, { width }, pressed && styles.cardPressed]}
      accessibilityRole="button"
      testID="chat_card"
    >
      {image !== undefined ? (
        <View style={styles.cardImage}>
          {/* A card names a web address; anything else shows the default picture. */}
          <LoadImage
            image={image.startsWith('http') ? image : ''}
            width={Dimens.width_72}
            height={Dimens.height_68}
            fit="fill"
          />
        </View>
      ) : null}
      <View style={styles.cardBody}>
        <View style={styles.cardLine}>
          <AppText style={styles.cardName} numberOfLines={1} ellipsizeMode="tail">
            {card.name ?? ''}
          </AppText>
          <Tag text={card.grade} colors={LableColors.grade()} />
          <Tag text={card.year} colors={LableColors.second()} />
        </View>
        <View style={styles.cardPrices}>
          <View>
            <AppText style={styles.cardPrice} numberOfLines={1}>
              {card.price ?? ''}
            </AppText>
            <AppText style={styles.cardCaption}>{priceLabel(card.taxIncluded)}</AppText>
          </View>
          <View style={styles.cardVolume}>
            <AppText style={styles.cardVolumeText} numberOfLines={1}>
              {card.volume ?? ''}
            </AppText>
            <AppText style={styles.cardCaption}>交易量(吨)</AppText>
          </View>
        </View>
        <AppText style={styles.cardAddress} numberOfLines={1} ellipsizeMode="tail">
          {card.address ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
}

function Content(props: ChatMessageItemProps & { maxWidth: number }) {
  const { mMessage: m, maxWidth } = props;
  // Room for what sits inside a padded bubble: on a 360 wide screen `maxWidth` is 288 and this is
  // 245. Location and cards are sized by it, while images get `maxWidth` − 10 because their bubble
  // has no padding.
  const inner = maxWidth - 19 - 24;
  switch (m.msgType) {
    case CxmMessageType.text:
      return (
        <TextBubble message={m}>
          <AppText style={styles.text} selectable testID="chat_text">
            {m.text}
          </AppText>
        </TextBubble>
      );
    case CxmMessageType.image:
      return <ImageContent message={m} maxWidth={maxWidth - 10} onTap={() => props.onImageTap?.(m)} />;
    case CxmMessageType.video:
      return <VideoContent message={m} onTap={() => props.onVideoTap?.(m)} />;
    case CxmMessageType.voice: {
      // Both must hold: `playingUuid` may still name a row after playback stopped, and `isPlaying`
      // alone would animate every voice row. An undefined `isPlaying` counts as not playing.
      const playing = props.isPlaying === true && props.playingUuid === m.uuid;
      return (
        <TextBubble message={m}>
          <Pressable
            onPress={() => props.onAudioTap?.((m as CxmVoiceMessage).path)}
            accessibilityRole="button"
            accessibilityLabel="语音"
            testID="chat_voice"
          >
            <VoiceAnimationImage
              frames={m.isSend ? sentVoiceFrames : receivedVoiceFrames}
              isStop={!playing}
            />
          </Pressable>
        </TextBubble>
      );
    }
    // Here the `Pressable` surrounds the bubble, so its padding takes taps as well. Voice and card
    // rows have theirs inside the bubble, where the padding does not react.
    case CxmMessageType.location:
      return (
        <Pressable onPress={() => props.onLocationTap?.(m)} accessibilityRole="button">
          <TextBubble message={m}>
            <LocationContent message={m} maxWidth={inner} />
          </TextBubble>
        </Pressable>
      );
    case CxmMessageType.sell_mine:
    case CxmMessageType.sell_his: {
      // The handler follows whose listing it is, taken from the message type, and not which side
      // sent the row. `isSend` affects just the bubble, so the two must not be merged.
      const onTap = m.msgType === CxmMessageType.sell_mine ? props.onMineSellTap : props.onHisSellTap;
      return (
        <TextBubble message={m}>
          <CardContent
            card={m}
            image={(m as CxmSellMessage).image ?? ''}
            maxWidth={inner}
            onTap={() => onTap?.(m.id ?? '')}
          />
        </TextBubble>
      );
    }
    case CxmMessageType.bug_mine:
    case CxmMessageType.bug_his: {
      // The same choice as for the sell cards. No `image` is passed, which is what makes
      // `CardContent` leave out the picture box.
      const onTap = m.msgType === CxmMessageType.bug_mine ? props.onMineBugTap : props.onHisBugTap;
      return (
        <TextBubble message={m}>
          <CardContent card={m} maxWidth={inner} onTap={() => onTap?.(m.id ?? '')} />
        </TextBubble>
      );
    }
    // A type without a case draws no bubble, but `ChatMessageItemView` still renders the row with
    // its head image. A new message kind needs a case here to become visible.
    default:
      return null;
  }
}

/**
 * Without a handler the press is disabled and the mark is a plain indicator.
 */
function FailedMark({ onTap }: { onTap?: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      style={styles.failed}
      accessibilityRole="button"
      accessibilityLabel="发送失败"
      testID="chat_send_failed"
    >
      <AppText style={styles.failedText}>!</AppText>
    </Pressable>
  );
}

function ChatMessageItemView(props: ChatMessageItemProps) {
  const { mMessage: m } = props;
  const { width: screenWidth } = useWindowDimensions();
  // Four fifths of the screen, followed live through rotation or window resizing. At 360 this is
  // 288, and the head image with its margins takes 32 + 15 = 47, so 25 remain beside the bubble.
  const maxWidth = screenWidth * 0.8;
  const duration =
    m.msgType === CxmMessageType.voice ? (
      <AppText
        style={styles.duration}
        testID="chat_voice_duration"
      >{`${(m as CxmVoiceMessage).duration}'`}</AppText>
    ) : null;
  // Depends on the row's state alone, not on its kind or side. The whole row goes to
  // `onResendTap`, so the page has the content at hand.
  const failed =
    m.state === CxmMessageState.send_failed ? <FailedMark onTap={() => props.onResendTap?.(m)} /> : null;
  const bubble = (
    <View style={[styles.bubbleBox, { maxWidth }]}>
      <Content {...props} maxWidth={maxWidth} />
    </View>
  );
  // The two branches are mirror images: counted from the head image outwards, both run bubble,
  // duration, failure mark. Something added beside the bubble has to go into both, in opposite
  // order.
  if (m.isSend) {
    return (
      <View style={[styles.row, styles.sent]} testID="chat_row_sent">
        {failed}
        {duration}
        {bubble}
        <View style={styles.avatarSent}>
          <Avatar url={props.mineHeadUrl} />
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.received]} testID="chat_row_received">
      <View style={styles.avatarReceived}>
        <Avatar url={props.hisHeadUrl} />
      </View>
      {bubble}
      {duration}
      {failed}
    </View>
  );
}

/**
 * `memo` compares props shallowly. A row object changed in place, for instance its `state` set to
 * failed, is not redrawn unless some other prop changes, so the list should pass a new object.
 * Callbacks created afresh on each page render make every row redraw.
 */
export const ChatMessageItem = memo(ChatMessageItemView);

/**
 * `bubbleBox`, `duration` and `failed` share a bottom margin of 5, which keeps them level with one
 * another when the row centres its children; change them together. The theme colours used here are
 * read once, at module load, while the tag colours in `CardContent` are read on each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10, width: '100%' },
  sent: { justifyContent: 'flex-end' },
  received: { justifyContent: 'flex-start' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: BackThemeUtils.getBackGray3Color(),
  },
  avatarImage: { width: 32, height: 32 },
  avatarReceived: { marginLeft: 10, marginRight: 5 },
  avatarSent: { marginLeft: 5, marginRight: 10 },
  bubbleBox: { marginBottom: 5 },
  text: { fontSize: 14, color: TextThemeUtils.getTextBlackColor(), lineHeight: 20 },
  duration: { fontSize: 14, color: TextThemeUtils.getTextBlackColor(), marginHorizontal: 4, marginBottom: 5 },
  failed: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginHorizontal: 4,
    marginBottom: 5,
    backgroundColor: BackThemeUtils.getBackRed7Color(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', lineHeight: 16 },
  layer: { position: 'absolute' },
  videoDuration: { position: 'absolute', color: '#FFFFFF', fontSize: Sizes.sp_11 },
  placeTitle: {
    marginTop: Dimens.height_1,
    fontSize: Sizes.sp_14,
    color: TextThemeUtils.getTextBlackColor(),
  },
  placeAddress: {
    marginTop: Dimens.height_1,
    marginBottom: Dimens.height_2,
    fontSize: Sizes.sp_11,
    color: TextThemeUtils.getTextGrayColor(),
  },
  map: { flex: 1, overflow: 'hidden', borderRadius: 2 },
  card: { height: Dimens.height_72, maxHeight: Dimens.height_99, flexDirection: 'row', alignItems: 'center' },
  cardPressed: { opacity: 0.75 },
  cardImage: {
    width: Dimens.width_72,
    height: Dimens.height_68,
    borderRadius: Dimens.wh_5,
    overflow: 'hidden',
    marginRight: Dimens.width_8,
  },
  cardBody: { flex: 1 },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  cardName: { maxWidth: Dimens.width_92, fontSize: Sizes.sp_13, color: TextThemeUtils.getTextBlackColor() },
  tag: { marginLeft: Dimens.width_6 },
  cardPrices: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: Dimens.height_1,
  },
  cardPrice: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextMainColor() },
  cardCaption: { fontSize: Sizes.sp_11, color: TextThemeUtils.getTextGray1Color() },
  cardVolume: { alignItems: 'center' },
  cardVolumeText: { fontSize: Sizes.sp_15, color: TextThemeUtils.getTextBlackColor() },
  cardAddress: {
    marginTop: Dimens.height_1,
    fontSize: Sizes.sp_11,
    color: TextThemeUtils.getTextGrayColor(),
  },
});
