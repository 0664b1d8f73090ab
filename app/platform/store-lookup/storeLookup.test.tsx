/*
 * Puts the browser lookup and its double through one shared set of checks, then tests how the
 * lookup document is judged. For the browser, a test first serves a document at the default
 * address and the lookup then requests and reads it, so the request path is covered too. The
 * double has its answer set directly.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import iosLookup from '../../../server/fixtures/static/listings/ios-lookup.json';
import { device } from '../device';
import { createFakeStoreLookup } from './fake';
import { createWebStoreLookup, DEFAULT_STORE_LOOKUP_URL } from './index.web';
import { readStoreListing } from './storeListingDocument';
import { describeStoreLookup } from './storeLookupBehaviour';
import type { StoreListing } from './types';

const server = useMsw();

/**
 * A handler added later is tried before earlier ones, so the last document served is the one
 * answered.
 */
function serveDocument(document: JsonBodyType, status = 200) {
  server.use(http.get(DEFAULT_STORE_LOOKUP_URL, () => HttpResponse.json(document, { status })));
}

describeStoreLookup('browser', () => ({
  make: () => createWebStoreLookup({ debug: false }),
  list: (listing: StoreListing) => serveDocument({ listings: [{ bundleId: device.bundleId, ...listing }] }),
  // The document is well formed but lists another app, so the lookup gets as far as matching the
  // bundle id and rejects with 'not listed', which the shared check expects.
  unlist: () => serveDocument({ listings: [{ bundleId: 'com.example.other', version: '1.0.0', storeUrl: '/x' }] }),
}));

describeStoreLookup('fake', () => {
  // The answer lives inside the double, so all three driver functions must use this same one.
  const fake = createFakeStoreLookup();
  return { make: () => fake, list: (listing) => fake.list(listing), unlist: () => fake.fail() };
});

describe('the browser lookup document', () => {
  it("lists the app in the stand-in's page", () => {
    expect(readStoreListing(iosLookup, device.bundleId).storeUrl).toBe('/static/listings/ios.html');
  });

  // The checks run in the order listings, version, address, so each row is valid up to the part it
  // breaks; the address rows need their '2.5.0' to get that far.
  it.each([
    { name: 'no listings', document: { results: [] }, error: /no listings/ },
    { name: 'no version', document: { listings: [{ bundleId: device.bundleId, storeUrl: '/a' }] }, error: /version/ },
    {
      name: 'a script address',
      document: { listings: [{ bundleId: device.bundleId, version: '2.5.0', storeUrl: 'javascript:alert(1)' }] },
      error: /address/,
    },
    {
      name: 'a plain http address',
      document: { listings: [{ bundleId: device.bundleId, version: '2.5.0', storeUrl: 'http://apps.example/x' }] },
      error: /address/,
    },
  ])('refuses $name', ({ document, error }) => {
    expect(() => readStoreListing(document, device.bundleId)).toThrow(error);
  });

  it('fails on an error answer', async () => {
    // The status is checked before the body is read, so the error names 503 rather than the
    // missing listings of {}.
    serveDocument({}, 503);
    await expect(createWebStoreLookup({ debug: false }).lookup('2.4.0')).rejects.toThrow('answered 503');
  });
});
