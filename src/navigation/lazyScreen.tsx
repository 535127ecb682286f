import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors, sharedStyles } from '../theme';

export function ScreenLoading() {
  return (
    <View style={sharedStyles.centered}>
      <ActivityIndicator size="large" color={colors.primaryDark} accessibilityLabel="Loading" />
    </View>
  );
}

/** A view whose code is fetched the first time it is drawn, or earlier through `preload`. */
export interface Preloadable<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<unknown>;
}

/**
 * Suspends to the nearest boundary until its code is in; once it is, it is drawn directly,
 * so a view loaded ahead never waits on React's reveal throttle.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed fetch is tried again by the next drawing.
        loading = undefined;
        throw error;
      },
    ));
  const Suspended = lazy(async () => ({ default: await preload() }));
  function PreloadableView(props: P) {
    // Chosen once per mount: switching a drawn view to the direct path would remount it.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return <Suspended {...props} />;
  }
  PreloadableView.preload = preload;
  return PreloadableView;
}

/**
 * A screen whose code is fetched the first time it is shown: the start of the app then
 * loads only the screens it opens on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  const Inner = preloadable(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Inner {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = Inner.preload;
  return LazyScreen;
}
