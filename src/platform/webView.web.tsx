import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { linkFromMessage, type WebFrameProps } from './webView.types';

export type { WebFrameProps } from './webView.types';

// A document the app built runs sandboxed: its scripts, and nothing else (no same-origin access,
// no pop-ups, no forms, no top navigation). Its links come out as messages; should it still
// navigate itself, the frame is put back on the document.
export function WebFrame({ source, style, title, testID, onOpenLink, onLoad }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : undefined;
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);

  useEffect(() => {
    loads.current = 0;
  }, [html, generation]);

  useEffect(() => {
    if (html === undefined) return;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const address = linkFromMessage(event.data);
      if (address) onOpenLink?.(address);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [html, onOpenLink]);

  const onFrameLoad = () => {
    onLoad?.();
    loads.current += 1;
    if (html !== undefined && loads.current > 1) setGeneration((g) => g + 1);
  };

  const frameProps =
    html !== undefined
      ? { srcDoc: html, sandbox: 'allow-scripts', key: generation }
      : { src: 'uri' in source ? source.uri : undefined };
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {createElement('iframe', {
        ...frameProps,
        ref: frame,
        title,
        onLoad: onFrameLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden' },
});
