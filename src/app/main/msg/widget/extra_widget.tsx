/**
 * `DefaultExtraWidget`: the chat's extra panel of eight tiles, shown by the
 * input bar in place of the keyboard. It does the picking and the page
 * navigation itself and hands each result up; it sends nothing.
 *
 *   <DefaultExtraWidget
 *     userId={peerId}
 *     onImageSelectBack={(file) => …} onVideoSelectBack={(file) => …}
 *     onMineSelectBack={(card) => …} onHisSelectBack={(card) => …}
 *     onAddressSelectBack={(place) => …} onCallPhoneSelectBack={() => …}
 *   />
 *
 * Only a tile's icon takes taps. The counterpart's id enters the routes encoded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AMapPoi } from '../../../../platform/amap';
import {
  imagePicker,
  PICK_FAILED_TEXT,
  type PickedImage,
  type PickedVideo,
} from '../../../../platform/image_picker';
import { usePageScope } from '../../../../base/page_scope';
import { usePageNavigator } from '../../../../routers/page_navigator';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { assetName } from '../../../../res/asset_registry';
import { LoadAssetImage } from '../../../../widget/load_image';
import { SelectBusinessBean } from '../bean/select_business_bean';
import { MsgPaths } from '../msg_paths';

export interface DefaultExtraWidgetProps {
  onImageSelectBack?: (file: PickedImage) => void;
  onVideoSelectBack?: (file: PickedVideo) => void;
  onMineSelectBack: (card: SelectBusinessBean) => void;
  onHisSelectBack: (card: SelectBusinessBean) => void;
  onAddressSelectBack: (place: AMapPoi) => void;
  onCallPhoneSelectBack: () => void;
  /** The counterpart's user id. */
  userId: string;
}

export interface ExtraItemContainerProps {
  label: string;
  normalImage: string;
  pressedImage: string;
  onTap: () => void;
}

/** One tile: the icon (55 × 55, the only part that takes taps) above its label. */
export function ExtraItemContainer({ label, normalImage, pressedImage, onTap }: ExtraItemContainerProps) {
  // Held here and not in the panel, so a press redraws one tile. `DefaultExtraWidget` passes the
  // same picture for both states, so its tiles look alike pressed or not.
  const [pressed, setPressed] = useState(false);
  return (
    <View style={styles.tile}>
      <Pressable
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`extra_${label}`}
      >
        <LoadAssetImage name={pressed ? pressedImage : normalImage} width={55} height={55} />
      </Pressable>
      <AppText style={styles.label} testID={`extra_label_${label}`}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The route result is untyped, so it is tested at run time. Leaving the page without a pick, or
 * returning a plain object of the same shape, gives null and `pickCard` then calls nobody.
 */
const asCard = (result: unknown): SelectBusinessBean | null =>
  result instanceof SelectBusinessBean ? result : null;

export function DefaultExtraWidget(props: DefaultExtraWidgetProps) {
  const nav = usePageNavigator();
  // A pick that comes back after the chat has gone is dropped.
  const scope = usePageScope();
  // A rejected pick is turned into a toast and null inside the `catch`, so this promise does not
  // reject for a picker failure, and the tiles can start it with `void` and no handler of their
  // own.
  const pickImage = async (source: 'gallery' | 'camera') => {
    const file = await imagePicker.pickImage(source).catch(() => {
      scope.toast(PICK_FAILED_TEXT);
      return null;
    });
    // `scope.closed` has to be read after the `await`: the picker can stay open for a long time,
    // and a value taken before it would say nothing about whether the chat is still there.
    if (file && !scope.closed) props.onImageSelectBack?.(file);
  };
  // The same path as `pickImage`, without a source to choose: failure and an empty result both end
  // as a falsy `file`, and the callback is skipped.
  const pickVideo = async () => {
    const file = await imagePicker.pickVideo().catch(() => {
      scope.toast(PICK_FAILED_TEXT);
      return null;
    });
    if (file && !scope.closed) props.onVideoSelectBack?.(file);
  };
  // Opens a listing page and waits for its result through `nav.pushResult`. The owner mark is
  // written onto the returned bean itself before `back` runs, so the receiver can already read it:
  // 0 from the user's own listings, 1 from the counterpart's.
  const pickCard = (path: string, type: number, back: (card: SelectBusinessBean) => void) =>
    nav.pushResult(path, (result) => {
      const card = asCard(result);
      if (!card) return;
      card.type = type;
      back(card);
    });
  // Encoded once for both routes that carry it in a query string. Without this an id such as `a&b`
  // would end the parameter at `a`; encoded it travels as `a%26b`.
  const peer = encodeURIComponent(props.userId);

  // Order matters: entries 0 to 3 form the upper row and 4 to 7 the lower one. The label is also
  // the React key and part of the test ids, so two tiles must not share one.
  const tiles: [string, string, () => void][] = [
    ['相册', assetName('msg/im_photo'), () => void pickImage('gallery')],
    ['拍摄', assetName('msg/im_camera'), () => void pickImage('camera')],
    [
      '我的发布',
      assetName('msg/im_mine'),
      () => pickCard(MsgPaths.mineBusinessPage, 0, props.onMineSelectBack),
    ],
    [
      '他的发布',
      assetName('msg/im_your'),
      () => pickCard(`${MsgPaths.linkmanBusinessPage}?userId=${peer}`, 1, props.onHisSelectBack),
    ],
    [
      '位置',
      assetName('msg/im_address'),
      () =>
        nav.pushResult(MsgPaths.addMapPage, (place) => {
          // `AMapPoi` is imported as a type and has no class to test with `instanceof`, unlike the
          // cards, so the check is for a non-null object. A page left without a choice returns
          // nothing that passes it.
          if (place && typeof place === 'object') props.onAddressSelectBack(place as AMapPoi);
        }),
    ],
    ['视频', assetName('msg/im_give'), () => void pickVideo()],
    ['电话沟通', assetName('msg/im_phone'), () => props.onCallPhoneSelectBack()],
    [
      '写评论',
      assetName('msg/im_comment'),
      () => nav.push(`${MsgPaths.appraiseSellerPage}?enterpriseId=${peer}`),
    ],
  ];

  // Takes four tiles starting at `from`. The panel calls it with 0 and 4, so a ninth entry in
  // `tiles` would stay invisible until a `row(8)` is added.
  const row = (from: number) => (
    <View style={styles.row}>
      {tiles.slice(from, from + 4).map(([label, image, onTap]) => (
        <ExtraItemContainer
          key={label}
          label={label}
          normalImage={image}
          pressedImage={image}
          onTap={onTap}
        />
      ))}
    </View>
  );

  return (
    <View style={styles.panel} testID="extra_widget">
      {row(0)}
      {row(4)}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, paddingTop: 20, backgroundColor: '#F7F7F7' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  tile: { flex: 1, alignItems: 'center' },
  label: { marginTop: 6, fontSize: 12, color: TextThemeUtils.getTextBlackColor() },
});
