import { createElement, useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { withResourcesInlined } from './webFrameResources';
import { linkFromMessage, type WebFrameProps } from './webView.types';

export type { WebFrameProps } from './webView.types';

// A document the app built runs sandboxed: its scripts, and nothing else (no same-origin access,
// no pop-ups, no forms, no top navigation). Its links come out as messages; should it still
// navigate itself, the frame is put back on the document.
export function WebFrame({ source, style, title, testID, onOpenLink, onLoad }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const html = 'html' in source ? source.html : undefined;
  const shown = useSelfContained(html);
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
      ? { srcDoc: shown, sandbox: 'allow-scripts' }
      : { src: 'uri' in source ? source.uri : undefined };
  const key = html !== undefined ? `${generation}:${documentKey(html)}` : 'page';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {(html === undefined || shown !== undefined) && (
        <Frame key={key} {...frameProps} frameRef={frame} title={title} onLoad={onFrameLoad} />
      )}
    </View>
  );
}

interface FrameProps {
  srcDoc?: string;
  src?: string;
  sandbox?: string;
  title?: string;
  frameRef: RefObject<HTMLIFrameElement | null>;
  onLoad: () => void;
}

function Frame({ frameRef, ...props }: FrameProps) {
  return createElement('iframe', {
    ...props,
    ref: frameRef,
    style: { border: 0, width: '100%', height: '100%' },
  });
}

// The document with its libraries written in once they are at hand (see webFrameResources.ts);
// the document as it is when they cannot be had. None meanwhile: no frame fetches them itself.
function useSelfContained(html: string | undefined): string | undefined {
  const [ready, setReady] = useState<{ from: string; text: string } | null>(null);
  useEffect(() => {
    if (html === undefined) return;
    let current = true;
    withResourcesInlined(html).then(
      (text) => current && setReady({ from: html, text }),
      () => current && setReady({ from: html, text: html }),
    );
    return () => {
      current = false;
    };
  }, [html]);
  return ready && ready.from === html ? ready.text : undefined;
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
