import { StyleSheet, View } from 'react-native';

import { Dimens } from '../../../../res/dimens';
import { Sizes } from '../../../../res/sizes';
import { TextThemeUtils } from '../../../../theme/theme_utils';
import { AppText } from '../../../../widget/app_text';
import { MyAppBar } from '../../../../widget/my_app_bar';

/** A listing that could not be shown (gone, unknown): the title bar with its back arrow, and why. */
export function MissingDetail({ message }: { message: string }) {
  return (
    <View style={styles.page} testID="missing_detail">
      <MyAppBar centerTitle="" />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  message: {
    marginTop: Dimens.height_50,
    textAlign: 'center',
    fontSize: Sizes.sp_14,
    color: TextThemeUtils.getTextGrayColor(),
  },
});
