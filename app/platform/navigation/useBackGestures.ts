import { useEffect } from 'react';
import type { NavigationRuntime } from './navigationRuntime';

/**
 * The iOS drags back on the host's element (`attachBackGestures`), loaded with the first iOS host: Android's
 * way back is its back button, which the browser's Back and Escape stand for.
 */
export function useBackGestures(runtime: NavigationRuntime, host: HTMLElement | null, isAndroid: () => boolean): void {
  useEffect(() => {
    if (!host || isAndroid()) return undefined;
    let detach: (() => void) | undefined;
    let isDetached = false;
    import('./attachBackGestures')
      .then(({ attachBackGestures }) => {
        if (!isDetached) detach = attachBackGestures(runtime, host);
      })
      .catch((error: unknown) => console.error('[NAV] the drags back could not be loaded', error));
    return () => {
      isDetached = true;
      detach?.();
    };
  }, [runtime, host, isAndroid]);
}
