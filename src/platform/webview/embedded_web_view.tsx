import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps, WebViewController } from './types';
import { isLoadableWebUrl } from './web_url';

// Every address passes the library's own list, so none goes to the system's
// URL opener behind our back: the app's check alone decides.
const ALL_ORIGINS = ['*'];
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** The platform web view; it opens web addresses only, also for links inside the page. */
export function EmbeddedWebView({ url, onController, onRefused }: EmbeddedWebViewProps) {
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
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        if (isLoadableWebUrl(request.url) || BLANK_PAGES.has(request.url)) return true;
        onRefused?.(request.url);
        return false;
      }}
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
