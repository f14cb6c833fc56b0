/*
 * Draws a centred placeholder: a 120 by 120 picture box above a line of text. The state passed in
 * is a key into a table holding the picture and default hint, and a state with a null picture gets
 * a spinner in the same box. The caller's own text, if given, wins over the table's.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { assetName } from '../res/asset_registry';
import { BackThemeUtils, TextThemeUtils, ThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { LoadAssetImage } from './load_image';
import { useVlTheme } from './use_vl_theme';

/**
 * The table below is a Record over this enum, so a new member does not compile until it has an
 * entry there.
 */
export enum StateType {
  order = 'order',
  goods = 'goods',
  network = 'network',
  message = 'message',
  account = 'account',
  loading = 'loading',
  empty = 'empty',
}

/** Each state's picture (below "state/") and its own hint. */
export const stateInfo: Readonly<Record<StateType, { image: string | null; hint: string }>> = {
  [StateType.order]: { image: assetName('state/zwdd'), hint: '暂无订单' },
  [StateType.goods]: { image: assetName('state/zwsp'), hint: '暂无商品' },
  [StateType.network]: { image: assetName('state/zwwl'), hint: '无网络连接' },
  [StateType.message]: { image: assetName('state/zwxx'), hint: '暂无消息' },
  [StateType.account]: { image: assetName('state/zwzh'), hint: '马上添加提现账号吧' },
  // Loading names no picture: its box holds a spinner instead.
  [StateType.loading]: { image: null, hint: '' },
  [StateType.empty]: { image: assetName('state/empty'), hint: '' },
};

export interface StateLayoutProps {
  type: StateType;
  /** Replaces the state's own hint. */
  hintText?: string;
}

/** Shown in place of missing content: a picture and a hint for the state. */
export function StateLayout({ type, hintText }: StateLayoutProps) {
  // The theme only decides the opacity of the picture box, so in dark mode the spinner is dimmed
  // to half as well.
  const theme = useVlTheme();
  // Only a missing hintText falls back to this hint; an empty string counts as given and leaves
  // the line blank.
  const { image, hint } = stateInfo[type];
  return (
    <View style={styles.column}>
      <View testID="statePicture" style={[styles.picture, { opacity: ThemeUtils.isDark(theme) ? 0.5 : 1 }]}>
        {image ? (
          <LoadAssetImage name={image} width={120} height={120} fit="contain" />
        ) : (
          <ActivityIndicator size="large" color={BackThemeUtils.getBackMainColor()} />
        )}
      </View>
      <View style={styles.gap16} />
      <AppText style={styles.hint}>{hintText ?? hint}</AppText>
      <View style={styles.gap50} />
    </View>
  );
}

/**
 * The 50 high gap under the hint is centred with the rest, which lifts picture and text 25 above
 * the middle.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  gap16: { alignSelf: 'stretch', height: 16 },
  gap50: { height: 50 },
  hint: { fontSize: 14, color: TextThemeUtils.getTextGrayColor() },
});
