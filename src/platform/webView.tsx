import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { linkFromMessage, type WebFrameProps } from './webView.types';

export type { WebFrameProps } from './webView.types';

// Silences the native bridge's debug output before the page runs.
const BEFORE_CONTENT = 'if (window.ReactNativeWebView) { window.__DEV__ = false; } true;';

// A built document stays the document: it loads its libraries and tiles, but never navigates away.
const staysOnDocument = (request: ShouldStartLoadRequest) =>
  /^(about:|data:)/.test(request.url) || !request.isTopFrame;

export function WebFrame({ source, style, title, testID, onOpenLink, onLoad }: WebFrameProps) {
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // A new source object on every redraw could make the view load the page again.
  const stableSource = useMemo(
    () => (html !== undefined ? { html } : { uri: uri ?? '' }),
    [html, uri],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const address = linkFromMessage(event.nativeEvent.data);
    if (address) onOpenLink?.(address);
  };
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={stableSource}
        // The map document fills its frame and pans itself; a loaded page (the terms) must scroll.
        scrollEnabled={html === undefined}
        androidLayerType="software"
        injectedJavaScriptBeforeContentLoaded={BEFORE_CONTENT}
        webviewDebuggingEnabled={false}
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={html !== undefined ? staysOnDocument : undefined}
        onMessage={onMessage}
        onLoadEnd={onLoad}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden' },
  page: { flex: 1 },
});
