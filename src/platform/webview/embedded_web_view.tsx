import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps, WebViewController } from './types';
import { isLoadableWebUrl } from './web_url';

const WEB_ORIGINS = ['http://*', 'https://*'];

/** The platform web view; it opens web addresses only, also for links inside the page. */
export function EmbeddedWebView({ url, onController }: EmbeddedWebViewProps) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  useEffect(() => onController(controller), [controller, onController]);
  return (
    <WebView
      ref={view}
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={(request) => isLoadableWebUrl(request.url)}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      testID="embedded_web_view"
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
