/*
 * Shows a list that is fetched ten rows at a time and steered by a refresh controller. Mounting
 * the page asks the controller for a refresh; a refresh replaces the items, while a load appends
 * the next page. Each query then reports its outcome to the controller, unless a newer refresh has
 * overtaken it. Failures travel as strings instead of exceptions, so both handlers tell them from
 * a page by type.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../common/app_config';
import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { showToast } from '../utils/toast';
import { AppText } from '../widget/app_text';
import { MyAppBar } from '../widget/my_app_bar';
import { RefreshController } from '../widget/refresh/refresh_controller';
import { RefreshList } from '../widget/refresh/refresh_list';

/**
 * Used for the request, for the next page number and for spotting the last page, so these stay in
 * step.
 */
const PAGE_SIZE = 10;
const ROW_HEIGHT = 80;

interface GalleryItem {
  id: number;
  title: string;
}

/**
 * Checks just the two fields the rows use; fetchPage drops entries that fail it instead of
 * rejecting the whole page.
 */
const isItem = (value: unknown): value is GalleryItem =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as GalleryItem).id === 'number' &&
  typeof (value as GalleryItem).title === 'string';

// One page of the stand-in's development list; a failure comes back as its message.
async function fetchPage(current: number): Promise<GalleryItem[] | string> {
  try {
    const res = await fetch(`${AppConfig.apiUrl}dev/gallery/items`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ current: String(current), size: String(PAGE_SIZE) }),
    });
    const reply: unknown = await res.json();
    // A null reply becomes an empty object, so the destructuring cannot throw and the code check
    // turns it into an error message.
    const { code, message, data } = (reply ?? {}) as { code?: unknown; message?: unknown; data?: unknown };
    if (code !== 200 || !Array.isArray(data)) return typeof message === 'string' ? message : '数据解析错误！';
    return data.filter(isItem);
  } catch {
    // Reached when the request fails and also when the body is not JSON, so this function does not
    // reject.
    return '网络异常，请稍后重试';
  }
}

function Row({ item }: { item: GalleryItem }) {
  // The page is worked out from the id: 10 / 10 gives page 1, and 11 / 10 rounds up to page 2.
  return (
    <View style={styles.row} testID={`refresh-item-${item.id}`}>
      <AppText style={styles.title} numberOfLines={1}>
        {item.title}
      </AppText>
      <AppText style={styles.subtitle}>{`第 ${Math.ceil(item.id / PAGE_SIZE)} 页 · 编号 ${item.id}`}</AppText>
    </View>
  );
}

/** Development page: the paged list wrapper over the stand-in's 35 sample items, ten a page. */
export function RefreshGallery() {
  // The lazy initialiser creates one controller for the life of the page, which also keeps the
  // mount effect from running again on later renders.
  const [controller] = useState(() => new RefreshController());
  const [items, setItems] = useState<GalleryItem[]>([]);
  // A refresh makes every reply of an earlier query stale.
  const generation = useRef(0);

  const onRefresh = async () => {
    // Raising the number before the query is what marks older replies as stale; the last refresh
    // started is the one that finishes the controller.
    const asked = ++generation.current;
    const page = await fetchPage(1);
    if (asked !== generation.current) return;
    if (typeof page === 'string') {
      showToast(page);
      controller.finishRefresh({ success: false });
      return;
    }
    setItems(page);
    controller.finishRefresh({ noMore: page.length < PAGE_SIZE });
  };

  const onLoad = async () => {
    // A load only reads the number, so a refresh started meanwhile discards this page instead of
    // having it appended to the new list.
    const asked = generation.current;
    // The count of full pages shown decides the next one: 20 items ask for page 3. With 35 items
    // in all, page 4 brings 5, which is below ten and ends the loading.
    const page = await fetchPage(Math.floor(items.length / PAGE_SIZE) + 1);
    if (asked !== generation.current) return;
    if (typeof page === 'string') {
      showToast(page);
      controller.finishLoad({ success: false });
      return;
    }
    setItems((shown) => [...shown, ...page]);
    controller.finishLoad({ noMore: page.length < PAGE_SIZE });
  };

  useEffect(() => controller.callRefresh(), [controller]);

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="刷新列表" />
      <AppText style={styles.count} testID="refresh-count">{`已加载 ${items.length} 条`}</AppText>
      <RefreshList
        controller={controller}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Row item={item} />}
        onRefresh={onRefresh}
        onLoad={onLoad}
        testID="refresh-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackWhiteColor() },
  count: {
    color: TextThemeUtils.getTextGrayColor(),
    fontSize: Sizes.sp_12,
    paddingHorizontal: Dimens.width_12,
    paddingVertical: Dimens.height_5,
    backgroundColor: BackThemeUtils.getBackGray1Color(),
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Dimens.width_16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BackThemeUtils.getBackGray3Color(),
  },
  title: { color: TextThemeUtils.getTextBlackColor(), fontSize: Sizes.sp_15 },
  subtitle: { color: TextThemeUtils.getTextGrayColor(), fontSize: Sizes.sp_12, marginTop: Dimens.height_5 },
});
