import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { BackThemeUtils } from '../theme/theme_utils';
import { type OverlayHandle, Overlays } from '../widget/overlay/overlay_host';
import type { ProgressBarDialogBloc } from './progress_bar_dialog_bloc';
import { DialogBarrier } from './widget/dialog_barrier';
import { LinearProgressBar } from './widget/linear_progress_bar';

export interface ProgressBarDialogProps {
  /** Filled share of the bar, 0 to 1. */
  progress: number;
}

/** A white box with a horizontal progress bar. */
export function ProgressBarDialog({ progress }: ProgressBarDialogProps) {
  return (
    <View style={styles.box} testID="progress_bar_dialog">
      <LinearProgressBar
        value={progress}
        height={4}
        color={BackThemeUtils.getBackRedColor()}
        trackColor={BackThemeUtils.getBackGrayColor()}
        testID="progress_bar"
      />
    </View>
  );
}

function ProgressBarDialogStream({ bloc }: { bloc: ProgressBarDialogBloc }) {
  const [progress, setProgress] = useState(0.0);
  useEffect(() => {
    const sub = bloc.progressEventStream.subscribe(setProgress);
    return () => sub.unsubscribe();
  }, [bloc]);
  return <ProgressBarDialog progress={progress} />;
}

/**
 * Opens the progress dialog fed by `bloc`, starting empty. The back key and a tap
 * outside close it; the upload it follows goes on.
 */
export function showProgressBarDialog(bloc: ProgressBarDialogBloc): OverlayHandle {
  return Overlays.show((handle) => (
    <DialogBarrier onDismiss={handle.close}>
      <ProgressBarDialogStream bloc={bloc} />
    </DialogBarrier>
  ));
}

const styles = StyleSheet.create({
  box: {
    height: 100,
    margin: Dimens.wh_14,
    padding: Dimens.wh_14,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
});
