import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { NavigatorUtils } from '../routers/navigator_utils';
import { AppText } from '../widget/app_text';

export interface DevPage {
  path: string;
  title: string;
  component: ComponentType;
}

export const devPages: DevPage[] = [];

export function DevIndexPage() {
  return (
    <ScrollView style={styles.page}>
      {devPages.map((page) => (
        <Pressable key={page.path} style={styles.row} onPress={() => NavigatorUtils.push(page.path)}>
          <AppText style={styles.text}>{page.title}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#DFDFDF' },
  text: { fontSize: 15, color: '#333333' },
});
