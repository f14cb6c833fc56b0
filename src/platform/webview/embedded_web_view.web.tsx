import { useEffect, useRef } from 'react';

import type { EmbeddedWebViewProps, WebViewController } from './types';

// Scripts and forms run, but the framed page can neither steer the app's window
// nor, when it comes from the app's own origin, reach into the app.
function sandboxFor(url: string): string {
  const rules = ['allow-scripts', 'allow-forms', 'allow-popups'];
  if (new URL(url, window.location.href).origin !== window.location.origin) rules.push('allow-same-origin');
  return rules.join(' ');
}

/**
 * The browser build's web view: a sandboxed frame. A framed page of another
 * origin hides its history, so the frame counts its own page loads, and going
 * back walks the window's joint history, whose latest entries are the frame's.
 */
export function EmbeddedWebView({ url, onController }: EmbeddedWebViewProps) {
  const loads = useRef(0);
  const returning = useRef(0);
  const depth = useRef(0);

  useEffect(() => {
    const controller: WebViewController = {
      canGoBack: () => depth.current > 0,
      goBack: () => {
        if (depth.current === 0) return;
        depth.current -= 1;
        returning.current += 1;
        window.history.back();
      },
    };
    onController(controller);
  }, [onController]);

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) return;
    if (returning.current > 0) returning.current -= 1;
    else depth.current += 1;
  };

  return (
    <iframe
      src={url}
      title={url}
      sandbox={sandboxFor(url)}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
      data-testid="embedded_web_view"
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
