/*
 * Lets the user take or choose a picture, sends it through the crop page and hands back the
 * cropped file. The sheet lives in an overlay, and a context gives the rows inside it control over
 * that overlay. After a pick the sheet closes and the crop page is pushed; a cropped result goes
 * to the caller, while leaving the page without one opens the sheet again. This relies on the crop
 * result arriving before the crop page unmounts, since the unmount decides whether the sheet
 * returns.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  imagePicker,
  PICK_FAILED_TEXT,
  type PickedImage,
  type PictureSource,
} from '../platform/image_picker';
import { Dimens } from '../res/dimens';
import { usePageScope } from '../base/page_scope';
import { usePageNavigator } from '../routers/page_navigator';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { CropImgWidget } from './crop_img_widget';
import { type OverlayHandle, Overlays } from './overlay/overlay_host';

export interface SelectPictureWidgetProps {
  /** The cropped picture, or no file when the user pressed "取消". */
  onCancel: (result: { file?: PickedImage }) => void;
}

/**
 * The sheet around the widget: it steps aside while the crop page is open, since
 * sheets are drawn above every page.
 */
interface PictureSheetControl {
  hide(): void;
  /** The crop page closed without a picture: the sheet comes back. */
  restore(): void;
}

const PictureSheetContext = createContext<PictureSheetControl | null>(null);

/**
 * The crop page's result is untyped, and leaving without a picture must not count as one. Only a
 * string `uri` is checked, not the other fields.
 */
const isPickedImage = (value: unknown): value is PickedImage =>
  typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';

/** The rows "拍照", "图库" and "取消" of the picture source sheet. */
export function SelectPictureWidget({ onCancel }: SelectPictureWidgetProps) {
  const nav = usePageNavigator();
  const scope = usePageScope();
  // Null when the widget is used outside the sheet; hiding and restoring then do nothing.
  const sheet = useContext(PictureSheetContext);
  // A ref and not state, so a second tap is blocked at once, without waiting for a render.
  const opening = useRef(false);

  const openImage = async (source: PictureSource) => {
    if (opening.current) return;
    opening.current = true;
    try {
      // A failed pick shows the toast and becomes null, so it ends below just like a pick that
      // returns nothing, with the sheet still open.
      const picked = await imagePicker.pickImage(source).catch(() => {
        scope.toast(PICK_FAILED_TEXT);
        return null;
      });
      // The page may have closed while the picker was open; nothing is pushed then.
      if (!picked || scope.closed) return;
      let cropped = false;
      sheet?.hide();
      nav.pushWidget(
        () => <CropPage file={picked} onClosed={() => !cropped && sheet?.restore()} />,
        (result) => {
          if (!isPickedImage(result)) return;
          // Must be set before the crop page unmounts, or `onClosed` would bring the sheet back
          // over a finished pick.
          cropped = true;
          onCancel({ file: result });
        },
      );
    } finally {
      // The push is not awaited, so the guard is released right after it, as well as on the early
      // returns.
      opening.current = false;
    }
  };

  return (
    <ScrollView style={styles.list} bounces={false}>
      <Row text="拍照" onPress={() => void openImage('camera')} />
      <View style={styles.line} />
      <Row text="图库" onPress={() => void openImage('gallery')} />
      <View style={styles.gap} />
      <Row text="取消" onPress={() => onCancel({})} />
    </ScrollView>
  );
}

function CropPage({ file, onClosed }: { file: PickedImage; onClosed: () => void }) {
  // Keeps the first callback and calls it on unmount only. With `onClosed` as an effect
  // dependency, each render passing a new arrow function would run the cleanup and restore the
  // sheet while the crop page is still open.
  const closed = useRef(onClosed);
  useEffect(() => () => closed.current(), []);
  return <CropImgWidget file={file} />;
}

function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      android_ripple={{ color: BackThemeUtils.getBackGray3Color() }}
    >
      <AppText style={styles.rowText}>{text}</AppText>
    </Pressable>
  );
}

const SLIDE_MS = 200;

function PictureSheet({ handle, onCancel }: { handle: OverlayHandle } & SelectPictureWidgetProps) {
  // One value drives both the barrier's opacity and the slide. Halfway through the 200 ms the
  // easing has it at 0.75, so a quarter of the sheet is still below the edge.
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [shown]);
  const height = Dimens.height_116;
  // A tap on the barrier only closes the overlay: unlike "取消", it does not run `onCancel`.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: shown }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={handle.close} accessibilityLabel="关闭" />
      </Animated.View>
      <Animated.View
        style={[
          styles.sheet,
          {
            height,
            transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
          },
        ]}
        testID="select-picture-sheet"
      >
        <SelectPictureWidget onCancel={onCancel} />
      </Animated.View>
    </View>
  );
}

/**
 * Shows the picture source sheet ({@link Dimens.height_116} high, rounded top). It
 * closes before `onFile` runs: with the cropped picture, or with none for "取消".
 */
export function showSelectPictureSheet(onFile: (file?: PickedImage) => void): void {
  // Runs for the first showing and again for each restore, so a restored sheet is a new overlay
  // that slides in afresh.
  const open = () => {
    const handle = Overlays.show((h) => (
      <PictureSheetContext.Provider value={control}>
        <PictureSheet
          handle={h}
          onCancel={({ file }) => {
            h.close();
            onFile(file);
          }}
        />
      </PictureSheetContext.Provider>
    ));
    // Replaced on every opening, so `hide` closes the sheet now on screen and not an earlier one.
    current = handle;
  };
  let current: OverlayHandle | null = null;
  const control: PictureSheetControl = {
    hide: () => current?.close(),
    restore: open,
  };
  // Has to come after `current` and `control` are initialised, because `open` uses both.
  open();
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  row: { height: Dimens.height_35, alignItems: 'center', justifyContent: 'center' },
  rowPressed: { backgroundColor: BackThemeUtils.getBackGray1Color() },
  rowText: { fontSize: 14, color: TextThemeUtils.getTextBlackColor() },
  line: { height: Dimens.height_1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  gap: { height: Dimens.height_6, backgroundColor: BackThemeUtils.getBackGrayColor() },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
});
