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

// lottie-web polls the document's readiness every 100 ms from the moment it loads until its first look; a file
// that loads the player near its end would otherwise see that poll fire after the document is gone.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
