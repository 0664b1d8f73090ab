import { SERVER_URL, createLogger } from '../../base';
import { storage as deviceStorage } from '../storage';
import type { KeyValueStorage } from '../storage/types';
import { parseRemoteConfigDocument } from './remoteConfigDocument';
import { createRemoteConfigStore } from './remoteConfigStore';
import type { RemoteConfigLayer, RemoteConfigValues } from './types';

export type { RemoteConfigLayer, RemoteConfigValue, RemoteConfigValues } from './types';
export { REMOTE_CONFIG_STORAGE_KEY } from './remoteConfigStore';

/** Where the browser stand-in reads the configuration document, relative to the main server's base. */
export const REMOTE_CONFIG_PATH = '/remote-config/';

export interface WebRemoteConfigSettings {
  /** The document's address; origin-relative addresses are read against the page. */
  readonly url?: string;
  readonly storage?: KeyValueStorage;
  readonly now?: () => number;
}

/**
 * The browser stand-in for the remote-configuration service: the values are one JSON document, fetched
 * without the session cookie (it is the same for everyone), kept with its fetch time in the device storage.
 */
export function createWebRemoteConfig({
  url = `${SERVER_URL}${REMOTE_CONFIG_PATH}`,
  storage = deviceStorage,
  now = Date.now,
}: WebRemoteConfigSettings = {}): RemoteConfigLayer {
  const log = createLogger('RemoteConfig');
  const fetchValues = async (): Promise<RemoteConfigValues> => {
    const address = typeof window === 'undefined' ? url : new URL(url, window.location.href).href;
    const response = await fetch(address, { credentials: 'omit', headers: { Accept: 'application/json' } });
    if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
    const reading = parseRemoteConfigDocument(await response.json());
    if (reading.kind === 'malformed') throw new Error(`remote configuration document: ${reading.reason}`);
    if (reading.dropped.length > 0)
      log.warn('remote configuration values that are not plain were left out', reading.dropped);
    return reading.values;
  };
  const layer = createRemoteConfigStore({
    storage,
    now,
    fetchValues,
    onStorageProblem: (what, error) => log.warn(what, error),
  });
  return layer satisfies RemoteConfigLayer;
}

export const remoteConfig: RemoteConfigLayer = createWebRemoteConfig();
