import { describe, expect, it } from 'vitest';
import type { StoreListing, StoreLookup } from './types';

/** How the shared table reaches one implementation and the store behind it. */
export interface StoreLookupDriver {
  make(): StoreLookup;
  list(listing: StoreListing): void;
  /** The store no longer lists the app. */
  unlist(): void;
}

const LISTING: StoreListing = { version: '2.5.0', storeUrl: 'https://apps.korvelo.test/app' };

/** The behaviour both the browser lookup and the test double must show. */
export function describeStoreLookup(name: string, makeDriver: () => StoreLookupDriver): void {
  describe(`store lookup (${name})`, () => {
    it('answers the listing, asked with the installed version or with nothing', async () => {
      const driver = makeDriver();
      driver.list(LISTING);
      const lookup = driver.make();
      await expect(lookup.lookup('2.4.0')).resolves.toEqual(LISTING);
      await expect(lookup.lookup()).resolves.toEqual(LISTING);
    });

    it('rejects while the store does not list the app', async () => {
      const driver = makeDriver();
      driver.unlist();
      await expect(driver.make().lookup('2.4.0')).rejects.toThrow(/not listed/);
    });
  });
}
