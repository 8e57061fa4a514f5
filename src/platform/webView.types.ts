import type { StyleProp, ViewStyle } from 'react-native';

export interface WebFrameProps {
  /** A document built by the app, or a page to load. */
  source: { html: string } | { uri: string };
  style?: StyleProp<ViewStyle>;
  /** Names the frame for assistive technology. */
  title: string;
  testID?: string;
}
