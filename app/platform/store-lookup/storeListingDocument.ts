import type { StoreListing } from './types';

/** An address the app may open as a listing: https, or a path on the app's own origin. */
export function isListingAddress(url: string): boolean {
  if (url.startsWith('/')) return !url.startsWith('//') && !url.startsWith('/\\');
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The lookup document the browser build reads: `{listings: [{bundleId, version, storeUrl}]}`. Returns the
 * app's listing, or throws with what is wrong.
 */
export function readStoreListing(document: unknown, bundleId: string): StoreListing {
  const listings =
    typeof document === 'object' && document !== null ? (document as { listings?: unknown }).listings : undefined;
  if (!Array.isArray(listings)) throw new Error('store lookup: the answer has no listings');
  const entry: unknown = listings.find(
    (item: unknown) =>
      typeof item === 'object' && item !== null && (item as { bundleId?: unknown }).bundleId === bundleId,
  );
  if (entry === undefined) throw new Error('store lookup: the app is not listed');
  const { version, storeUrl } = entry as { version?: unknown; storeUrl?: unknown };
  if (typeof version !== 'string' || version === '') throw new Error('store lookup: the listing has no version');
  if (typeof storeUrl !== 'string' || !isListingAddress(storeUrl)) {
    throw new Error('store lookup: the listing has no usable address');
  }
  return { version, storeUrl };
}
