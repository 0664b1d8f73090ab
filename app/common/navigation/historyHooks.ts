import { type RootState, useAppSelector, type ScreenHistoryEntry } from '../store';

const history = (state: RootState) => state.meta.screenHistory;

/** The screen on top, or nothing while the history is empty. */
export function useCurrentScreen(): ScreenHistoryEntry | undefined {
  return useAppSelector((state) => history(state).at(-1));
}

/** True when the screen on top is registered under one of `names`; no screen compares as "". */
export function useIsScreen(...names: readonly string[]): boolean {
  return useAppSelector((state) => names.includes(history(state).at(-1)?.componentName ?? ''));
}

/** True when the screen before the one on top is one of `names`; fewer than two compares as "". */
export function useIsFromScreen(...names: readonly string[]): boolean {
  return useAppSelector((state) => names.includes(history(state).at(-2)?.componentName ?? ''));
}
