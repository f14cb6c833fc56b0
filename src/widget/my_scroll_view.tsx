import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

export interface MyScrollViewProps {
  children: ReactNode;
}

/** The bouncing vertical scroll frame of the long form pages. */
export function MyScrollView({ children }: MyScrollViewProps) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.column}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      // A tap on a button of the form acts at once, also while the keyboard is up.
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Children take the full width and lay out their own content from the start edge.
  column: { alignItems: 'stretch' },
});
