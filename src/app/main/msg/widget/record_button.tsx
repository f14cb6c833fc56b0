/**
 * `RecordButton`: hold-to-talk. A press on it records, with the
 * recording overlay in the middle of the screen; sliding up 150 or more and
 * releasing cancels, a release under one second warns "录音时间太短", any other
 * release hands the file and its whole seconds to `onRecordFinish`.
 *
 *   <RecordButton onRecordFinish={(file, seconds) => …} />
 *
 * The recorder is prepared when the button is set up, without asking for the
 * microphone: that is asked for when the first recording starts. Leaving
 * mid-press stops the recording and deletes its file.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

import { recorder } from '../../../../platform/recorder';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { Toast } from '../../../../utils/toast';
import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { Overlays, type OverlayHandle } from '../../../../widget/overlay/overlay_host';
import { VoiceAnimationImage } from './ImagesAnimation';
import { RecordController } from './record_controller';
import { useRecordValues, volumeFrames } from './record_values';

export interface RecordButtonProps {
  onRecordFinish?: (file: string, seconds: number) => void;
}

/** The overlay's box: 160 × 160 in the middle of the screen. */
export function RecordOverlayView() {
  const { showAnim, voiceIco, centerTipText } = useRecordValues();
  const { width, height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.overlay, { left: width / 2 - 80, top: height / 2 - 80 }]} testID="record_overlay">
        <View style={styles.picture}>
          {showAnim ? (
            <VoiceAnimationImage frames={volumeFrames} isRunning />
          ) : (
            <LoadAssetImage name={voiceIco} width={100} height={100} />
          )}
        </View>
        <AppText style={styles.tip}>{centerTipText}</AppText>
      </View>
    </View>
  );
}

// The one overlay entry of the app (`mOverlayEntry`).
let mOverlayEntry: OverlayHandle | null = null;

const overlayHost = {
  showOverlay() {
    if (mOverlayEntry?.isOpen) return;
    mOverlayEntry = Overlays.show(() => <RecordOverlayView />, { backCloses: false });
  },
  removeOverlay() {
    mOverlayEntry?.close();
    mOverlayEntry = null;
  },
};

export function RecordButton({ onRecordFinish }: RecordButtonProps) {
  const { buttonText } = useRecordValues();
  const [controller] = useState(
    () =>
      new RecordController(recorder, {
        ...overlayHost,
        onPermissionRefused: () => Toast.show('你需要允许录音权限'),
      }),
  );

  useEffect(() => {
    controller.setOnRecordFinish(onRecordFinish);
  }, [controller, onRecordFinish]);

  useEffect(() => {
    void controller.setUp();
    return () => controller.dispose();
  }, [controller]);

  // The button keeps the touch from its press to its release: the press starts the recording,
  // moves arm and disarm cancelling, and the press ends once however it finishes.
  const y = (event: GestureResponderEvent) => event.nativeEvent.pageY;
  return (
    <View
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      testID="record_button"
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => controller.dragStart(y(event))}
      onResponderMove={(event) => controller.dragMove(y(event))}
      onResponderRelease={() => void controller.dragFinished()}
      onResponderTerminate={() => void controller.dragFinished()}
    >
      <AppText style={styles.label}>{buttonText}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 40,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#CCCCCC',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: TextThemeUtils.getTextBlackColor(), fontWeight: '500' },
  overlay: {
    position: 'absolute',
    width: 160,
    height: 160,
    borderRadius: 20,
    backgroundColor: 'rgba(51,51,51,0.8)',
    alignItems: 'center',
  },
  picture: { marginTop: 10, width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  tip: { marginTop: 10, fontSize: 14, color: '#FFFFFF' },
});
