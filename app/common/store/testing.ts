import { createFakeStorage, type FakeStorage } from '../../platform/testing';
import { createAppStore } from './createAppStore';

export { whenRestored } from './createAppStore';

/** A store of its own over a fake storage (optionally pre-filled), for tests that must not share the app's. */
export function makeTestStore(initial: Record<string, string> = {}) {
  const storage: FakeStorage = createFakeStorage(initial);
  return { storage, ...createAppStore({ storage }) };
}
