// What the first screen does not need comes, on web, in a chunk of its own, fetched when first
// drawn (a native bundle holds it all the same). Meanwhile the fallback shows.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function Deferred(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

/** A screen's place while its code arrives. */
export function ScreenLoading() {
  const { colors } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.text} accessibilityLabel="Memuat" />
    </View>
  );
}

/** A route whose screen's code is fetched when the route is first opened. */
export const lazyScreen = (load: () => Promise<{ default: ComponentType }>) =>
  lazyComponent(() => load().then((module) => module.default), <ScreenLoading />);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
