import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
} from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { LoadAssetImage } from './load_image';
import { SwipeableRow } from './swipeable_row';
import type { SwipeableMethods } from './swipeable_row_props';

/** Shared by the rows of one list: opening a row's action closes the one open before. */
export class SwipeController {
  private _open: SwipeableMethods | null = null;
  private _ended = false;

  /** A row began to open. */
  willOpen(row: SwipeableMethods): void {
    if (this._ended) {
      row.close();
      return;
    }
    if (this._open && this._open !== row) this._open.close();
    this._open = row;
  }

  /** A row closed again (or left the list). */
  closed(row: SwipeableMethods): void {
    if (this._open === row) this._open = null;
  }

  closeAll(): void {
    this._open?.close();
    this._open = null;
  }

  /** The list has gone: nothing stays open and nothing opens. */
  dispose(): void {
    this.closeAll();
    this._ended = true;
  }
}

/** A controller that lives as long as the calling view. */
export function useSwipeController(): SwipeController {
  const [controller] = useState(() => new SwipeController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

// A pointer that moved this far sideways between down and up swiped the row; it did not tap it.
const SWIPE_SLOP = 10;

/**
 * The tappable content of a swipe row. A mouse drag on the web ends with a click
 * on the content, so a release that moved sideways is not taken as a tap. The
 * start is taken at pointer down: a press-in can come too late or never, once
 * the row has taken the drag.
 */
export function SwipeRowPressable({ onPress, onPointerDown, ...props }: PressableProps) {
  const downX = useRef<number | undefined>(undefined);
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      onPointerDown={(event) => {
        downX.current = event?.nativeEvent?.pageX;
        onPointerDown?.(event);
      }}
      onPress={(event: GestureResponderEvent | undefined) => {
        const upX = event?.nativeEvent?.pageX;
        if (upX !== undefined && downX.current !== undefined && Math.abs(upX - downX.current) > SWIPE_SLOP)
          return;
        onPress?.(event as GestureResponderEvent);
      }}
    />
  );
}

export interface SwipeDeleteRowProps {
  controller: SwipeController;
  /** "删除" was tapped; the row is not closed first. */
  onDelete: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A list row that, swiped towards the start edge, shows one red "删除" action a
 * quarter of its width at its end.
 */
export function SwipeDeleteRow({ controller, onDelete, children, testID }: SwipeDeleteRowProps) {
  const row = useRef<SwipeableMethods | null>(null);
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  useEffect(() => {
    const current = row.current;
    return () => {
      if (current) controller.closed(current);
    };
  }, [controller]);

  return (
    <View onLayout={onLayout} testID={testID}>
      <SwipeableRow
        ref={row}
        friction={2}
        rightThreshold={width / 8}
        actionsWidth={width / 4}
        onSwipeableWillOpen={() => row.current && controller.willOpen(row.current)}
        onSwipeableClose={() => row.current && controller.closed(row.current)}
        renderRightActions={() => (
          <Pressable
            style={[styles.action, { width: width / 4 }]}
            onPress={onDelete}
            accessibilityRole="button"
            testID={testID && `${testID}-delete`}
          >
            <LoadAssetImage name="add/ic_swipe_delete" width={Dimens.wh_20} height={Dimens.wh_20} />
            <AppText style={styles.caption}>删除</AppText>
          </Pressable>
        )}
      >
        {children}
      </SwipeableRow>
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    backgroundColor: BackThemeUtils.getBackRedColor(),
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: Dimens.height_4, fontSize: Sizes.sp_12, color: TextThemeUtils.getTextWhiteColor() },
});
