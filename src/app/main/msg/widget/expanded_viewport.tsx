/**
 * `ExpandedViewport`: the chat's upward list. Row 0 (the newest message) sits at
 * the bottom and older rows stack above it; a conversation shorter than the
 * screen starts at the top edge with the free space below, and behaves like an
 * ordinary upward list once it fills the screen.
 *
 *   <ExpandedViewport
 *     data={messages}                 // newest first
 *     keyExtractor={(m) => m.uuid}
 *     renderItem={({ item }) => <ChatMessageItem … />}
 *     loading={loadingOlder}          // spinner at the oldest end
 *     onEndReached={loadOlder}        // the oldest end came into view
 *   />
 *
 * Any other FlatList prop passes through (a ref, `onTouchStart`, …). The list is
 * an inverted FlatList; in the browser react-native-web turns the wheel round
 * for it, so wheel and scroll bar move the way the page looks.
 */
import { forwardRef, useEffect, useState, type ForwardedRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, FlatList, Platform, StyleSheet, View, type FlatListProps } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { BackThemeUtils } from '../../../../theme/theme_utils';
import { LOADING_PIECE_EXTENT } from './expanded_layout';

export { expandedLayout, LOADING_PIECE_EXTENT } from './expanded_layout';

/**
 * The filler piece where the shift begins: it takes no room and never shows its
 * child. It stands at the newest end of the list.
 */
export function SliverExpanded(_props: { child?: ReactNode }) {
  return <View style={styles.filler} testID="sliver_expanded" />;
}

/** A turning arc of 25 × 25 with a stroke of 3. */
function LoadingArc() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = 11;
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={{ width: 25, height: 25, transform: [{ rotate }] }}>
      <Svg width={25} height={25}>
        <Circle
          cx={12.5}
          cy={12.5}
          r={r}
          fill="none"
          stroke={BackThemeUtils.getBackMainColor()}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.7} ${circumference * 0.3}`}
        />
      </Svg>
    </Animated.View>
  );
}

/** The loading piece at the oldest end; nothing while no older page is on its way. */
export function LoadingPiece({ loading }: { loading: boolean }) {
  if (!loading) return null;
  return (
    <View style={styles.loading} testID="chat_loading_more">
      <View style={styles.spinnerBox}>
        <LoadingArc />
      </View>
    </View>
  );
}

export type ExpandedViewportProps<T> = Omit<FlatListProps<T>, 'inverted'> & {
  /** Shows the spinner at the oldest end. */
  loading?: boolean;
};

function ExpandedViewportInner<T>(
  { loading = false, contentContainerStyle, ...props }: ExpandedViewportProps<T>,
  ref: ForwardedRef<FlatList<T>>,
) {
  return (
    <FlatList<T>
      ref={ref}
      {...props}
      inverted
      // In the inverted container "flex-end" is the top edge: short content is
      // shifted up by H − T, which is the offset rule of `expandedLayout`.
      contentContainerStyle={[styles.content, contentContainerStyle]}
      ListHeaderComponent={<SliverExpanded />}
      ListFooterComponent={<LoadingPiece loading={loading} />}
    />
  );
}

export const ExpandedViewport = forwardRef(ExpandedViewportInner) as <T>(
  props: ExpandedViewportProps<T> & { ref?: ForwardedRef<FlatList<T>> },
) => ReactElement;

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  filler: { height: 0 },
  loading: { height: LOADING_PIECE_EXTENT, paddingTop: 5, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
