// lottie-web draws on a canvas at import; jsdom has none.
import 'vitest-canvas-mock';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { installXhrGuard } from './netGuard.ts';
import { installPendingWorkCheck } from './pendingWork.ts';
import './setup.node.ts';

installXhrGuard();

// Testing Library's find and wait helpers give up after 1 s by default, which a loaded machine can take to draw
// the next state; a state that never comes still fails, only later.
configure({ asyncUtilTimeout: 10_000 });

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

// Component tests draw the animation layer's double: the real player loads lottie-web, which polls the
// document from the moment it loads. A test that needs the real player says `vi.unmock` for the layer and
// ends what it starts.
vi.mock('../../app/platform/lottie', async () => {
  const { createFakeLottie } = await import('../../app/platform/testing');
  return { lottie: createFakeLottie() };
});

installPendingWorkCheck();
