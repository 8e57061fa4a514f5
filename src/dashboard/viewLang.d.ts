// react-native-web writes a view's `lang` onto its element, so a screen reader takes the right
// voice; React Native's own types leave the prop out, and a phone ignores it.
import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    lang?: string;
  }
}
