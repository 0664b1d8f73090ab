import { createLogger } from '../../base';
import { device } from '../device';
import { isListingAddress, readStoreListing } from './storeListingDocument';
import type { StoreLookup, StoreLookupOptions } from './types';

export { isListingAddress } from './storeListingDocument';
export type { StoreListing, StoreLookup, StoreLookupOptions } from './types';

export const DEFAULT_STORE_LOOKUP_URL = '/static/listings/ios-lookup.json';

export interface WebStoreLookupSettings {
  /** Where the lookup document is read. */
  readonly lookupUrl?: string;
  readonly bundleId?: string;
  readonly request?: (url: string, init: RequestInit) => Promise<Response>;
}

function lookupUrlSetting(): string {
  const raw: unknown = import.meta.env?.VITE_IOS_STORE_LOOKUP_URL;
  if (typeof raw !== 'string' || raw.trim() === '') return DEFAULT_STORE_LOOKUP_URL;
  if (isListingAddress(raw.trim())) return raw.trim();
  createLogger('StoreLookup').warn('VITE_IOS_STORE_LOOKUP_URL is not an https address or a path; using the default');
  return DEFAULT_STORE_LOOKUP_URL;
}

/**
 * A browser has no app store, so the lookup reads a listing document at a configured address (a page of the
 * stand-in by default) and fails, as the platform's lookup does, when it cannot be read or lists no app.
 */
export function createWebStoreLookup(
  options: StoreLookupOptions,
  {
    lookupUrl = lookupUrlSetting(),
    bundleId = device.bundleId,
    request = (url, init) => fetch(url, init),
  }: WebStoreLookupSettings = {},
) {
  const log = createLogger('StoreLookup');
  return {
    async lookup(installedVersion) {
      if (options.debug) log.debug('lookup', { installedVersion });
      const response = await request(lookupUrl, { method: 'GET', credentials: 'omit' });
      if (!response.ok) throw new Error(`store lookup: the store answered ${response.status}`);
      const listing = readStoreListing(await response.json(), bundleId);
      if (options.debug) log.debug('lookup answered', listing);
      return listing;
    },
  } satisfies StoreLookup;
}

export const storeLookup: StoreLookup = createWebStoreLookup({ debug: false });
