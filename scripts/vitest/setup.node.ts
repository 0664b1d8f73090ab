import { afterEach, vi } from 'vitest';
import { installFetchGuard, installSocketGuard, takeBlocked } from './netGuard.ts';

installSocketGuard();
installFetchGuard();

// A refused request fails the test even when the code under test caught the error.
afterEach(() => {
  const blocked = takeBlocked();
  if (blocked.length > 0) {
    throw new Error(`network guard refused: ${blocked.map((b) => `${b.layer} ${b.target}`).join(', ')}`);
  }
});

// Modules that keep state (the store and its persisted slices) save as they load; in Node there is no page
// to keep it in, so every Node test gets the storage layer's double (component tests, which share this setup,
// keep jsdom's page storage). A test of the layer itself unmocks it.
vi.mock('../../app/platform/storage', async (importOriginal) => {
  if (typeof window !== 'undefined') return importOriginal();
  const { createFakeStorage } = await import('../../app/platform/testing');
  return { storage: createFakeStorage() };
});

// `vi.waitFor` gives up after 1 s by default, which a loaded machine can take to reach the awaited state; a
// state that never comes still fails, only later. A test that passes its own timeout keeps it.
const plainWaitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  plainWaitFor(callback, typeof options === 'number' ? options : { timeout: 10_000, ...options })) as typeof vi.waitFor;
