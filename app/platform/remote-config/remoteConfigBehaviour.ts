/*
 * Holds any RemoteConfigLayer a driver can build to one table of vitest cases. Each case makes its
 * own driver, scripts the service through `serve` or `fail`, and builds the layer over fake
 * storage and a hand-moved clock. Time passes only when a case adds to `clock.now`, which makes
 * the cache limit exact. What readers get is checked through the layer's own reads, and whether
 * the service was asked through `fetchCount`.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage, type FakeStorage } from '../storage/fake';
import type { KeyValueStorage } from '../storage/types';
import { REMOTE_CONFIG_STORAGE_KEY } from './remoteConfigStore';
import type { RemoteConfigLayer, RemoteConfigValues } from './types';

/** How the shared table reaches one implementation and the service behind it. */
export interface RemoteConfigDriver {
  make(settings: { readonly storage: KeyValueStorage; readonly now: () => number }): RemoteConfigLayer;
  serve(values: RemoteConfigValues): void;
  fail(): void;
  fetchCount(): number;
}

const DEFAULTS = { flag: true, interval: 10000, label: 'plain' } as const;

function setUp(driver: RemoteConfigDriver, storage: FakeStorage = createFakeStorage()) {
  // An object, not a bare number: the cases and the layer's `now` share it, so adding to
  // `clock.now` moves time for layers already made.
  const clock = { now: 1_700_000_000_000 };
  const make = () => driver.make({ storage, now: () => clock.now });
  // `reload` builds another layer over the same driver, storage and clock, so the old layer's
  // in-memory state does not come along.
  return { clock, storage, layer: make(), reload: make };
}

/** The behaviour both the browser client and the test double must show. */
export function describeRemoteConfig(name: string, makeDriver: () => RemoteConfigDriver): void {
  describe(`remote configuration (${name})`, () => {
    it('reads the defaults before anything is fetched, and typed reads of unknown keys are empty', async () => {
      const { layer } = setUp(makeDriver());
      await layer.setDefaults(DEFAULTS);
      expect([layer.getBoolean('flag'), layer.getNumber('interval'), layer.getString('label')]).toEqual([
        true,
        10000,
        'plain',
      ]);
      expect([layer.getBoolean('nope'), layer.getNumber('nope'), layer.getString('nope')]).toEqual([false, 0, '']);
      expect(layer.getLastFetchTime()).toBeNull();
    });

    it('holds fetched values until activated; then they win over the defaults, key by key', async () => {
      const driver = makeDriver();
      driver.serve({ flag: false, extra: 'yes' });
      const { layer, clock } = setUp(driver);
      await layer.setDefaults(DEFAULTS);
      await layer.fetch(60);
      expect(layer.getBoolean('flag')).toBe(true);
      await expect(layer.activate()).resolves.toBe(true);
      expect(layer.getAll()).toEqual({ ...DEFAULTS, flag: false, extra: 'yes' });
      // The service sent the text 'yes', which a boolean read takes as true.
      expect(layer.getBoolean('extra')).toBe(true);
      expect(layer.getLastFetchTime()).toBe(clock.now);
      // The first activation used up the pending values, so a second one has nothing to do.
      await expect(layer.activate()).resolves.toBe(false);
    });

    // The limit itself already counts as expired: 60 s is 60,000 ms, an age of 59,999 is below it
    // and is answered from the cache, while 60,000 is not below it and asks the service.
    it.each([
      { name: 'asks again at 60 s', after: 60_000, fetches: 2 },
      { name: 'does not ask again at 59.999 s', after: 59_999, fetches: 1 },
    ])('a second fetch $name', async ({ after, fetches }) => {
      const driver = makeDriver();
      driver.serve({ flag: false });
      const { layer, clock } = setUp(driver);
      await layer.fetch(60);
      clock.now += after;
      await layer.fetch(60);
      expect(driver.fetchCount()).toBe(fetches);
    });

    it('a failed fetch rejects and leaves what readers get unchanged', async () => {
      const driver = makeDriver();
      driver.serve({ flag: false });
      const { layer, clock } = setUp(driver);
      await layer.setDefaults(DEFAULTS);
      await layer.fetch(60);
      await layer.activate();
      driver.fail();
      // Past the 60 s limit on purpose: within it, the fetch would resolve from the cache and
      // never meet the failure.
      clock.now += 61_000;
      await expect(layer.fetch(60)).rejects.toThrow();
      await expect(layer.activate()).resolves.toBe(false);
      expect(layer.getBoolean('flag')).toBe(false);
    });

    it('a reload within the cache time keeps the activated values and the fetch time without asking again', async () => {
      const driver = makeDriver();
      driver.serve({ interval: 5000 });
      const { layer, clock, reload } = setUp(driver);
      await layer.fetch(60);
      await layer.activate();
      const fetchedAt = clock.now;
      clock.now += 30_000;
      const reloaded = reload();
      await reloaded.setDefaults(DEFAULTS);
      await reloaded.fetch(60);
      // Nothing is pending after the reload, so this must leave the saved 5000 active instead of
      // falling back to the default 10000.
      await reloaded.activate();
      expect(driver.fetchCount()).toBe(1);
      expect(reloaded.getNumber('interval')).toBe(5000);
      expect(reloaded.getLastFetchTime()).toBe(fetchedAt);
    });

    it('a saved record that cannot be read is dropped, and the client still fetches', async () => {
      const driver = makeDriver();
      driver.serve({ label: 'served' });
      // The closing brace is missing, so parsing throws. The client then starts from an empty
      // record without a fetch time, and `fetch(60)` below goes out at once.
      const storage = createFakeStorage({ [REMOTE_CONFIG_STORAGE_KEY]: '{"active": [1, 2]' });
      const { layer } = setUp(driver, storage);
      await layer.setDefaults(DEFAULTS);
      expect(layer.getString('label')).toBe('plain');
      await layer.fetch(60);
      await layer.activate();
      expect(layer.getString('label')).toBe('served');
    });
  });
}
