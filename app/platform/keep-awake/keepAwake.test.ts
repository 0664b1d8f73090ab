import { describe, expect, it, vi } from 'vitest';
import { createFakeKeepAwake } from './fake';
import { createWebKeepAwake, type WakeLockHost } from './index.web';

/**
 * Whatever `release` the caller's sentinel has is replaced by one shared spy, so releases are
 * counted across all the locks this host hands out.
 */
function lockHost(request: () => Promise<{ released: boolean; release: () => Promise<void> }>) {
  const released = vi.fn(() => Promise.resolve());
  const requests = vi.fn(async () => {
    const sentinel = await request();
    return { ...sentinel, release: released };
  });
  const host: WakeLockHost = { wakeLock: () => ({ request: requests }), onVisible: () => {} };
  return { host, requests, released };
}

describe.each([
  {
    name: 'browser',
    make: () => createWebKeepAwake(lockHost(async () => ({ released: false, release: async () => {} })).host),
  },
  { name: 'fake', make: () => createFakeKeepAwake() },
])('keep-awake ($name)', ({ make }) => {
  it('stays active until every tag has withdrawn', async () => {
    const layer = make();
    await layer.activate('camera');
    await layer.activate('video');
    await layer.deactivate('camera');
    expect(layer.isActive()).toBe(true);
    await layer.deactivate('video');
    expect(layer.isActive()).toBe(false);
  });
});

describe('browser keep-awake', () => {
  it('holds one lock for many tags and releases it when the last one goes', async () => {
    const { host, requests, released } = lockHost(async () => ({ released: false, release: async () => {} }));
    const layer = createWebKeepAwake(host);
    await layer.activate('a');
    await layer.activate('b');
    await layer.deactivate('a');
    expect(released).not.toHaveBeenCalled();
    await layer.deactivate('b');
    // The second tag finds a lock that is not yet released and asks for no other, which is why the
    // sentinel has to say `released: false`.
    expect(requests).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no wake lock in this browser', host: { wakeLock: () => undefined, onVisible: () => {} } },
    {
      name: 'the browser refuses',
      host: {
        wakeLock: () => ({ request: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }),
        onVisible: () => {},
      },
    },
  ])('is a quiet no-op when $name', async ({ host }) => {
    const layer = createWebKeepAwake(host as WakeLockHost);
    // The refusal is caught inside the layer, so a screen can await these calls without handling
    // errors.
    await expect(layer.activate()).resolves.toBeUndefined();
    await expect(layer.deactivate()).resolves.toBeUndefined();
  });

  it('asks again when the page comes back while a tag still holds', async () => {
    let onVisible = () => {};
    // `released: true` plays a lock the browser dropped while the page was hidden. With false, the
    // layer would take the lock as still held and the count would stay at 1.
    const request = vi.fn(async () => ({ released: true, release: async () => {} }));
    const layer = createWebKeepAwake({
      wakeLock: () => ({ request }),
      // The layer registers its listener while it is being created, so the variable is filled
      // before `activate` runs.
      onVisible: (listener) => (onVisible = listener),
    });
    await layer.activate();
    onVisible();
    // The listener returns no promise to await, so the count is polled.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });
});
