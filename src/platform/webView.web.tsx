import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebFrameProps } from './webView.types';

export type { WebFrameProps } from './webView.types';

// A document the app built runs sandboxed: its scripts, and nothing else (no same-origin access).
export function WebFrame({ source, style, title, testID }: WebFrameProps) {
  const frameProps =
    'html' in source ? { srcDoc: source.html, sandbox: 'allow-scripts' } : { src: source.uri };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ...frameProps,
        title,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden' },
});
