import type { AxiosInstance } from 'axios';
// The two functions only: the whole package would weigh on start-up.
import semverGt from 'semver/functions/gt';
import semverValid from 'semver/functions/valid';
import type { ShowAlert } from '../../platform/alert';
import type { StoreLookup } from '../../platform/store-lookup';
import type { CanceledVersionUpdate } from '../store';
import { createLogger } from '../../base';
import type { ListingUrls } from './storeListings';

export const UPDATE_ALERT_TITLE = 'Update Available!';
export const UPDATE_ALERT_MESSAGE =
  'There is a new version of the app available on the App Store, do you want to update it?';
export const ANDROID_URL_INVALID = 'androidStoreURL is invalid.';
export const ANDROID_VERSION_MISSING = "can't get android app version.";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Which store lists the app on this device. */
export type StorePlatform = 'ios' | 'android' | 'amazon';

const log = createLogger('VersionCheck');

/** The version on an Amazon listing page: the first "version " followed by three dotted whole numbers. */
export function readAmazonVersion(page: string): string | undefined {
  return /version (\d+\.\d+\.\d+)/.exec(page)?.[1];
}

/** The version in a Google Play page's data: the first `[[["<version>"]]],`, either quote mark. */
export function readAndroidVersion(page: string): string | undefined {
  return /\[\[\[['"](\d+(?:\.\d+)+)['"]\]\]\],/.exec(page)?.[1];
}

export interface UpdateFacts {
  /** Undefined when the store gave none. */
  readonly storeVersion: string | undefined;
  readonly installedVersion: string;
  readonly declined: CanceledVersionUpdate | undefined;
  readonly now: Date;
}

/**
 * Whether the store's version is worth prompting for. Versions are compared as they are: a text that is no
 * full semantic version (a two-part "2.5" from a listing page) is not coerced into one, and prompts for
 * nothing.
 */
export function isUpdateDue({ storeVersion, installedVersion, declined, now }: UpdateFacts): boolean {
  if (storeVersion === undefined) return false;
  if (semverValid(storeVersion) === null || semverValid(installedVersion) === null) {
    log.warn('Store version check: not a semantic version', { storeVersion, installedVersion });
    return false;
  }
  if (!semverGt(storeVersion, installedVersion)) return false;
  if (declined === undefined || declined.version !== installedVersion) return true;
  const declinedAt = Date.parse(declined.date);
  if (Number.isNaN(declinedAt)) {
    // An unreadable decline would otherwise hold the prompt back for good.
    log.warn('Store version check: the stored decline has no readable date');
    return true;
  }
  return Math.abs(now.getTime() - declinedAt) > DAY_MS;
}

/** What the check reads and calls; the defaults in `index` wire the app's own. */
export interface VersionCheckDeps {
  readonly platform: StorePlatform;
  readonly installedVersion: string;
  readonly listingUrls: ListingUrls;
  /** The shared client: its retries and failure reports cover the Amazon page. */
  readonly http: AxiosInstance;
  /** The platform's plain request function, for the Google Play page. */
  readonly request: (url: string, init: RequestInit) => Promise<Response>;
  readonly storeLookup: StoreLookup;
  readonly isBetaTester: () => boolean;
  readonly getDeclinedUpdate: () => CanceledVersionUpdate | undefined;
  readonly declineUpdate: (decline: CanceledVersionUpdate) => void;
  readonly showAlert: ShowAlert;
  readonly openLink: (url: string) => Promise<void>;
  readonly now: () => Date;
}

export function createVersionCheck(deps: VersionCheckDeps) {
  async function getAmazonVersion(): Promise<string> {
    const response = await deps.http.get<unknown>(deps.listingUrls.AmazonStoreUrl, { responseType: 'text' });
    const version = typeof response.data === 'string' ? readAmazonVersion(response.data) : undefined;
    if (version === undefined) throw new Error('no version on the Amazon listing page');
    return version;
  }

  async function getAndroidVersion(): Promise<string> {
    const response = await deps.request(deps.listingUrls.AndroidStoreURL, { method: 'GET' });
    if (response.status !== 200) throw new Error(ANDROID_URL_INVALID);
    const version = readAndroidVersion(await response.text());
    if (version === undefined) throw new Error(ANDROID_VERSION_MISSING);
    return version;
  }

  async function getRemoteVersion(): Promise<string | undefined> {
    if (deps.platform === 'amazon') return getAmazonVersion();
    if (deps.platform === 'android') return getAndroidVersion();
    return (await deps.storeLookup.lookup(deps.installedVersion)).version;
  }

  async function getStoreUrl(): Promise<string | undefined> {
    if (deps.platform === 'amazon') return deps.listingUrls.AmazonStoreUrl;
    if (deps.platform === 'android') return deps.listingUrls.AndroidStoreURL;
    return (await deps.storeLookup.lookup()).storeUrl;
  }

  async function shouldPromptUpdate(): Promise<boolean> {
    if (deps.isBetaTester()) return false;
    let storeVersion: string | undefined;
    try {
      storeVersion = await getRemoteVersion();
    } catch (error) {
      log.info('Store version check: no store version', error);
      return false;
    }
    return isUpdateDue({
      storeVersion,
      installedVersion: deps.installedVersion,
      declined: deps.getDeclinedUpdate(),
      now: deps.now(),
    });
  }

  /** The whole check: every failure ends it without a word to the user. */
  async function promptForUpdate(): Promise<void> {
    if (!(await shouldPromptUpdate())) return;
    let storeUrl: string | undefined;
    try {
      storeUrl = await getStoreUrl();
    } catch (error) {
      log.info('Store version check: no listing address', error);
      return;
    }
    if (storeUrl === undefined) return;
    const listing = storeUrl;
    deps.showAlert(UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE, [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => deps.declineUpdate({ version: deps.installedVersion, date: deps.now().toISOString() }),
      },
      {
        text: 'Update',
        style: 'default',
        onPress: () => {
          deps.openLink(listing).catch((error: unknown) => log.info('Store version check: listing not opened', error));
        },
      },
    ]);
  }

  return { getAmazonVersion, getAndroidVersion, getRemoteVersion, getStoreUrl, shouldPromptUpdate, promptForUpdate };
}

export type VersionCheck = ReturnType<typeof createVersionCheck>;
