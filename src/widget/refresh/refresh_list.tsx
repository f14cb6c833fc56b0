import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { createPullFrame } from './pull_frame';
import { IndicatorMode, type IndicatorState, type RefreshIndicator } from './indicator_state';
import type { IndicatorSide, RefreshController } from './refresh_controller';
import { VlStoreFooter } from './VlStoreFooter';
import { VlStoreHeader } from './VlStoreHeader';

type OwnProps = 'onRefresh' | 'refreshing' | 'onEndReached' | 'ListFooterComponent' | 'renderScrollComponent';

export interface RefreshListProps<T> extends Omit<FlashListProps<T>, OwnProps> {
  controller: RefreshController;
  /** Start reloading page 1; tell the controller `finishRefresh` when the reply is in. */
  onRefresh?: () => void;
  /** Start loading the next page; tell the controller `finishLoad` when the reply is in. */
  onLoad?: () => void;
  /** The refresh header; a `VlStoreHeader` when none is given. */
  header?: RefreshIndicator;
  /** The load footer; a `VlStoreFooter` when none is given. */
  footer?: RefreshIndicator;
}

function indicatorState(side: IndicatorSide, indicator: RefreshIndicator, down: boolean): IndicatorState {
  const { settings } = indicator;
  return {
    mode: side.mode,
    offset: side.offset,
    triggerOffset: settings.triggerOffset,
    extent: settings.extent,
    axisDirection: down ? 'down' : 'up',
    clamping: settings.clamping,
    processedDuration: settings.processedDuration,
    infinite: settings.infinite,
    success: side.success,
    noMore: side.noMore,
  };
}

function useRefreshState<R>(controller: RefreshController, select: (c: RefreshController) => R): R {
  return useSyncExternalStore(
    controller.subscribe,
    () => select(controller),
    () => select(controller),
  );
}

function HeaderArea({ controller, header }: { controller: RefreshController; header: RefreshIndicator }) {
  const side = useRefreshState(controller, (c) => c.snapshot.header);
  if (side.mode === IndicatorMode.idle && side.offset <= 0) return null;
  return (
    <View style={[styles.headerArea, { height: side.offset }]} pointerEvents="none">
      {header.build(indicatorState(side, header, true))}
    </View>
  );
}

function FooterArea({ controller, footer }: { controller: RefreshController; footer: RefreshIndicator }) {
  const side = useRefreshState(controller, (c) => c.snapshot.footer);
  return (
    <View style={[styles.footerArea, { height: side.noMore ? 0 : side.offset }]}>
      {(side.noMore || side.offset > 0) && footer.build(indicatorState(side, footer, false))}
    </View>
  );
}

function PulledContent({
  controller,
  onLayout,
  testID,
  children,
}: {
  controller: RefreshController;
  onLayout: (e: LayoutChangeEvent) => void;
  testID?: string;
  children: ReactElement;
}) {
  const offset = useRefreshState(controller, (c) => c.snapshot.header.offset);
  return (
    <View style={[styles.fill, { transform: [{ translateY: offset }] }]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The paged list of the app: FlashList with pull to refresh (touch or mouse
 * drag from the top) and loading of the next page by a pull past its end (the
 * rules are the controller's).
 */
export function RefreshList<T>({
  controller,
  onRefresh,
  onLoad,
  header: headerProp,
  footer: footerProp,
  onScroll,
  onContentSizeChange,
  onLayout,
  data,
  ...listProps
}: RefreshListProps<T>) {
  const [defaults] = useState(() => ({ header: new VlStoreHeader(), footer: new VlStoreFooter() }));
  const header = headerProp ?? defaults.header;
  const footer = footerProp ?? defaults.footer;
  useLayoutEffect(() => {
    controller.bind({ header: header.settings, footer: footer.settings, onRefresh, onLoad });
  });
  // A new list starts at the top, whatever the list before it had scrolled to.
  useLayoutEffect(() => controller.scrolled({ offset: 0 }), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  const count = data?.length ?? 0;
  useEffect(() => controller.setItemCount(count), [controller, count]);

  const pulling = useRefreshState(controller, (c) => c.snapshot.header.offset > 0);
  const [{ Frame, ScrollComponent }] = useState(() => createPullFrame(controller, listProps.testID));
  // A browser forgets the scroll place of a list it stops drawing (a page over it, another
  // tab): the list goes back there when it is drawn again.
  const listRef = useRef<FlashListRef<T>>(null);
  // `tries`: how many more content sizes to wait for while the rows come back.
  const place = useRef({ offset: 0, hidden: false, tries: 0 });
  const goBack = () => {
    const { offset } = place.current;
    if (place.current.tries <= 0) return;
    place.current.tries -= 1;
    listRef.current?.scrollToOffset({ offset, animated: false });
  };

  const list = (
    <FlashList
      {...listProps}
      ref={listRef}
      data={data}
      renderScrollComponent={ScrollComponent}
      scrollEnabled={!pulling && listProps.scrollEnabled !== false}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        // The browser's own jump to the top when the list is drawn again is no place of the user's.
        const { hidden, tries } = place.current;
        if (layoutMeasurement.height > 0 && !hidden && tries === 0) place.current.offset = contentOffset.y;
        if (Math.abs(contentOffset.y - place.current.offset) < 1) place.current.tries = 0;
        controller.scrolled({
          offset: contentOffset.y,
          content: contentSize.height,
          viewport: layoutMeasurement.height,
        });
        onScroll?.(e);
      }}
      onContentSizeChange={(w: number, h: number) => {
        goBack();
        controller.scrolled({ content: h });
        onContentSizeChange?.(w, h);
      }}
      onLayout={(e: LayoutChangeEvent) => {
        controller.scrolled({ viewport: e.nativeEvent.layout.height });
        onLayout?.(e);
      }}
      ListFooterComponent={<FooterArea controller={controller} footer={footer} />}
    />
  );

  return (
    <Frame>
      <HeaderArea controller={controller} header={header} />
      <PulledContent
        controller={controller}
        testID={listProps.testID ? `${listProps.testID}_content` : undefined}
        onLayout={(e) => {
          if (e.nativeEvent.layout.height === 0) place.current.hidden = true;
          else if (place.current.hidden) {
            place.current.hidden = false;
            place.current.tries = place.current.offset > 0 ? 5 : 0;
            goBack();
          }
        }}
      >
        {list}
      </PulledContent>
    </Frame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerArea: { position: 'absolute', left: 0, top: 0, right: 0, overflow: 'hidden' },
  footerArea: { overflow: 'hidden' },
});
