import semver from 'semver';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from '../../../server/app';
import { BUNDLE_ID } from '../../platform/device/profiles';
import { DEFAULT_STORE_LOOKUP_URL } from '../../platform/store-lookup';
import { readStoreListing } from '../../platform/store-lookup/storeListingDocument';
import { DEFAULT_LISTING_URLS } from './storeListings';
import { readAmazonVersion, readAndroidVersion } from './versionCheck';

type StandIn = Awaited<ReturnType<typeof buildStandIn>>;
let standIn: StandIn;
beforeAll(async () => {
  standIn = await buildStandIn({ testMode: false, logger: { info: () => {}, warn: () => {} } });
});
afterAll(() => standIn.close());

async function page(url: string): Promise<string> {
  const answer = await standIn.inject({ method: 'GET', url });
  // The address is passed as the message, so a failure names the page that was not served.
  expect(answer.statusCode, url).toBe(200);
  return answer.body;
}

describe("the stand-in's listing pages, at the app's default addresses", () => {
  it.each([
    { name: 'the Android listing', url: DEFAULT_LISTING_URLS.AndroidStoreURL, read: readAndroidVersion },
    { name: 'Amazon', url: DEFAULT_LISTING_URLS.AmazonStoreUrl, read: readAmazonVersion },
    { name: 'the Android listing, newer', url: '/static/listings/android-update.html', read: readAndroidVersion },
    { name: 'Amazon, newer', url: '/static/listings/amazon-update.html', read: readAmazonVersion },
  ])('$name carries a semantic version', async ({ url, read }) => {
    // `semver.valid` gives null for anything short of a full version, "2.5" for example. A reader
    // that finds nothing returns undefined, which becomes null here and fails the same way.
    expect(semver.valid(read(await page(url)) ?? null)).not.toBeNull();
  });

  it.each([DEFAULT_STORE_LOOKUP_URL, '/static/listings/ios-lookup-update.json'])(
    'the iOS lookup document %s lists the app with a page that is served',
    async (url) => {
      const listing = readStoreListing(JSON.parse(await page(url)), BUNDLE_ID);
      expect(semver.valid(listing.version)).not.toBeNull();
      // Follows the address found in the document; `page` itself fails the case if nothing is
      // served there.
      await page(listing.storeUrl);
    },
  );
});
