/*
 * Checks how the local-notification cache is saved and restored, with a fake storage whose
 * contents can be set up and read back. Making a cache starts its restore, so the tests await
 * whenLocalPushCacheRestored before they look at memory, and poll the storage with waitFor because
 * writes may land later. A second cache on the same storage plays the next run of the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../platform/testing';
import { LOCAL_PUSH_CACHE_KEY, createLocalPushCache, whenLocalPushCacheRestored } from './localPushCache';

// The module's own cache would read the device storage, which node has none of.
vi.mock('../../platform/storage', async () => {
  // vi.mock is hoisted above the imports, so the factory fetches createFakeStorage itself instead
  // of using the one imported at the top.
  const { createFakeStorage: make } = await import('../../platform/testing');
  return { storage: make() };
});

describe('the local-notification cache', () => {
  it('writes every change as {state: {notifications}, version 1}, leaving out an absent payload', async () => {
    const storage = createFakeStorage();
    const cache = createLocalPushCache(storage);
    await whenLocalPushCacheRestored(cache);
    cache.getState().setNotification('daily-challenge', 'assigned-1', { day: '2030-01-02' });
    cache.getState().setNotification('daily-streak-reminder', 'daily-streak-reminder');
    cache.getState().removeNotification('daily-challenge');
    await vi.waitFor(() =>
      expect(JSON.parse(storage.snapshot()[LOCAL_PUSH_CACHE_KEY] ?? '{}')).toEqual({
        state: { notifications: { 'daily-streak-reminder': { notificationId: 'daily-streak-reminder' } } },
        version: 1,
      }),
    );
  });

  it('is restored when made, so a reminder of an earlier run can be found and cancelled', async () => {
    const storage = createFakeStorage();
    const earlierRun = createLocalPushCache(storage);
    await whenLocalPushCacheRestored(earlierRun);
    earlierRun.getState().setNotification('daily-challenge', 'assigned-1');
    // The second cache must not be made earlier: it could read the storage before the first one's
    // entry was written.
    await vi.waitFor(() => expect(storage.snapshot()[LOCAL_PUSH_CACHE_KEY]).toContain('assigned-1'));

    const nextRun = createLocalPushCache(storage);
    await whenLocalPushCacheRestored(nextRun);
    expect(nextRun.getState().getNotification('daily-challenge')).toEqual({ notificationId: 'assigned-1' });
  });

  it('keeps the changes made in this run before the restore finished, in memory and saved', async () => {
    const saved = { a: { notificationId: 'old-a' }, b: { notificationId: 'old-b' }, c: { notificationId: 'old-c' } };
    const storage = createFakeStorage({
      [LOCAL_PUSH_CACHE_KEY]: JSON.stringify({ state: { notifications: saved }, version: 1 }),
    });
    const cache = createLocalPushCache(storage);
    // These two changes are made before the restore is awaited. Afterwards a keeps this run's
    // new-a over old-a, c stays removed although it was saved, and b, untouched, comes from the
    // storage.
    cache.getState().setNotification('a', 'new-a');
    cache.getState().removeNotification('c');
    await whenLocalPushCacheRestored(cache);
    const expected = { a: { notificationId: 'new-a' }, b: { notificationId: 'old-b' } };
    expect(cache.getState().notifications).toEqual(expected);
    // The merged result has to reach the storage too, or old-a and c would return at the next
    // start.
    await vi.waitFor(() =>
      expect(JSON.parse(storage.snapshot()[LOCAL_PUSH_CACHE_KEY] ?? '{}')).toEqual({
        state: { notifications: expected },
        version: 1,
      }),
    );
  });

  // Damage is judged entry by entry where it can be: the id 3 is not a text, so a is dropped while
  // b stays.
  it.each([
    { name: 'text that is not JSON', saved: '{nope', expected: {} },
    { name: 'a record without notifications', saved: '{"state":{},"version":1}', expected: {} },
    {
      name: 'an entry without a text id (the others stay)',
      saved: JSON.stringify({
        state: { notifications: { a: { notificationId: 3 }, b: { notificationId: 'b' } } },
        version: 1,
      }),
      expected: { b: { notificationId: 'b' } },
    },
  ])('a damaged saved cache restores what is sound: $name', async ({ saved, expected }) => {
    const cache = createLocalPushCache(createFakeStorage({ [LOCAL_PUSH_CACHE_KEY]: saved }));
    await whenLocalPushCacheRestored(cache);
    expect(cache.getState().notifications).toEqual(expected);
  });
});
