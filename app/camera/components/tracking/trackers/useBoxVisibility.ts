import { useCallback, useEffect, useRef } from 'react';
import { useSharedValue } from 'react-native-reanimated';

export const BOX_HIDE_MS = 2000;

/**
 * A shared visible flag that each `show()` sets and that falls back to false `hideAfterMs` after the last
 * one; the timer runs on the script thread, the flag is read on the UI thread.
 */
export function useBoxVisibility(hideAfterMs = BOX_HIDE_MS) {
  const isVisible = useSharedValue(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback(() => {
    // Set only when it changes: each setting wakes what reads the flag.
    if (!isVisible.get()) isVisible.set(true);
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      isVisible.set(false);
    }, hideAfterMs);
  }, [isVisible, hideAfterMs]);
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return { isVisible, show };
}
