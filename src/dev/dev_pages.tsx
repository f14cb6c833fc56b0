/*
 * Keeps the table of development pages and an index screen that lists them. The index draws its
 * rows from the same table that defineDevRoutes registers from, so one new entry gives both a row
 * and a route.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { usePageNavigator } from '../routers/page_navigator';
import { AppText } from '../widget/app_text';
import { DetailWidgetsGallery } from './detail_widgets_gallery';
import { ChatGallery } from './chat_gallery';
import { DialogsGallery } from './dialogs_gallery';
import { FormsGallery } from './forms_gallery';
import { MediaGallery } from './media_gallery';
import { PickersGallery } from './pickers_gallery';
import { RefreshGallery } from './refresh_gallery';
import { UiKitGallery } from './ui_kit_gallery';

export interface DevPage {
  /**
   * Serves as the registered route, the push target and the React key of the index row, so no two
   * entries may share it.
   */
  path: string;
  title: string;
  component: ComponentType;
}

/**
 * The order here is the order of the rows. The index page has its own route, /dev, and is left out
 * so that it doesn't list itself.
 */
export const devPages: DevPage[] = [
  { path: '/dev/ui', title: '基础组件', component: UiKitGallery },
  { path: '/dev/forms', title: '表单行', component: FormsGallery },
  { path: '/dev/refresh', title: '刷新列表', component: RefreshGallery },
  { path: '/dev/pickers', title: '选择器', component: PickersGallery },
  { path: '/dev/media', title: '图片与地图', component: MediaGallery },
  { path: '/dev/dialogs', title: '对话框', component: DialogsGallery },
  { path: '/dev/detail', title: '详情组件', component: DetailWidgetsGallery },
  { path: '/dev/chat', title: '聊天组件', component: ChatGallery },
];

/**
 * A press can open its page only once defineDevRoutes has registered the paths with the router.
 */
export function DevIndexPage() {
  const nav = usePageNavigator();
  return (
    <ScrollView style={styles.page}>
      {devPages.map((page) => (
        <Pressable key={page.path} style={styles.row} onPress={() => nav.push(page.path)}>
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
