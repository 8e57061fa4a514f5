import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  /** A document built by the app, or a page to load. */
  source: { html: string } | { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Names the frame for assistive technology. */
  title: string;
  testID?: string;
  /** A link tapped inside a built document; the frame itself never follows it. */
  onOpenLink?: (address: string) => void;
  /** The page or document has finished loading. */
  onLoad?: () => void;
}

/** The message a built document posts for a tapped link. */
export function linkFromMessage(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const message: unknown = JSON.parse(data);
    const address = (message as { openLink?: unknown } | null)?.openLink;
    return typeof address === 'string' && /^https?:\/\//i.test(address) ? address : null;
  } catch {
    return null;
  }
}
