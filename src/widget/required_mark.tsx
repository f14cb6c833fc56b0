import { StyleSheet } from 'react-native';

import { TextThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';

/** The red star before the title of a required form row. */
export function RequiredMark() {
  return <AppText style={styles.star}>* </AppText>;
}

const styles = StyleSheet.create({
  star: { flexShrink: 0, color: TextThemeUtils.getTextRedColor(), fontSize: 14 },
});
