/*
 * Runs the app's single modal waiting dialog, whose look, text and progress live in module
 * variables and not in the instances. Styling and updating replace the shared settings object, and
 * an update while the dialog is up also notifies the mounted view, which redraws from the new
 * object. Showing opens an overlay, waits for it to settle and only then reports it as showing;
 * hiding clears the shared handle before closing. Settings outlive a dialog, so the next one
 * starts with whatever the last caller left.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Dimens } from '../res/dimens';
import { Gaps } from '../res/gaps';
import { AppText } from '../widget/app_text';
import { Overlays, type OverlayHandle, type OverlayOptions } from '../widget/overlay/overlay_host';
import { DialogBarrier } from './widget/dialog_barrier';
import { DoubleRingLoader } from './widget/double_ring_loader';

export enum VlLoadingDialogType {
  Normal = 'Normal',
  Download = 'Download',
}

export type TextDirection = 'ltr' | 'rtl';
export type DialogCurve = 'easeIn' | 'easeOut' | 'easeInOut' | 'linear';
export type DialogAlignment = 'center' | 'centerLeft' | 'centerRight';

export interface VlLoadingDialogStyle {
  message?: string;
  progress?: number;
  maxProgress?: number;
  messageTextStyle?: TextStyle;
  progressTextStyle?: TextStyle;
  elevation?: number;
  borderRadius?: number;
  backgroundColor?: string;
  insetAnimCurve?: DialogCurve;
  progressWidgetAlignment?: DialogAlignment;
}

export interface VlLoadingDialogUpdate {
  progress?: number;
  maxProgress?: number;
  message?: string;
  messageTextStyle?: TextStyle;
  progressTextStyle?: TextStyle;
  progressWidget?: ReactNode;
}

/** What pages use of the app's one modal waiting dialog. */
export interface VlLoadingDialogHandle {
  style(settings: VlLoadingDialogStyle): void;
  update(settings: VlLoadingDialogUpdate): void;
  /** False when a dialog is already up. */
  show(): Promise<boolean>;
  hide(): Promise<boolean>;
  isShowing(): boolean;
}

interface Settings {
  type: VlLoadingDialogType;
  barrierDismissible: boolean;
  direction: TextDirection;
  message: string;
  progress: number;
  maxProgress: number;
  messageStyle: TextStyle;
  progressTextStyle: TextStyle;
  /** Null draws the default double-ring loader. */
  progressWidget: ReactNode;
  progressWidgetAlignment: DialogAlignment;
  backgroundColor: string;
  borderRadius: number;
  elevation: number;
  insetAnimCurve: DialogCurve;
}

const SHOW_SETTLE_MS = 200;
const INSET_ANIM_MS = 100;

// There is one waiting dialog in the app: every instance shares these.
let settings: Settings = {
  type: VlLoadingDialogType.Normal,
  barrierDismissible: true,
  direction: 'ltr',
  message: 'Loading...',
  progress: 0.0,
  maxProgress: 100.0,
  messageStyle: { color: '#000000', fontSize: 18, fontWeight: '600' },
  progressTextStyle: { color: '#000000', fontSize: 12, fontWeight: '400' },
  progressWidget: null,
  progressWidgetAlignment: 'centerLeft',
  backgroundColor: '#FFFFFF',
  borderRadius: Dimens.wh_8,
  elevation: 24,
  insetAnimCurve: 'easeInOut',
};
/**
 * Set only after the settling wait, so for the first 200 ms a dialog can be on screen while this
 * is still false. Code that asks whether one is up has to look at the open handle too.
 */
let showing = false;
// The dialog on screen, also during the settling wait of `show` before it is marked showing.
let open: OverlayHandle | null = null;
const listeners = new Set<() => void>();

/**
 * Tells the mounted view that the settings object has been replaced.
 */
const emit = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Drops keys whose value is undefined, because spreading them would overwrite a stored setting
 * with undefined. Null passes through, so a null progress widget brings the default loader back.
 */
function definedOnly<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function apply({
  progress,
  messageTextStyle,
  message,
  maxProgress,
  progressTextStyle,
  ...rest
}: VlLoadingDialogStyle & Pick<VlLoadingDialogUpdate, 'progressWidget'>): void {
  // A new object is built each time because the view compares snapshots by identity; a change made
  // in place would not redraw. The merge is shallow: a text style of only a font size of 20
  // replaces the stored style whole, dropping its colour and weight.
  settings = {
    ...settings,
    ...definedOnly({ message, maxProgress, progressTextStyle, messageStyle: messageTextStyle, ...rest }),
  };
  // Progress counts only for the download type. Sent to a normal dialog, a progress of 40 is
  // discarded and does not turn up in a later download dialog.
  if (progress !== undefined && settings.type === VlLoadingDialogType.Download) {
    settings = { ...settings, progress };
  }
}

/** A real number as the dialog writes it: always with a decimal point (37 → 37.0). */
export function formatReal(value: number): string {
  // Fractions keep their own digits, so 37.5 of 100 is labelled 37.5/100.0.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class VlLoadingDialog implements VlLoadingDialogHandle {
  constructor(type: VlLoadingDialogType, isDismissible = true, direction: TextDirection = 'ltr') {
    // Creating an instance rewrites the shared type, dismissal rule and direction at once, before
    // any show. The other settings keep their earlier values.
    settings = { ...settings, type, barrierDismissible: isDismissible, direction };
  }

  /** Ignored while a dialog is up: its look is fixed until it closes. */
  style(values: VlLoadingDialogStyle): void {
    if (showing || open) return;
    apply(values);
  }

  update(values: VlLoadingDialogUpdate): void {
    // Applied even when no dialog is up; the next one then opens with these values.
    apply(values);
    if (open) emit();
  }

  async show(): Promise<boolean> {
    // The handle covers the settling wait, when the showing flag is still false, so two quick
    // calls cannot open two dialogs.
    if (showing || open) return false;
    try {
      const options: OverlayOptions = {
        // Read at the moment of the key press.
        get backCloses() {
          return settings.barrierDismissible;
        },
        onClose: () => {
          // A hide has already cleared the shared handle, and a newer dialog may since have taken
          // its place. Only the dialog still registered here may reset the state.
          if (open !== handle) return;
          open = null;
          showing = false;
        },
      };
      const handle = Overlays.show((h) => <LoadingDialogView handle={h} />, options);
      // Registered before the wait so that a hide called meanwhile can find and close it. With a
      // show at 0 ms and a hide at 50 ms, the show resolves false at 200 ms.
      open = handle;
      await wait(SHOW_SETTLE_MS);
      // A hide during the wait has already closed it.
      if (!handle.isOpen) return false;
      showing = true;
      return true;
    } catch {
      showing = false;
      return false;
    }
  }

  /** Closes the dialog, also one whose `show` is still settling. */
  async hide(): Promise<boolean> {
    try {
      const handle = open;
      showing = false;
      // With nothing open the wish is already met, so this counts as success.
      if (!handle) return true;
      // Cleared before closing, so the close callback sees a handle that is no longer registered
      // and leaves the state alone.
      open = null;
      handle.close();
      return true;
    } catch {
      return false;
    }
  }

  isShowing(): boolean {
    return showing;
  }
}

const easing: Record<DialogCurve, (t: number) => number> = {
  easeIn: Easing.in(Easing.ease),
  easeOut: Easing.out(Easing.ease),
  easeInOut: Easing.inOut(Easing.ease),
  linear: Easing.linear,
};

const alignments: Record<DialogAlignment, 'center' | 'flex-start' | 'flex-end'> = {
  center: 'center',
  centerLeft: 'flex-start',
  centerRight: 'flex-end',
};

function LoadingDialogView({ handle }: { handle: OverlayHandle }) {
  // The settings object itself is the snapshot, stable between updates as the hook requires.
  const current = useSyncExternalStore(subscribe, () => settings);
  const [appear] = useState(() => new Animated.Value(0));
  const { insetAnimCurve } = current;
  // Fades the box in once on mount: the curve cannot be restyled while the dialog is up, and an
  // update has no field for it.
  useEffect(() => {
    Animated.timing(appear, {
      toValue: 1,
      duration: INSET_ANIM_MS,
      easing: easing[insetAnimCurve],
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [appear, insetAnimCurve]);

  // The default loader is as wide as its cell, so the alignment shows only with a narrower custom
  // widget.
  const loader = (
    <View style={[styles.loader, { alignItems: alignments[current.progressWidgetAlignment] }]}>
      {current.progressWidget ?? <DoubleRingLoader size={Dimens.wh_55} />}
    </View>
  );
  const textStyle = { writingDirection: current.direction };
  const text =
    current.type === VlLoadingDialogType.Normal ? (
      <AppText style={[styles.normalMessage, current.messageStyle, textStyle]}>{current.message}</AppText>
    ) : (
      <View style={styles.downloadBlock}>
        {Gaps.getSizedBoxH(Dimens.height_9)}
        <AppText style={[current.messageStyle, textStyle]}>{current.message}</AppText>
        {Gaps.getSizedBoxH(Dimens.height_3)}
        <AppText
          style={[styles.progressLabel, current.progressTextStyle, textStyle]}
          testID="loading_progress"
        >
          {`${formatReal(current.progress)}/${formatReal(current.maxProgress)}`}
        </AppText>
      </View>
    );
  const textCell = <View style={styles.fill}>{text}</View>;
  // Right-to-left swaps the two elements themselves, placing the loader after the text; the text
  // cell takes the width left over.
  const [first, second] = current.direction === 'ltr' ? [loader, textCell] : [textCell, loader];

  // A dialog that may not be dismissed gets no tap handler here, matching the back-key rule read
  // from the same setting.
  return (
    <DialogBarrier onDismiss={current.barrierDismissible ? handle.close : undefined}>
      <Animated.View
        testID="vl_loading_dialog"
        style={[
          styles.dialog,
          {
            opacity: appear,
            backgroundColor: current.backgroundColor,
            borderRadius: current.borderRadius,
            elevation: current.elevation,
            shadowRadius: current.elevation / 2,
          },
        ]}
      >
        <View style={styles.row}>
          {Gaps.getSizedBoxW(Dimens.width_8)}
          {first}
          {Gaps.getSizedBoxW(Dimens.width_8)}
          {second}
          {Gaps.getSizedBoxW(Dimens.width_8)}
        </View>
      </Animated.View>
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 40,
    minWidth: 280,
    padding: Dimens.wh_8,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  loader: { width: Dimens.wh_55, height: Dimens.wh_55, justifyContent: 'center' },
  normalMessage: { textAlign: 'left' },
  downloadBlock: { padding: Dimens.wh_8 },
  progressLabel: { alignSelf: 'flex-end' },
});
