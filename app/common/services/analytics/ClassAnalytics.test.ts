/*
 * Checks the event name and properties that the class session methods hand to product analytics. A
 * real engine over fake clients is installed behind the `Analytics` facade before a test and taken
 * out afterwards, so the calls follow the same path as in the app: session object, facade, engine,
 * client. The last test removes the engine early and expects silence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeMarketingMessaging, createFakeProductAnalytics } from '../../../platform/testing';
import { captureLogLines, type CapturedLogs } from '../../../base/testing/captureLogs';
import { Analytics, installAnalyticsEngine } from './Analytics';
import { createAnalyticsEngine, systemTimers, type AnalyticsEngine } from './analyticsEngine';
import { ClassAnalytics } from './ClassAnalytics';
import { readSessionState } from './sessionState';

let product: ReturnType<typeof createFakeProductAnalytics>;
let engine: AnalyticsEngine;
let uninstall: () => void;
let captured: CapturedLogs;
beforeEach(() => {
  captured = captureLogLines();
  product = createFakeProductAnalytics();
  product.client.init({ token: 'tok', trackAutomaticEvents: false });
  engine = createAnalyticsEngine({
    deviceInfo: undefined,
    // The engine gets a signed-in user who is not an employee, since otherwise it would be
    // disabled and send nothing. The numeric id 7 comes out as the distinct id '7', a string.
    readSessionState: () => readSessionState({ currentUser: { id: 7, tagUserId: 't' } }),
    isEmployee: () => false,
    productAnalytics: product.client,
    marketingMessaging: createFakeMarketingMessaging().client,
    // The collector side is a stub that accepts everything, so only the product analytics
    // deliveries are checked here.
    postEvents: async () => undefined,
    timers: systemTimers,
  });
  uninstall = installAnalyticsEngine(engine);
});
afterEach(() => {
  // The facade's engine variable is shared by the whole module, so the previous engine goes back
  // before this one is stopped.
  uninstall();
  engine.stop();
  captured.restore();
});

const base = { className: 'Core Blast', isReplay: true, sessionId: 's-1' };

describe('ClassAnalytics', () => {
  it.each([
    { run: (c: ClassAnalytics) => c.started(), event: 'Class: Started', extra: {} },
    {
      run: (c: ClassAnalytics) => c.ended({ sessionDurationSeconds: 600, classCompletionPct: 80 }),
      event: 'Class: Ended',
      extra: { sessionDurationSeconds: 600, classCompletionPct: 80 },
    },
    { run: (c: ClassAnalytics) => c.scannedIn(), event: 'Class: Scanned In', extra: {} },
    { run: (c: ClassAnalytics) => c.paused(), event: 'Class: Paused', extra: {} },
    { run: (c: ClassAnalytics) => c.resumed(), event: 'Class: Resumed', extra: {} },
    {
      // Traced through: the base gives `className`, `isReplay` and `sessionId`, and the call adds
      // `drillIndex: 3` and `drillName: 'Jab'`, five properties in all.
      run: (c: ClassAnalytics) => c.skippedDrill(3, 'Jab'),
      event: 'Class: Skipped Drill',
      extra: { drillIndex: 3, drillName: 'Jab' },
    },
    {
      run: (c: ClassAnalytics) => c.backwardDrill(2, 'Cross'),
      event: 'Class: Backward Drill',
      extra: { drillIndex: 2, drillName: 'Cross' },
    },
    { run: (c: ClassAnalytics) => c.watchStarted(), event: 'Watch Device: Started', extra: {} },
    { run: (c: ClassAnalytics) => c.watchEnded(), event: 'Watch Device: Ended', extra: {} },
    { run: (c: ClassAnalytics) => c.watchSaved(), event: 'Health Kit: Saved', extra: {} },
  ])('$event carries the base and its own properties', ({ run, event, extra }) => {
    run(new ClassAnalytics(base));
    // Filtered to track deliveries, so an identify sent along the way would not break the
    // comparison.
    expect(product.sent.filter((delivery) => delivery.kind === 'track')).toEqual([
      { kind: 'track', distinctId: '7', event, properties: { ...base, ...extra } },
    ]);
  });

  it('the facade sends nothing once the engine is taken away', () => {
    // `afterEach` calls this a second time, which does no harm: it assigns the same previous
    // engine again.
    uninstall();
    Analytics.track('Session: Started');
    new ClassAnalytics(base).started();
    expect(product.sent).toEqual([]);
    expect(Analytics.isDisabled).toBe(true);
  });
});
