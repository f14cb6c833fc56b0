/*
 * Shows a title and message in the red-rimmed question frame and runs a callback when the user
 * agrees. The opener puts the dialog on a dimming barrier inside an overlay and gives that
 * overlay's close function to both. A tap outside, the cancel button and the confirm button
 * therefore end in the same close, and only the last runs the operation first.
 */
import { StyleSheet } from 'react-native';

import { Dimens } from '../res/dimens';
import { Gaps } from '../res/gaps';
import { Sizes } from '../res/sizes';
import { argb } from '../theme/argb';
import { AppText } from '../widget/app_text';
import { Overlays } from '../widget/overlay/overlay_host';
import { DialogBarrier } from './widget/dialog_barrier';
import { WarnDialogFrame } from './widget/warn_dialog_frame';

export interface OperateWarnDialogProps {
  title: string;
  message: string;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks the user to confirm an operation; "确定" runs it. */
export function OperateWarnDialog({ title, message, onConfirm, onClose }: OperateWarnDialogProps) {
  return (
    <WarnDialogFrame
      title={title}
      onCancel={onClose}
      onConfirm={() => {
        // The operation starts before the dialog closes, and a promise it starts is not awaited.
        // If it throws, the close below is not reached.
        onConfirm();
        onClose();
      }}
    >
      {Gaps.getSizedBoxH(Dimens.height_16)}
      <AppText style={styles.message}>{message}</AppText>
      {Gaps.getSizedBoxH(Dimens.height_16)}
    </WarnDialogFrame>
  );
}

/** Opens the confirm dialog; a tap outside closes it without running `onConfirm`. */
export function showOperateWarnDialog(title: string, message: string, onConfirm: () => void): void {
  Overlays.show((handle) => (
    <DialogBarrier onDismiss={handle.close}>
      <OperateWarnDialog title={title} message={message} onConfirm={onConfirm} onClose={handle.close} />
    </DialogBarrier>
  ));
}

const styles = StyleSheet.create({
  message: { color: argb(0xff999999), fontSize: Sizes.sp_13, marginTop: Dimens.height_2 },
});
