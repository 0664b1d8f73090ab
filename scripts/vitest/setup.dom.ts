// lottie-web draws on a canvas at import; jsdom has none.
import 'vitest-canvas-mock';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { installXhrGuard } from './netGuard.ts';
import './setup.node.ts';

installXhrGuard();

// jsdom has no matchMedia; reanimated (reduced motion) and the colour scheme read it at import.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string): MediaQueryList => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  });
}

class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// Library code may leave an interval running (lottie-web polls the document's readiness every 100 ms from the
// moment it loads); one that fires after the file's document is gone throws. A file's intervals end with it.
const openIntervals = new Set<ReturnType<typeof setInterval>>();
const plainSetInterval = globalThis.setInterval;
const plainClearInterval = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = plainSetInterval(...args);
  openIntervals.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) openIntervals.delete(id);
  plainClearInterval(id);
}) as typeof clearInterval;
afterAll(() => {
  for (const id of openIntervals) plainClearInterval(id);
  openIntervals.clear();
});
