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
      ? { srcDoc: html, sandbox: 'allow-scripts', key: `${generation}:${documentKey(html)}` }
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

// A new document gets a new frame: navigating the old one would add an entry to the page's history,
// and the browser's back button would then step through maps instead of leaving the screen.
function documentKey(html: string): string {
  let hash = 5381;
  for (let i = 0; i < html.length; i++) hash = (hash * 33) ^ html.charCodeAt(i);
  return `${html.length}.${(hash >>> 0).toString(36)}`;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 20, overflow: 'hidden' },
});
