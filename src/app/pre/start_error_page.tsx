import { StyleSheet, View } from 'react-native';

import { AppText } from '../../widget/app_text';

/** Shown when the local store cannot be opened: nothing else can run without it. */
export function StartErrorPage() {
  return (
    <View style={styles.page}>
      <AppText style={styles.title}>应用启动失败</AppText>
      <AppText style={styles.hint}>无法读取本地数据，请重启应用后再试</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontSize: 18, color: '#333333', fontWeight: '600', marginBottom: 8 },
  hint: { fontSize: 14, color: '#999999', textAlign: 'center' },
});
