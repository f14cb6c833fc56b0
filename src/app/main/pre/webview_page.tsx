import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmbeddedWebView } from '../../../platform/webview/embedded_web_view';
import type { WebViewController } from '../../../platform/webview/types';
import { isLoadableWebUrl } from '../../../platform/webview/web_url';
import { Dimens } from '../../../res/dimens';
import { Sizes } from '../../../res/sizes';
import { TextThemeUtils } from '../../../theme/theme_utils';
import { Toast } from '../../../utils/toast';
import { AppText } from '../../../widget/app_text';
import { MyAppBar } from '../../../widget/my_app_bar';

export interface WebViewPageProps {
  title?: string;
  url?: string;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);
const REFUSED = '该地址无法在应用内打开';
// A link in the page to a phone, a store, another app: refused, never handed to the system.
const refuseLink = () => Toast.show(REFUSED);

/** One web address under the app's title bar; back walks the page's own history first. */
export function WebViewPage({ title = '', url = '' }: WebViewPageProps) {
  const navigation = useNavigation();
  const controller = useRef<WebViewController | null>(null);
  const onController = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const view = controller.current;
        if (!view || !BACK_ACTIONS.has(e.data.action.type) || !view.canGoBack()) return;
        e.preventDefault();
        view.goBack();
      }),
    [navigation],
  );

  // The address comes from the route's query, which anyone can type: web addresses only.
  const loadable = isLoadableWebUrl(url);
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={title} />
      {loadable ? (
        <EmbeddedWebView url={url} onController={onController} onRefused={refuseLink} />
      ) : (
        <View style={styles.refused}>
          <AppText style={styles.refusedText}>{REFUSED}</AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  refused: { flex: 1, alignItems: 'center', paddingTop: Dimens.height_50 },
  refusedText: { fontSize: Sizes.sp_14, color: TextThemeUtils.getTextGrayColor() },
});
