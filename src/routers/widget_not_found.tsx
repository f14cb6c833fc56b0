/*
 * Fills the screen with a white page whose title bar and body both say that the page does not
 * exist.
 */
import { StyleSheet, View } from 'react-native';

import { MyAppBar } from '../widget/my_app_bar';
import { StateLayout, StateType } from '../widget/state_layout';

export function WidgetNotFound() {
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="页面不存在" />
      <StateLayout type={StateType.account} hintText="页面不存在" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
