import { isListingAddress } from '../../platform/store-lookup';
import type { BuildEnv } from '../../base';

/** The stand-in's listing pages: a build for the real stores sets the store pages instead. */
export interface ListingUrls {
  readonly AndroidStoreURL: string;
  readonly AmazonStoreUrl: string;
}

export const DEFAULT_LISTING_URLS: ListingUrls = Object.freeze({
  AndroidStoreURL: '/static/listings/android.html',
  AmazonStoreUrl: '/static/listings/amazon.html',
});

const ENV_NAMES: Readonly<Record<keyof ListingUrls, string>> = {
  AndroidStoreURL: 'VITE_ANDROID_LISTING_URL',
  AmazonStoreUrl: 'VITE_AMAZON_LISTING_URL',
};

/**
 * The listing addresses from build settings. The check opens the address it prompts with, so only https
 * addresses and paths on the app's own origin are taken; anything else keeps the default, and its setting
 * name (never its value) goes to `onInvalid`.
 */
export function readListingUrls(env: BuildEnv, onInvalid?: (settingName: string) => void): ListingUrls {
  const read = (key: keyof ListingUrls): string => {
    const raw = env[ENV_NAMES[key]];
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (text === '') return DEFAULT_LISTING_URLS[key];
    if (isListingAddress(text)) return text;
    onInvalid?.(ENV_NAMES[key]);
    return DEFAULT_LISTING_URLS[key];
  };
  return Object.freeze({ AndroidStoreURL: read('AndroidStoreURL'), AmazonStoreUrl: read('AmazonStoreUrl') });
}

const listingUrls = readListingUrls(import.meta.env ?? {}, (settingName) => {
  console.warn(`${settingName} is not an https address or a path; using the default`);
});

export const AndroidStoreURL = listingUrls.AndroidStoreURL;
export const AmazonStoreUrl = listingUrls.AmazonStoreUrl;
