import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useFirstShown } from '../use_first_shown';
import { RefreshList, type RefreshListProps } from './refresh_list';

export interface TabRefreshListProps<T> extends Omit<RefreshListProps<T>, 'style' | 'testID'> {
  /** The frame around the list; it fills the tab. */
  style: StyleProp<ViewStyle>;
  /** The frame's; the list's own is this with `_scroll` after it. */
  testID: string;
}

/**
 * The paged list of a kept-alive tab: page 1 is asked for when the tab first
 * shows. Pages are only appended, so no scroll position is held in place.
 */
export function TabRefreshList<T>({ style, testID, controller, ...list }: TabRefreshListProps<T>) {
  const onLayout = useFirstShown(() => controller.callRefresh());
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <RefreshList<T>
        {...list}
        controller={controller}
        maintainVisibleContentPosition={{ disabled: true }}
        testID={`${testID}_scroll`}
      />
    </View>
  );
}
