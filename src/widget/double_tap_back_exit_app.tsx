import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { Toast } from '../utils/toast';
import { Overlays } from './overlay/overlay_host';

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** How soon the second back press must follow the first, in milliseconds. */
  duration?: number;
}

/** Around the main page: the app closes only on a second back press within the interval. */
export function DoubleTapBackExitApp({ children, duration = 1000 }: DoubleTapBackExitAppProps) {
  const navigation = useContext(NavigationContext);
  const lastPress = useRef<number | null>(null);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // An open dialog, or a page pushed over this one, takes the key first.
      if (Overlays.count() > 0 || (navigation && !navigation.isFocused())) return false;
      const now = Date.now();
      if (lastPress.current !== null && now - lastPress.current <= duration) {
        Toast.cancelToast();
        return false;
      }
      lastPress.current = now;
      Toast.show('再次点击退出应用');
      return true;
    });
    return () => subscription.remove();
  }, [duration, navigation]);

  return <>{children}</>;
}
