import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webView.types';

export type { WebFrameProps } from './webView.types';

// Silences the native bridge's debug output before the page runs.
const BEFORE_CONTENT = 'if (window.ReactNativeWebView) { window.__DEV__ = false; } true;';

export function WebFrame({ source, style, title, testID }: WebFrameProps) {
  return (
    <View style={[styles.frame, style]} testID={testID} accessibilityLabel={title}>
      <WebView
        source={source}
        scrollEnabled={false}
        androidLayerType="software"
        injectedJavaScriptBeforeContentLoaded={BEFORE_CONTENT}
        webviewDebuggingEnabled={false}
        originWhitelist={['*']}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden' },
  page: { flex: 1 },
});
