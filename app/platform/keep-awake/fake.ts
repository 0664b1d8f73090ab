import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwakeLayer } from './types';

/** Keeps the tags asked for, so a test can see whether a screen holds the screen on. */
export function createFakeKeepAwake() {
  const tags = new Set<string>();
  return {
    activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      tags.add(tag);
      return Promise.resolve();
    },
    deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      tags.delete(tag);
      return Promise.resolve();
    },
    isActive: () => tags.size > 0,
    activeTags: () => [...tags],
  } satisfies KeepAwakeLayer & Record<string, unknown>;
}
