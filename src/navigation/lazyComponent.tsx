// What the first screen does not need comes, on web, in a chunk of its own, fetched when first
// drawn (a native bundle holds it all the same). Meanwhile the fallback shows.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { fetchSharedChunkAlong } from '@/platform/sharedChunk';
import { useTheme } from '@/theme/ThemeContext';

/** A component whose code may be fetched ahead, so that it draws at once when first shown. */
type Preloadable<P extends object> = ComponentType<P> & { preload(): Promise<void> };

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): Preloadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  // A fetch that failed (ahead, offline) is made again when the component is first shown.
  const loadOnce = () => {
    fetchSharedChunkAlong();
    return (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  };
  const Loaded = lazy(async () => ({ default: await loadOnce() }));
  // Code already here draws without the fallback: once shown, React holds a fallback 300 ms.
  function Deferred(props: P) {
    const Ready = loaded;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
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
