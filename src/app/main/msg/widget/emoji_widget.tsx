/**
 * `EmojiWidget`: three swipeable pages of emoji, each ending in the delete key,
 * above a row of page dots. A tap reports the slot's code point, 0 for delete.
 *
 *   <EmojiWidget onEmojiClockBack={(code) => …} />
 *
 * The page reached is kept for the whole app run, so the keyboard reopens on
 * it, and its dot is the one filled.
 */
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppText } from '../../../../widget/app_text';
import { LoadAssetImage } from '../../../../widget/load_image';
import { ValueNotifier } from '../../../../widget/value_notifier_data';
import { CirclePageIndicator } from './circle_page_indicator';
import { emojiPages, type EmojiPage } from './emoji_util';

export interface EmojiWidgetProps {
  onEmojiClockBack?: (codePoint: number) => void;
}

const PAGE_HEIGHT = 200;
const COLUMNS = 7;
const GRID_MARGIN = 10;
// The dots' row: 8 high with a margin of 8 around it.
const INDICATOR_HEIGHT = 24;

class PageNotifier extends ValueNotifier<number> {
  setPage(page: number): void {
    this.value = page;
  }
}

// The page every emoji keyboard of the run opens on.
let sharedPage = 0;

/** Forgets the shared page (tests). */
export const resetEmojiPageForTest = () => {
  sharedPage = 0;
};

function EmojiSlot({ code, cell, onTap }: { code: number; cell: number; onTap?: (code: number) => void }) {
  return (
    <Pressable
      style={[styles.slot, { width: cell, height: cell }]}
      onPress={() => onTap?.(code)}
      accessibilityRole="button"
      accessibilityLabel={code === 0 ? '删除' : String.fromCodePoint(code)}
      testID={code === 0 ? 'emoji_delete' : `emoji_${code.toString(16)}`}
    >
      {code === 0 ? (
        <LoadAssetImage name="msg/icon_emoji_delete" width={25} height={25} />
      ) : (
        <AppText style={styles.emoji}>{String.fromCodePoint(code)}</AppText>
      )}
    </Pressable>
  );
}

function getWrapByPage(page: EmojiPage, width: number, height: number, onTap?: (code: number) => void) {
  const cell = Math.min((width - GRID_MARGIN * 2) / COLUMNS, (height - GRID_MARGIN * 2) / 3);
  return (
    <View style={[styles.page, { width, height }]}>
      <View style={[styles.grid, { width: cell * COLUMNS }]}>
        {[...page.values()].map((code, i) => (
          <EmojiSlot key={i} code={code} cell={cell} onTap={onTap} />
        ))}
      </View>
    </View>
  );
}

export function EmojiWidget({ onEmojiClockBack }: EmojiWidgetProps) {
  const [{ width, height }, setSize] = useState({ width: 0, height: PAGE_HEIGHT });
  const [current] = useState(() => new PageNotifier(sharedPage));

  const onLayout = (event: LayoutChangeEvent) => {
    const layout = event.nativeEvent.layout;
    setSize({ width: layout.width, height: layout.height > 0 ? layout.height : PAGE_HEIGHT });
  };
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const page = Math.max(0, Math.min(emojiPages.length - 1, index));
    sharedPage = page;
    current.setPage(page);
  };

  return (
    <View style={styles.keyboard} testID="emoji_widget">
      <View style={styles.pages} onLayout={onLayout} testID="emoji_pages_box">
        {width > 0 ? (
          <FlatList
            data={emojiPages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={current.value}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
            keyExtractor={(_page, index) => String(index)}
            renderItem={({ item }) => getWrapByPage(item, width, height, onEmojiClockBack)}
            onMomentumScrollEnd={onScrollEnd}
            onScrollEndDrag={onScrollEnd}
            onScroll={onScrollEnd}
            scrollEventThrottle={100}
            testID="emoji_pages"
          />
        ) : null}
      </View>
      <View style={styles.indicator}>
        <CirclePageIndicator currentPageNotifier={current} itemCount={emojiPages.length} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pages take what the bar's panel leaves above the dots (200 high in a panel of 224).
  keyboard: { flex: 1, maxHeight: PAGE_HEIGHT + INDICATOR_HEIGHT, backgroundColor: '#F7F7F7' },
  pages: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 20 },
  indicator: { margin: 8, alignItems: 'center' },
});
