/*
 * Keeps at most one notice and one pending timer, with the state in a store a component can
 * subscribe to. Showing replaces both, and hiding, by call or by timeout, clears both. The
 * scheduler is a parameter, so a caller can supply its own clock.
 */
import { createStore } from 'zustand/vanilla';
import type { ToastLayer, ToastOptions } from './types';

export const DEFAULT_VISIBILITY_MS = 3000;

export interface ToastStateFields {
  /** Counts notices, so a notice shown again (same options) still restarts its timer. */
  readonly serial: number;
  readonly current?: ToastOptions;
}

export function createToastLayer(
  scheduler: { setTimeout(callback: () => void, ms: number): unknown; clearTimeout(handle: unknown): void } = {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  },
) {
  const state = createStore<ToastStateFields>()(() => ({ serial: 0 }));
  let timer: unknown;
  const hideToast = () => {
    if (timer !== undefined) scheduler.clearTimeout(timer);
    timer = undefined;
    // The update is merged, so serial survives a hide and the next notice still gets a fresh
    // number.
    if (state.getState().current !== undefined) state.setState({ current: undefined });
  };
  const showToast = (options: ToastOptions) => {
    // Without this, a notice replaced after 2000 of its 3000 ms would leave a timer that hides its
    // successor 1000 ms later.
    if (timer !== undefined) scheduler.clearTimeout(timer);
    state.setState(({ serial }) => ({ serial: serial + 1, current: options }));
    timer = scheduler.setTimeout(hideToast, options.visibilityTime ?? DEFAULT_VISIBILITY_MS);
  };
  return { state, showToast, hideToast } satisfies Omit<ToastLayer, 'ToastHost'> & { state: unknown };
}
