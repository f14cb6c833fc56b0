import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenUtil } from '../../utils/screen_util';
import { OverlayHost } from '../../widget/overlay/overlay_host';
import { PlaceholderPage } from './placeholder_page';

ScreenUtil.setDesignSize(375, 667, 3.0);

export function ThisApp() {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <StatusBar style="dark" />
        <PlaceholderPage />
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
