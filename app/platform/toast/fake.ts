import type { ToastLayer, ToastOptions } from './types';

/** Keeps what was shown, for tests of code that shows notices; its host draws nothing. */
export function createFakeToast() {
  const shown: ToastOptions[] = [];
  let hidden = 0;
  const layer = {
    showToast: (options: ToastOptions) => void shown.push(options),
    hideToast: () => void (hidden += 1),
    ToastHost: () => null,
    shown,
    get hiddenCount() {
      return hidden;
    },
  };
  return layer satisfies ToastLayer;
}
