import { type FunctionComponent, useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnDemand } from '../api/loadOnDemand';
import { palette } from '../ui/colors';

// After a chunk that could not be fetched, the screen waiting for it asks again this much later.
export const RETRY_MS = 2000;

export type ScreenOnDemand<P> = FunctionComponent<P> & {
  /** Fetches the screen's code unless it is there or on its way; never fails. */
  preload(): Promise<void>;
};

/** Whether a screen's code comes on demand, so that it can be fetched ahead. */
export function isOnDemand(screen: unknown): screen is ScreenOnDemand<never> {
  return typeof screen === 'function' && typeof (screen as Partial<ScreenOnDemand<never>>).preload === 'function';
}

/**
 * A screen whose code comes in a chunk of its own in the web build (phones have it in their
 * bundle). Once fetched, the screen draws at once; before, its place shows the bare page and the
 * screen follows as soon as its code is there, fetched again while it cannot be.
 */
export function screenOnDemand<P extends object>(load: () => Promise<FunctionComponent<P>>): ScreenOnDemand<P> {
  let Screen: FunctionComponent<P> | undefined;
  let loading: Promise<void> | undefined;

  function preload(): Promise<void> {
    loading ??= loadOnDemand(load).then((loaded) => {
      if (loaded) Screen = loaded;
      else loading = undefined;
    });
    return loading;
  }

  function OnDemand(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (Screen) return;
      let retry: ReturnType<typeof setTimeout> | undefined;
      let mounted = true;
      const fetchScreen = () =>
        preload().then(() => {
          if (!mounted) return;
          if (Screen) redraw();
          else retry = setTimeout(fetchScreen, RETRY_MS);
        });
      fetchScreen();
      return () => {
        mounted = false;
        clearTimeout(retry);
      };
    }, []);
    return Screen ? (
      <Screen {...props} />
    ) : (
      <View style={styles.page} accessibilityRole="progressbar" accessibilityLabel="加载中" />
    );
  }

  return Object.assign(OnDemand, { preload });
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
