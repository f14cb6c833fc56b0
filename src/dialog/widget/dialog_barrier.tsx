import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../theme/argb';

export interface DialogBarrierProps {
  /** A tap outside the dialog; none when the barrier keeps the dialog open. */
  onDismiss?: () => void;
  children: ReactNode;
}

/** The dimmed screen behind a modal dialog, with the dialog centred on it. */
export function DialogBarrier({ onDismiss, children }: DialogBarrierProps) {
  return (
    <View style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onDismiss}
        disabled={!onDismiss}
        accessible={false}
        testID="dialog_barrier"
      />
      <View style={styles.center} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scrim: { backgroundColor: argb(0x8a000000) },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
