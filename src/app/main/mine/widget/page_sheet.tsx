import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Dimens } from '../../../../res/dimens';
import { BackThemeUtils } from '../../../../theme/theme_utils';
import { SheetCloseProvider } from '../../../../widget/picker/picker_sheet';

const OPEN_MS = 220;
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

interface Open {
  key: number;
  content: ReactNode;
}

export interface PageSheet {
  open: (content: ReactNode) => void;
  close: () => void;
  sheet: ReactNode;
  /** The height the open sheet covers, 0 while none is open: room the page's scroll content adds at its end. */
  room: number;
}

/**
 * A bottom sheet that belongs to one page and leaves it usable: no barrier, a
 * newly opened sheet takes the place of the open one, and while it is open the
 * first back (title bar or system) closes it instead of the page.
 */
export function usePageSheet(): PageSheet {
  const [shown, setShown] = useState<Open | null>(null);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const height = Dimens.height_180 + bottom;
  const navigation = useContext(NavigationContext);
  const close = useCallback(() => setShown(null), []);
  const open = useCallback(
    (content: ReactNode) => setShown((now) => ({ key: (now?.key ?? 0) + 1, content })),
    [],
  );

  const isOpen = shown !== null;
  useEffect(() => {
    if (!navigation || !isOpen) return;
    return navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      setShown(null);
    });
  }, [navigation, isOpen]);

  const sheet = shown ? (
    <PageSheetView key={shown.key} close={close} height={height} bottom={bottom}>
      {shown.content}
    </PageSheetView>
  ) : null;
  return { open, close, sheet, room: isOpen ? height : 0 };
}

function PageSheetView({
  close,
  height,
  bottom,
  children,
}: {
  close: () => void;
  height: number;
  bottom: number;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.sheet, { height, paddingBottom: bottom, transform: [{ translateY }] }]}
      testID="page_sheet"
    >
      <SheetCloseProvider close={close}>
        <View style={styles.content}>{children}</View>
      </SheetCloseProvider>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  content: { flex: 1 },
});
