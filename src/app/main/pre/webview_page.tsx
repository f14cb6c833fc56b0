import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../../../widget/my_app_bar';
import { AppText } from '../../../widget/app_text';

export interface WebViewPageProps {
  title?: string;
  url?: string;
}

// The embedded browser comes with the dialogs and web page work; until then
// the page shows where it would go.
export function WebViewPage({ title, url }: WebViewPageProps) {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title ?? ''} />
      <View style={styles.body}>
        <AppText style={styles.url}>{url ?? ''}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, padding: 16 },
  url: { fontSize: 13, color: '#999999' },
});
