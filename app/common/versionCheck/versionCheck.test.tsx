/*
 * Covers the update check from its pure parts up to the mounted component: the rule that decides
 * whether an update is due, the page readers, the build settings, the yes-or-no question, and the
 * prompt with its two buttons. Most flow cases go through `makeCheck`, which injects fakes and a
 * fixed clock, and `servePages`, which answers the listing requests and records them. The last
 * case uses the app's default wiring instead, with the real store and alert host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import amazonPage from '../../../server/fixtures/static/listings/amazon.html?raw';
import androidUpdatePage from '../../../server/fixtures/static/listings/android-update.html?raw';
import androidPage from '../../../server/fixtures/static/listings/android.html?raw';
import { alert as platformAlert } from '../../platform/alert';
import { createFakeAlert, createFakeStoreLookup } from '../../platform/testing';
import { device } from '../../platform/device';
import type { StoreLookup } from '../../platform/store-lookup';
import { createHttpClient } from '../api/httpClient';
import { logger } from '../../base';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { store, type CanceledVersionUpdate } from '../store';
import {
  createVersionCheck,
  DEFAULT_LISTING_URLS,
  isUpdateDue,
  readAmazonVersion,
  readAndroidVersion,
  readListingUrls,
  UPDATE_ALERT_MESSAGE,
  UPDATE_ALERT_TITLE,
  VersionShield,
  type StorePlatform,
} from './index';

const server = useMsw();

// Every failure of the check writes a line; the cases here fail on purpose.
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.restore());

const INSTALLED = '2.4.0';
const NOW = new Date('2025-03-10T12:00:00.000Z');
/**
 * Negative hours lie ahead of `NOW`: 23 gives 2025-03-09T13:00Z, −25 gives 2025-03-11T13:00Z.
 */
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();
/**
 * The quote marks are part of the match, so it is the quoted version in the page's data that
 * changes. It relies on the fixture carrying exactly "2.4.0".
 */
const androidPageWith = (version: string) => androidPage.replace('"2.4.0"', `"${version}"`);

/** The stand-in serves its listing pages as they are: each path answers with its fixture text. */
function servePages(pages: Record<string, string | number>) {
  // Paths in order of request, repeats included. The array is returned at once and fills up later,
  // so read it after the check has run.
  const seen: string[] = [];
  server.use(
    ...Object.entries(pages).map(([path, page]) =>
      http.get(path, () => {
        seen.push(path);
        return typeof page === 'number'
          ? new HttpResponse('not found', { status: page })
          : HttpResponse.text(page, { headers: { 'content-type': 'text/html' } });
      }),
    ),
  );
  return seen;
}

function makeCheck({
  platform = 'android' as StorePlatform,
  isBetaTester = false,
  declined = undefined as CanceledVersionUpdate | undefined,
  lookup = createFakeStoreLookup({ version: '2.5.0', storeUrl: '/static/listings/ios.html' }) as StoreLookup,
} = {}) {
  const alert = createFakeAlert();
  const declines: CanceledVersionUpdate[] = [];
  const opened: string[] = [];
  // Every dependency is passed in, so a case decides platform, beta status, earlier decline and
  // lookup, and reads the effects back from the returned arrays and fake alert.
  const check = createVersionCheck({
    platform,
    installedVersion: INSTALLED,
    listingUrls: DEFAULT_LISTING_URLS,
    http: createHttpClient({
      appVersion: INSTALLED,
      logger,
      isOnline: () => false,
      reportError: () => {},
      retryDelay: () => 0,
    }),
    // Looks up the global `fetch` when called, so the request goes through whatever interception
    // is in place by then.
    request: (url, init) => fetch(url, init),
    storeLookup: lookup,
    isBetaTester: () => isBetaTester,
    // Fixed for the life of the check: a decline recorded in `declines` is not fed back here.
    getDeclinedUpdate: () => declined,
    declineUpdate: (decline) => void declines.push(decline),
    showAlert: alert.showAlert,
    openLink: async (url) => void opened.push(url),
    now: () => NOW,
  });
  return { check, alert, declines, opened };
}

describe('isUpdateDue', () => {
  it.each([
    { name: 'equal versions', store: '2.4.0', due: false },
    { name: 'a lower store version', store: '2.3.9', due: false },
    { name: 'a higher store version, never declined', store: '2.4.1', due: true },
    { name: 'higher by semantic order, not by text', store: '2.10.0', due: true },
    { name: 'a two-part store version', store: '2.5', due: false },
    { name: 'no store version', store: undefined, due: false },
    {
      name: 'declined 23 hours ago',
      store: '2.5.0',
      declined: { version: INSTALLED, date: hoursBefore(23) },
      due: false,
    },
    {
      name: 'declined 25 hours ago',
      store: '2.5.0',
      declined: { version: INSTALLED, date: hoursBefore(25) },
      due: true,
    },
    {
      name: 'declined exactly a day ago',
      store: '2.5.0',
      declined: { version: INSTALLED, date: hoursBefore(24) },
      due: false,
    },
    {
      name: 'a decline 25 hours ahead',
      store: '2.5.0',
      declined: { version: INSTALLED, date: hoursBefore(-25) },
      due: true,
    },
    {
      name: 'declined under an older install',
      store: '2.5.0',
      declined: { version: '2.3.0', date: hoursBefore(1) },
      due: true,
    },
    {
      name: 'a decline with no readable date',
      store: '2.5.0',
      declined: { version: INSTALLED, date: 'soon' },
      due: true,
    },
  ])('$name', ({ store: storeVersion, declined, due }) => {
    // A decline silences the prompt for one day, the exact 24 hours included, and just for the
    // install it was made under. A date that cannot be read, or one 25 hours ahead, does not
    // silence it, so a wrong clock cannot block updates for long. Versions compare by number,
    // 2.10.0 above 2.4.0, and "2.5" is no full version, so nothing is due.
    expect(isUpdateDue({ storeVersion, installedVersion: INSTALLED, declined, now: NOW })).toBe(due);
  });
});

describe('listing pages', () => {
  it.each([
    { name: "the stand-in's the Android listing page", read: readAndroidVersion, page: androidPage, version: '2.4.0' },
    { name: 'single quote marks', read: readAndroidVersion, page: `x[[['3.0.1']]],y`, version: '3.0.1' },
    { name: 'a two-part version, read as it stands', read: readAndroidVersion, page: '[[["2.5"]]],', version: '2.5' },
    { name: 'no data block', read: readAndroidVersion, page: '<p>Korvelo 2.4.0</p>', version: undefined },
    { name: "the stand-in's Amazon page", read: readAmazonVersion, page: amazonPage, version: '2.4.0' },
    { name: 'an Amazon page without a version', read: readAmazonVersion, page: 'version 2.4', version: undefined },
  ])('$name', ({ read, page, version }) => {
    // The Android reader returns "2.5" as it stands and leaves judging it to `isUpdateDue`. The
    // Amazon reader finds nothing in "version 2.4".
    expect(read(page)).toBe(version);
  });

  it('takes only https addresses and paths from the build settings', () => {
    const invalid: string[] = [];
    const urls = readListingUrls(
      { VITE_ANDROID_LISTING_URL: 'https://play.example/app', VITE_AMAZON_LISTING_URL: 'javascript:void 0' },
      (name) => invalid.push(name),
    );
    // The refused setting falls back to its default without affecting the accepted one beside it.
    expect(urls).toEqual({
      AndroidStoreURL: 'https://play.example/app',
      AmazonStoreUrl: DEFAULT_LISTING_URLS.AmazonStoreUrl,
    });
    // The callback gets the name of the setting, not the refused text.
    expect(invalid).toEqual(['VITE_AMAZON_LISTING_URL']);
  });
});

describe('shouldPromptUpdate', () => {
  const { AndroidStoreURL, AmazonStoreUrl } = DEFAULT_LISTING_URLS;

  it.each([
    {
      name: 'the Android listing, newer',
      platform: 'android',
      pages: { [AndroidStoreURL]: androidPageWith('2.5.0') },
      yes: true,
    },
    { name: 'the Android listing, same', platform: 'android', pages: { [AndroidStoreURL]: androidPage }, yes: false },
    { name: 'the Android listing answering 404', platform: 'android', pages: { [AndroidStoreURL]: 404 }, yes: false },
    {
      name: 'the Android listing, "2.5"',
      platform: 'android',
      pages: { [AndroidStoreURL]: androidPageWith('2.5') },
      yes: false,
    },
    {
      name: 'Amazon, newer',
      platform: 'amazon',
      pages: { [AmazonStoreUrl]: amazonPage.replace('2.4.0', '2.4.2') },
      yes: true,
    },
    { name: 'Amazon answering 500', platform: 'amazon', pages: { [AmazonStoreUrl]: 500 }, yes: false },
    { name: 'iOS, newer', platform: 'ios', pages: {}, yes: true },
  ] as const)('$name', async ({ platform, pages, yes }) => {
    servePages(pages);
    const { check } = makeCheck({ platform });
    // A page that fails or holds an incomplete version resolves to false instead of rejecting, so
    // callers need no error path for it. The iOS row serves no pages because its answer comes from
    // the fake lookup, which offers 2.5.0 by default.
    await expect(check.shouldPromptUpdate()).resolves.toBe(yes);
  });

  it('asks the iOS lookup with the installed version, and a failed lookup is a no', async () => {
    const lookup = createFakeStoreLookup({ version: '2.5.0', storeUrl: '/static/listings/ios.html' });
    const { check } = makeCheck({ platform: 'ios', lookup });
    await check.shouldPromptUpdate();
    // One call, carrying the installed version.
    expect(lookup.calls).toEqual([INSTALLED]);
    lookup.fail();
    await expect(check.shouldPromptUpdate()).resolves.toBe(false);
  });

  it('never asks a beta tester, and looks nothing up', async () => {
    // 9.0.0 would be due for anyone else, so the "no" below can come from nothing but the beta
    // status.
    const seen = servePages({ [AndroidStoreURL]: androidPageWith('9.0.0') });
    const { check } = makeCheck({ isBetaTester: true });
    await expect(check.shouldPromptUpdate()).resolves.toBe(false);
    // An empty list shows that the beta status is settled before any request goes out.
    expect(seen).toEqual([]);
  });
});

describe('the update prompt', () => {
  it('"Cancel" stores the decline of the installed version now; "Update" opens the listing and stores nothing', async () => {
    servePages({ [DEFAULT_LISTING_URLS.AndroidStoreURL]: androidPageWith('2.5.0') });
    const { check, alert, declines, opened } = makeCheck();

    await check.promptForUpdate();
    expect(alert.current()).toMatchObject({ title: UPDATE_ALERT_TITLE, message: UPDATE_ALERT_MESSAGE });
    expect(alert.current()?.buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update', 'default'],
    ]);
    alert.press('Cancel');
    // What is stored is the installed version, not the one on offer, together with the injected
    // clock's time.
    expect(declines).toEqual([{ version: INSTALLED, date: NOW.toISOString() }]);

    // The prompt appears again because `makeCheck` still reports no earlier decline.
    await check.promptForUpdate();
    alert.press('Update');
    expect(opened).toEqual([DEFAULT_LISTING_URLS.AndroidStoreURL]);
    // Still the single decline from "Cancel": updating adds none.
    expect(declines).toHaveLength(1);
  });

  it.each([
    { hours: 23, shown: 0 },
    { hours: 25, shown: 1 },
  ])('after a decline of this version $hours hours ago, the alert shows $shown times', async ({ hours, shown }) => {
    servePages({ [DEFAULT_LISTING_URLS.AndroidStoreURL]: androidPageWith('2.5.0') });
    const { check, alert } = makeCheck({ declined: { version: INSTALLED, date: hoursBefore(hours) } });
    await check.promptForUpdate();
    // The same one-day pause as in `isUpdateDue`, now seen through the whole prompt: 23 hours
    // shows nothing, 25 hours shows one alert.
    expect(alert.shown).toHaveLength(shown);
  });

  it('shows nothing when the iOS lookup gives no listing address', async () => {
    // Answers the version check, then fails the address lookup.
    const lookup: StoreLookup = {
      lookup: async (installedVersion) => {
        // The two lookups are told apart by their argument: the version check passes the installed
        // version, the address lookup passes none. The update is therefore due, but there is no
        // address to open.
        if (installedVersion === undefined) throw new Error('store lookup: unavailable');
        return { version: '2.5.0', storeUrl: '/static/listings/ios.html' };
      },
    };
    const { check, alert } = makeCheck({ platform: 'ios', lookup });
    await check.promptForUpdate();
    expect(alert.shown).toEqual([]);
  });
});

describe('VersionShield', () => {
  it("checks the default device's the Android listing listing once, and a decline lands in the store", async () => {
    const seen = servePages({ [DEFAULT_LISTING_URLS.AndroidStoreURL]: androidUpdatePage });
    // Just `Date` is faked. The waiting query below needs real timers to poll, while the stored
    // decline needs a known time.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    render(
      <StrictMode>
        <platformAlert.AlertHost />
        <VersionShield />
      </StrictMode>,
    );
    expect(await screen.findByText(UPDATE_ALERT_TITLE)).toBeTruthy();
    // Strict mode runs the effect twice on mount; a single request shows that the component's ref
    // held back the second run.
    expect(seen).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // Read from the app's real store, so this covers the dispatch in the default wiring as well as
    // the button.
    expect(store.getState().meta.canceledVersionUpdate).toEqual({
      version: device.appVersion,
      date: NOW.toISOString(),
    });
    vi.useRealTimers();
  });
});
