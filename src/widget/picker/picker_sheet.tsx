import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../res/dimens';
import { Sizes } from '../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../theme/theme_utils';
import { ScreenUtil } from '../../utils/screen_util';
import { AppText } from '../app_text';
import { Overlays, type OverlayHandle } from '../overlay/overlay_host';

const OPEN_MS = 250;
const CLOSE_MS = 200;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Slides its sheet away, then removes it; later calls do nothing. */
class SheetControl {
  private closing = false;

  constructor(
    private readonly handle: OverlayHandle,
    private readonly progress: Animated.Value,
  ) {}

  readonly close = (): void => {
    if (this.closing || !this.handle.isOpen) return;
    this.closing = true;
    Animated.timing(this.progress, {
      toValue: 0,
      duration: CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // By the clock, not the animation's end: frames stop in a hidden browser tab.
    setTimeout(() => this.handle.close(), CLOSE_MS);
  };
}

const SheetContext = createContext<{ close: () => void } | null>(null);

/** Lets the pickers inside a sheet that a page lays out itself close it with their 取消 and 确认. */
export function SheetCloseProvider({ close, children }: { close: () => void; children: ReactNode }) {
  const control = useMemo(() => ({ close }), [close]);
  return <SheetContext.Provider value={control}>{children}</SheetContext.Provider>;
}

/** Closes the sheet the calling view sits in; nothing outside a sheet. */
export function useSheetClose(): () => void {
  const sheet = useContext(SheetContext);
  return sheet ? sheet.close : noop;
}

const noop = () => undefined;

export interface PickerSheetOptions {
  /** The box the content sits in: `Dimens.height_180` unless given; 'content' lets the content set it. */
  height?: number | 'content';
  /** Called once the sheet has gone, however it was closed. */
  onClose?: () => void;
  /** Radius of the sheet's top corners; square unless given. */
  rounded?: number;
}

/** Opens `content` in a bottom sheet over every page, above a barrier that closes it when tapped. */
export function showPickerSheet(content: ReactNode, options: PickerSheetOptions = {}): OverlayHandle {
  const height = options.height ?? Dimens.height_180;
  return Overlays.show(
    (handle) => (
      <BottomSheet handle={handle} height={height} rounded={options.rounded ?? 0}>
        {content}
      </BottomSheet>
    ),
    { onClose: options.onClose },
  );
}

interface BottomSheetProps {
  handle: OverlayHandle;
  height: number | 'content';
  rounded: number;
  children: ReactNode;
}

function BottomSheet({ handle, height, rounded, children }: BottomSheetProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? 0;
  const [travel, setTravel] = useState(height === 'content' ? ScreenUtil.getScreenH() / 2 : height + bottom);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const [control] = useState(() => new SheetControl(handle, progress));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0 && measured !== travel) setTravel(measured);
  };

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [travel, 0] });
  const white = BackThemeUtils.getBackWhiteColor();
  return (
    <SheetContext.Provider value={control}>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER_COLOR, opacity: progress }]}
        >
          <Pressable
            testID="picker-sheet-barrier"
            accessibilityLabel="关闭"
            style={StyleSheet.absoluteFill}
            onPress={control.close}
          />
        </Animated.View>
        <Animated.View
          onLayout={onLayout}
          style={[
            styles.sheet,
            {
              backgroundColor: white,
              paddingBottom: bottom,
              borderTopLeftRadius: rounded,
              borderTopRightRadius: rounded,
              transform: [{ translateY }],
            },
          ]}
        >
          <View style={height === 'content' ? null : { height }}>{children}</View>
        </Animated.View>
      </View>
    </SheetContext.Provider>
  );
}

export interface PickerFrameProps {
  /** Called on "确认", before the sheet closes; "取消" calls nothing. */
  onConfirm: () => void;
  children: ReactNode;
}

/** The white frame every picker shares: "取消" and "确认" above the content, which takes the rest. */
export function PickerFrame({ onConfirm, children }: PickerFrameProps) {
  const close = useSheetClose();
  const answered = useRef(false);
  const finish = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    if (confirmed) onConfirm();
    close();
  };
  const titleRow = {
    padding: Dimens.wh_16,
    borderBottomWidth: Dimens.height_p5,
    borderBottomColor: BackThemeUtils.getBackGrayColor(),
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  };
  const action = { color: TextThemeUtils.getTextRedColor(), fontSize: Sizes.sp_12 };
  const hitSlop = Dimens.wh_16;
  return (
    <View style={[styles.frame, { backgroundColor: BackThemeUtils.getBackWhiteColor() }]}>
      <View style={[styles.titleRow, titleRow]}>
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={() => finish(false)}>
          <AppText style={action}>取消</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={hitSlop} onPress={() => finish(true)}>
          <AppText style={action}>确认</AppText>
        </Pressable>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** What a picker shows until its options are there. */
export function PickerNone() {
  return (
    <View style={styles.none}>
      <AppText style={{ color: TextThemeUtils.getTextGrayColor(), fontSize: Sizes.sp_14 }}>没有数据</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  frame: { flex: 1 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  content: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
