/*
 * Tests the analytics engine through its public methods, with fake product and messaging clients
 * and an HTTP collector answered by msw. `setup` builds an engine over replaceable state and
 * returns it with the fakes, plus helpers to wait for collector requests and count identifies. The
 * cases cover who is tracked, where clicks go, how legacy events are named and merged, when a user
 * is identified again, and how device traits are read and refreshed. Collector requests are
 * asynchronous, so a test awaits `settled` before it looks at `received`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Imported under another name: the hooks lint rule takes any use- function for a React hook.
import { useMsw as setupMsw } from '../../../../scripts/vitest/msw';
import { createFakeMarketingMessaging, createFakeProductAnalytics } from '../../../platform/testing';
import { createAreaClient } from '../../api/createApiClient';
import { captureLogLines, type CapturedLogs } from '../../../base/testing/captureLogs';
import { createAnalyticsEngine, DEVICE_TRAITS_REFRESH_MS, systemTimers, type AnalyticsEngine } from './analyticsEngine';
import { createCollectorPoster } from './collectorPoster';
import type { AnalyticsDeviceInfo, DevicePowerState } from './deviceTraits';
import type { LegacyAnalyticsEvent } from './LegacyAnalyticsEvent';
import { readSessionState, type AnalyticsStoreView } from './sessionState';

// Node tests have no page origin, so the collector base is absolute here; msw answers before any socket opens.
const BASE = 'https://collector.test/svc/events';

/** Bodies as the stand-in collector takes them: a JSON array of objects, anything else is a 400. */
let received: unknown[][] = [];
const server = setupMsw(
  http.post(`${BASE}/v1.0/events`, async ({ request }) => {
    const body: unknown = await request.json();
    // The truthiness check is there because `typeof null` is also 'object'. A rejected body never
    // reaches `received`, so a wrongly shaped request shows up as a missing event.
    if (!Array.isArray(body) || !body.every((event) => typeof event === 'object' && event && !Array.isArray(event))) {
      return HttpResponse.json({ error: 'expected a JSON array of events' }, { status: 400 });
    }
    received.push(body);
    return HttpResponse.json({ ok: true });
  }),
);

/**
 * Overrides replace whole top-level user fields, and an explicit undefined counts: `signedIn({ id:
 * undefined })` gives a user without an id. The 3000 points here are what the later tests expect
 * back as `userLevel` 3.
 */
const signedIn = (overrides: Record<string, unknown> = {}): AnalyticsStoreView => ({
  currentUser: {
    id: 42,
    customerId: 'cust-42',
    tagUserId: 'tag-42',
    dateJoined: '2023-04-05T06:07:08',
    summary: {
      data: {
        totalPoints: 3000,
        numClasses: 12,
        streakNumberDays: 2,
        streakNumberWeeks: 1,
        wasCompletedToday: true,
        wasCompletedThisWeek: false,
      },
    },
    ...overrides,
  },
  deviceState: { lastRefreshTimestamp: 1700000000000 },
});

function makeDeviceInfo(
  power: DevicePowerState = { batteryLevel: 0.876, batteryState: 'unplugged', lowPowerMode: false },
) {
  let current = power;
  const info: AnalyticsDeviceInfo = {
    deviceId: 'dev-1',
    model: 'Pixel 9',
    systemVersion: '14',
    appVersion: '2.4.0',
    timeZone: 'Europe/Oslo',
    getManufacturer: async () => 'Acme',
    getPowerState: async () => current,
  };
  // `getPowerState` reads `current` when called, so a new power state reaches the engine at its
  // next reading and not before.
  return { info, setPower: (next: DevicePowerState) => (current = next) };
}

let captured: CapturedLogs;
/**
 * `setup` adds its engine here so that `afterEach` can stop it, even when the test failed halfway.
 */
const engines: AnalyticsEngine[] = [];
beforeEach(() => {
  received = [];
  captured = captureLogLines({ includeDebug: true });
});
afterEach(() => {
  // `splice(0)` empties the list while returning its contents, so an engine is not stopped again
  // after the next test. This comes before `useRealTimers`, so `stop` still runs on the clock the
  // test used.
  engines.splice(0).forEach((engine) => engine.stop());
  captured.restore();
  vi.useRealTimers();
});

function setup(
  options: { root?: AnalyticsStoreView; isEmployee?: boolean; deviceInfo?: AnalyticsDeviceInfo | null } = {},
) {
  const product = createFakeProductAnalytics();
  product.client.init({ token: 'tok', trackAutomaticEvents: false });
  const messaging = createFakeMarketingMessaging();
  messaging.client.initialize({
    siteId: 's',
    apiKey: 'k',
    region: 'US',
    autoTrackDeviceAttributes: true,
    inAppMessaging: true,
    autoTrackPushEvents: true,
  });
  // The engine gets functions that read this object, so replacing `state.root` or
  // `state.isEmployee` after setup takes effect at its next read.
  const state = { root: options.root ?? signedIn(), isEmployee: options.isEmployee ?? false };
  const post = createCollectorPoster(() => createAreaClient(BASE));
  const pending: Promise<unknown>[] = [];
  const engine = createAnalyticsEngine({
    deviceInfo: options.deviceInfo === null ? undefined : (options.deviceInfo ?? makeDeviceInfo().info),
    readSessionState: () => readSessionState(state.root),
    isEmployee: () => state.isEmployee,
    productAnalytics: product.client,
    marketingMessaging: messaging.client,
    postEvents: (events) => {
      const request = post(events);
      // The waiting list keeps a copy that cannot reject, so `settled` survives a failed post. The
      // engine gets the original promise and still has to handle the failure itself.
      pending.push(request.catch(() => undefined));
      return request;
    },
    timers: systemTimers,
  });
  engines.push(engine);
  return {
    engine,
    state,
    product,
    messaging,
    /** Waits for every collector request made so far. */
    settled: async () => {
      // Covers the requests started before this call; one started later needs another `settled`.
      await Promise.all(pending);
    },
    identifies: () => product.sent.filter((delivery) => delivery.kind === 'identify').length,
  };
}

/**
 * One call for each way of sending, so a disabled engine must hold back all four.
 */
const sendEverything = (engine: AnalyticsEngine) => {
  engine.track('Session: Started', { a: 1 });
  engine.trackLegacy(['SESSION', 'foreground'], { authState: 2 });
  engine.screen('HomeScreen');
  engine.trackError(new Error('Unable to load class'));
};

describe('analytics is off', () => {
  // `forcedIdentifies` separates the two reasons for being off: without a usable id even a forced
  // identify sends nothing, while an employee is identified but has no events tracked.
  it.each([
    { name: 'while nobody is signed in (id -1)', root: signedIn({ id: -1 }), isEmployee: false, forcedIdentifies: 0 },
    { name: 'while the id is -1 as text', root: signedIn({ id: '-1' }), isEmployee: false, forcedIdentifies: 0 },
    { name: 'while the id is missing', root: signedIn({ id: undefined }), isEmployee: false, forcedIdentifies: 0 },
    {
      name: 'for an employee, who is still identified when forced',
      root: signedIn(),
      isEmployee: true,
      forcedIdentifies: 1,
    },
  ])('$name', async ({ root, isEmployee, forcedIdentifies }) => {
    const harness = setup({ root, isEmployee });
    expect(harness.engine.isDisabled).toBe(true);
    sendEverything(harness.engine);
    await harness.settled();
    expect(received).toEqual([]);
    // Checked before the forced identify below, which adds deliveries to the same list in the
    // employee case.
    expect(harness.product.sent).toEqual([]);

    harness.engine.identify(true);
    expect(harness.identifies()).toBe(forcedIdentifies);
  });

  it('a signed-in user who is not an employee is tracked both ways', async () => {
    const harness = setup();
    expect(harness.engine.isDisabled).toBe(false);
    sendEverything(harness.engine);
    await harness.settled();
    // The collector receives four events and product analytics three, because the legacy event
    // goes to the collector alone. The nested arrays also show that a request carries a single
    // event.
    expect(received.map((events) => events.map((event) => (event as LegacyAnalyticsEvent).name))).toEqual([
      ['Session: Started'],
      ['SESSION.foreground'],
      ['Loaded a Screen'],
      ['ERROR'],
    ]);
    expect(harness.product.sent.filter((delivery) => delivery.kind === 'track')).toEqual([
      { kind: 'track', distinctId: '42', event: 'Session: Started', properties: { a: 1 } },
      { kind: 'track', distinctId: '42', event: 'Loaded a Screen', properties: { name: 'HomeScreen' } },
      { kind: 'track', distinctId: '42', event: 'ERROR', properties: { message: 'Unable to load class' } },
    ]);
  });
});

describe('clicks', () => {
  it.each([
    { name: 'trackClicked', run: (e: AnalyticsEngine) => e.trackClicked('Button', { label: 'Start' }) },
    { name: 'track of "Clicked"', run: (e: AnalyticsEngine) => e.track('Clicked', { label: 'Start' }) },
  ])('$name reaches the debug log only', async ({ run }) => {
    const harness = setup();
    run(harness.engine);
    await harness.settled();
    expect(received).toEqual([]);
    expect(harness.product.sent).toEqual([]);
    expect(harness.messaging.sent).toEqual([]);
    // Comparing the whole list of levels proves there is exactly one line. It is visible only
    // because the capture was started with `includeDebug`.
    expect(captured.lines.filter((line) => line.name === 'ANALYTICS').map((line) => line.level)).toEqual(['debug']);
  });
});

describe('legacy events', () => {
  it.each([
    { name: ['SESSION', 'foreground', null], sent: 'SESSION.foreground' },
    { name: ['ClassPreviewScreen', 'press_button', 'startClass'], sent: 'ClassPreviewScreen.press_button.startClass' },
    { name: ['OnBoard', 'WelcomeScreen', 'Clicked', 'Next'], sent: 'OnBoard.WelcomeScreen.Clicked.Next' },
    { name: ['a', '', false, 0, undefined, 'b'], sent: 'a.b' },
    { name: 'Loaded a Screen', sent: 'Loaded a Screen' },
  ])('$sent', async ({ name, sent }) => {
    const harness = setup();
    harness.engine.trackLegacy(name);
    await harness.settled();
    expect(received).toEqual([[expect.objectContaining({ name: sent })]]);
  });

  it('carries the device traits, then the session state, then its own data', async () => {
    const harness = setup();
    // Awaited first because the manufacturer and the power state come from asynchronous calls and
    // would otherwise possibly be absent from the event.
    await harness.engine.syncDeviceTraits();
    // Both keys collide on purpose: `OS` replaces a device trait and `userId` replaces the
    // session's 42 inside `data`. The event's own top-level `userId` stays 'tag-42', since it is
    // taken from the session and not from the merged data.
    harness.engine.trackLegacy(['SESSION', 'foreground'], { authState: 2, userId: 'mine', OS: 'override' });
    await harness.settled();
    expect(received).toEqual([
      [
        {
          name: 'SESSION.foreground',
          siteId: 'app',
          userId: 'tag-42',
          data: {
            deviceId: 'dev-1',
            OS: 'override',
            OSVersion: '14',
            deviceModel: 'Pixel 9',
            appVersion: '2.4.0',
            timezone: 'Europe/Oslo',
            deviceManufacturer: 'Acme',
            lowPowerMode: false,
            batteryState: 'unplugged',
            batteryLevel: 0.87,
            lastRefreshTimestamp: 1700000000000,
            joinedAt: '2023-04-05T06:07:08.000Z',
            userId: 'mine',
            customerId: 'cust-42',
            tagUserId: 'tag-42',
            userLevel: 3,
            classCount: 12,
            streakNumberWeeks: 1,
            streakNumberDays: 2,
            isDailyRepeated: true,
            isWeeklyRepeated: false,
            authState: 2,
          },
        },
      ],
    ]);
  });

  it('a failed post is logged as an error and goes no further', async () => {
    // Placed in front of the accepting handler, so this one answers the request.
    server.use(http.post(`${BASE}/v1.0/events`, () => new HttpResponse(null, { status: 503 })));
    const harness = setup();
    expect(() => harness.engine.trackLegacy(['SESSION', 'foreground'])).not.toThrow();
    await harness.settled();
    // `settled` follows the test's own copy of the promise, and the engine may log slightly later,
    // hence the polling.
    await vi.waitFor(() =>
      expect(captured.lines.filter((line) => line.level === 'error').map((line) => line.message)).toEqual([
        'Analytics error ApiProblemError: Request failed with status code 503',
      ]),
    );
  });
});

describe('identification', () => {
  it('identifies again only after more than 5 minutes, or at once after a new custom trait', () => {
    vi.useFakeTimers({ now: 0 });
    const harness = setup();
    harness.engine.identify(true);
    expect(harness.identifies()).toBe(1);

    // Four minutes after the first identify is too soon, so the count stays at 1.
    vi.advanceTimersByTime(4 * 60_000);
    harness.engine.identify();
    expect(harness.identifies()).toBe(1);

    // Now six minutes after the first identify. The skipped call at minute four must not have
    // restarted the wait, or only two minutes would have passed and nothing would be due.
    vi.advanceTimersByTime(2 * 60_000);
    expect(harness.engine.shouldReIdentify).toBe(true);
    harness.engine.identify();
    expect(harness.identifies()).toBe(2);

    // No time passes between the second identify and this one, so the new trait alone makes the
    // third happen.
    harness.engine.addIdentifyingTraits('teamName', 'Night Owls');
    harness.engine.identify();
    expect(harness.identifies()).toBe(3);
    expect(harness.product.profile().people).toMatchObject({ teamName: 'Night Owls', userLevel: 3 });
  });

  it('sends the traits with the join date as "$created" and the profile attributes by customer id', () => {
    const harness = setup();
    // Nothing is awaited in this test, so the device model and time zone have to be there as soon
    // as the engine is built.
    harness.engine.identify(true);
    const people = harness.product.sent.find((delivery) => delivery.kind === 'people');
    expect(people).toMatchObject({
      distinctId: '42',
      properties: { userId: 42, deviceModel: 'Pixel 9', $created: new Date('2023-04-05T06:07:08Z') },
    });
    // An exact comparison: messaging is told who the customer is before the attributes arrive, and
    // gets just these two attributes rather than the full set of traits.
    expect(harness.messaging.sent).toEqual([
      { kind: 'identify', customerId: 'cust-42' },
      { kind: 'attributes', customerId: 'cust-42', attributes: { timezone: 'Europe/Oslo', userLevel: 3 } },
    ]);
  });

  // The two services depend on different ids. A missing customer id holds back messaging alone,
  // while a user id of 0 holds back both, even when the identify is forced.
  it.each([
    { name: 'without a customer id', user: { customerId: '' }, productIdentifies: 1, messaging: 0 },
    { name: 'with the id 0', user: { id: 0 }, productIdentifies: 0, messaging: 0 },
  ])('a user $name reaches product analytics $productIdentifies times', ({ user, productIdentifies, messaging }) => {
    const harness = setup({ root: signedIn(user) });
    harness.engine.identify(true);
    expect(harness.identifies()).toBe(productIdentifies);
    expect(harness.messaging.sent).toHaveLength(messaging);
  });

  it('unIdentify forgets the user on both services', () => {
    const harness = setup();
    // Identified first, so that there is a user on both services to forget.
    harness.engine.identify(true);
    harness.engine.unIdentify();
    expect(harness.product.profile().distinctId).toBeNull();
    expect(harness.messaging.customerId()).toBeNull();
  });
});

describe('device traits', () => {
  // The level is cut to two decimals, not rounded: 0.876 becomes 0.87. The 0.29 row catches a
  // plain floor, because 0.29 * 100 is 28.999999999999996 in floating point and would end up as
  // 0.28. An undefined or negative level is sent as 0.
  it.each([
    { level: 0.876, sent: 0.87 },
    { level: 0.29, sent: 0.29 },
    { level: 1, sent: 1 },
    { level: 0, sent: 0 },
    { level: undefined, sent: 0 },
    { level: -1, sent: 0 },
  ])('a battery level of $level is sent as $sent', async ({ level, sent }) => {
    const harness = setup({ deviceInfo: makeDeviceInfo({ batteryLevel: level }).info });
    await harness.engine.syncDeviceTraits();
    expect(harness.engine.deviceTraits.batteryLevel).toBe(sent);
  });

  it('refreshes the power traits every 300000 ms', async () => {
    vi.useFakeTimers({ now: 0 });
    const device = makeDeviceInfo({ batteryLevel: 0.5, lowPowerMode: false });
    const harness = setup({ deviceInfo: device.info });
    // Advancing by 0 ms lets the pending promises finish. No sync is requested here, so the values
    // come from the reading the engine starts by itself.
    await vi.advanceTimersByTimeAsync(0);
    expect(harness.engine.deviceTraits).toMatchObject({ batteryLevel: 0.5, lowPowerMode: false });

    device.setPower({ batteryLevel: 0.2, lowPowerMode: true });
    // At 299999 ms the old 0.5 must still stand; the single millisecond added next completes the
    // interval and brings in 0.2.
    await vi.advanceTimersByTimeAsync(DEVICE_TRAITS_REFRESH_MS - 1);
    expect(harness.engine.deviceTraits.batteryLevel).toBe(0.5);
    await vi.advanceTimersByTimeAsync(1);
    expect(harness.engine.deviceTraits).toMatchObject({ batteryLevel: 0.2, lowPowerMode: true });
  });

  it('without device information it warns and keeps no traits', async () => {
    const harness = setup({ deviceInfo: null });
    await harness.engine.syncDeviceTraits();
    expect(harness.engine.deviceTraits).toEqual({});
    // Looks for the message among the warnings instead of comparing the full list, so a repeated
    // warning does not fail the test.
    expect(captured.lines.filter((line) => line.level === 'warn').map((line) => line.message)).toContain(
      'Sync DeviceInfo not found!',
    );
  });
});
