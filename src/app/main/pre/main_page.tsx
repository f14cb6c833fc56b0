import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../res/dimens';
import { Sizes } from '../../../res/sizes';
import { BackThemeUtils, TextThemeUtils } from '../../../theme/theme_utils';
import { AppText } from '../../../widget/app_text';

export interface MainPageProps {
  pageId: string;
  initialIndex: number;
}

const tabs = ['首页', '现货', '消息', '我的'];

// Stands in for the tab shell until the shell lands.
export function MainPage({ initialIndex }: MainPageProps) {
  return (
    <View style={styles.page} testID="main_page">
      <View style={styles.body}>
        <AppText style={styles.title}>{tabs[initialIndex] ?? tabs[0]}</AppText>
      </View>
      <View style={styles.bar}>
        {tabs.map((tab, i) => (
          <AppText key={tab} style={[styles.tab, i === initialIndex && styles.tabSelected]}>
            {tab}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BackThemeUtils.getBackGrayColor() },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: Sizes.sp_18, color: TextThemeUtils.getTextBlackColor() },
  bar: {
    height: Dimens.height_56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: BackThemeUtils.getBackWhiteColor(),
  },
  tab: { fontSize: Sizes.sp_12, color: TextThemeUtils.getTextGrayColor() },
  tabSelected: { color: TextThemeUtils.getTextMainColor() },
});
