import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackThemeUtils } from '../theme/theme_utils';

/** A small busy spinner, centred in the room it is given. */
export function ProgressView() {
  return (
    <View style={styles.centre}>
      <View style={styles.box}>
        <ActivityIndicator size="small" color={BackThemeUtils.getBackMainColor()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
