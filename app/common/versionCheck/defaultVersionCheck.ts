/*
 * Wires the version check to the running app: the device's version and store, the app's HTTP
 * client, the global store for beta status and declined updates, and the real alert, link opener
 * and clock.
 */
import { alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { storeLookup } from '../../platform/store-lookup';
import { httpClient } from '../api/httpClient';
import { getIsBetaUser, setCanceledVersionUpdate, store } from '../store';
import { openLink } from '../ui';
import { isAmazon, isIos } from '../utils';
import { AmazonStoreUrl, AndroidStoreURL } from './storeListings';
import { createVersionCheck, type StorePlatform } from './versionCheck';

// Read once, when the module loads.
const installedVersion = device.appVersion;
/**
 * Amazon is tested first and wins over the iOS flag; a device with neither flag counts as Android.
 */
const platform: StorePlatform = isAmazon ? 'amazon' : isIos ? 'ios' : 'android';

export const versionCheck = createVersionCheck({
  platform,
  installedVersion,
  listingUrls: { AndroidStoreURL, AmazonStoreUrl },
  http: httpClient,
  // Wrapped so that `fetch` is looked up at call time and called without a foreign `this`, which
  // browsers reject.
  request: (url, init) => fetch(url, init),
  storeLookup,
  isBetaTester: getIsBetaUser,
  // Read at call time, so a decline made earlier in the session is seen.
  getDeclinedUpdate: () => store.getState().meta.canceledVersionUpdate,
  declineUpdate: (decline) => {
    store.dispatch(setCanceledVersionUpdate(decline));
  },
  showAlert: alert.showAlert,
  openLink: (url) => openLink(url),
  now: () => new Date(),
});

export const { getAmazonVersion, getAndroidVersion, getRemoteVersion, getStoreUrl, shouldPromptUpdate } = versionCheck;
