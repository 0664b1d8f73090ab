/*
 * Sends the app's events and the signed-in user's traits to a product-analytics client, a
 * marketing-messaging client and an event collector. An event passes a disabled check, then an
 * identification that runs at most once per time window, and then goes to the product client and,
 * in its legacy form, to the collector. The closure holds the shared state: device traits
 * refreshed by a timer, traits added by callers, and the time of the last identification. Session
 * data is not kept here but read through the dependencies on each use, so a sign-in or sign-out
 * shows at the next call.
 */
import type { MarketingMessagingClient } from '../../../platform/marketing-messaging/types';
import type { ProductAnalyticsClient } from '../../../platform/product-analytics/types';
import { createLogger, type Logger } from '../../../base';
import { AnalyticEvents } from './AnalyticEvents';
import { powerTraits, readFixedDeviceTraits, type AnalyticsDeviceInfo, type DeviceTraits } from './deviceTraits';
import { buildLegacyEvent, type LegacyAnalyticsEvent, type LegacyEventName } from './LegacyAnalyticsEvent';
import { isSignedOut, type SessionState } from './sessionState';

export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/**
 * The comparison is strict: a user identified at 1,000,000 ms is still fresh at 1,300,000 and due
 * again from 1,300,001.
 */
export const REIDENTIFY_AFTER_MS = 5 * 60 * 1000;
export const DEVICE_TRAITS_REFRESH_MS = 300000;

/**
 * Clock and repeating timer in one object, so a test can move time by hand without real waiting.
 */
export interface AnalyticsTimers {
  now(): number;
  /** Calls `callback` every `ms`; returns the function that stops it. */
  every(ms: number, callback: () => void): () => void;
}

export const systemTimers: AnalyticsTimers = {
  now: () => Date.now(),
  every: (ms, callback) => {
    const id = setInterval(callback, ms);
    return () => clearInterval(id);
  },
};

export interface AnalyticsDependencies {
  /** Undefined when the platform offers no device information. */
  readonly deviceInfo: AnalyticsDeviceInfo | undefined;
  readonly readSessionState: () => SessionState;
  readonly isEmployee: () => boolean;
  readonly productAnalytics: ProductAnalyticsClient;
  readonly marketingMessaging: MarketingMessagingClient;
  /** POSTs the list to the event collector. */
  readonly postEvents: (events: readonly LegacyAnalyticsEvent[]) => Promise<unknown>;
  readonly timers?: AnalyticsTimers;
  readonly logger?: Logger;
}

export interface AnalyticsEngine {
  readonly isDisabled: boolean;
  syncDeviceTraits(): Promise<void>;
  readonly sessionState: SessionState;
  readonly shouldReIdentify: boolean;
  readonly identifyingTraits: SessionState;
  readonly deviceTraits: DeviceTraits;
  addIdentifyingTraits(key: string, value: unknown): void;
  identify(force?: boolean): void;
  trackLegacy(name: LegacyEventName, data?: AnalyticsProperties): void;
  track(event: string, properties?: AnalyticsProperties): void;
  trackClicked(type: string, properties?: AnalyticsProperties): void;
  trackError(error: unknown, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
  unIdentify(): void;
  /** Stops the device-trait refresh (tests; the app's engine lives as long as the process). */
  stop(): void;
}

/**
 * Thrown values can be anything. A string is used as it is, an Error or any object with a text
 * message gives that message, and the rest is stringified: null becomes "null" and { code: 5 }
 * becomes "[object Object]".
 */
function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * Analytics with everything it touches passed in. Reads the fixed device traits, refreshes the power traits
 * at once and then every 300000 ms. No operation throws: a tracking fault must never break the screen or the
 * session that tracked.
 */
export function createAnalyticsEngine(deps: AnalyticsDependencies): AnalyticsEngine {
  const log = deps.logger ?? createLogger('ANALYTICS');
  const timers = deps.timers ?? systemTimers;
  let deviceTraits: DeviceTraits = readFixedDeviceTraits(deps.deviceInfo);
  let customTraits: Record<string, unknown> = {};
  let lastIdentify: number | undefined;

  // Catches synchronous throws only. A promise started inside run needs its own catch, as the
  // collector post in trackLegacy has.
  const guarded = (operation: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      log.error('Analytics error', operation, error);
    }
  };

  const readSession = (): SessionState => deps.readSessionState();
  // Employees count as disabled even while signed in, so their events are dropped before any
  // client is called.
  const isDisabled = (): boolean => isSignedOut(readSession().userId) || deps.isEmployee() === true;
  const shouldReIdentify = (): boolean =>
    lastIdentify === undefined || timers.now() - lastIdentify > REIDENTIFY_AFTER_MS;

  async function syncDeviceTraits(): Promise<void> {
    const info = deps.deviceInfo;
    if (!info) {
      log.warn('Sync DeviceInfo not found!');
      return;
    }
    try {
      const power = await info.getPowerState();
      const manufacturer = await info.getManufacturer();
      // Merged only after both reads succeed, so a failure in either leaves the old pair in place.
      // The spread keeps the fixed traits, which powerTraits does not return.
      deviceTraits = { ...deviceTraits, ...powerTraits(manufacturer, power) };
    } catch (error) {
      // The traits keep their last values; the next refresh tries again.
      log.warn('Sync DeviceInfo failed', error);
    }
  }

  function identify(force = false): void {
    guarded('identify', () => {
      // force skips only the time window; the user id check below still applies.
      if (!force && !shouldReIdentify()) return;
      const session = readSession();
      const { userId } = session;
      // The employee flag is not looked at: the forced identification at routing identifies employees too.
      if (userId === undefined || userId === 0 || userId === '' || String(userId) === '-1') return;
      // Later spreads win: a custom trait replaces a device trait of the same name, and a device
      // trait replaces a session one.
      const traits = { ...session, ...deviceTraits, ...customTraits };
      // Stamped before the clients are called, so a client that throws is not called again by each
      // following event; the next unforced attempt waits for the window to pass or for a new
      // custom trait.
      lastIdentify = timers.now();
      log.debug('Identify user');
      deps.productAnalytics.identify(String(userId));
      deps.productAnalytics.setPeopleProperties({ ...traits, $created: session.joinedAt });
      // An undefined or empty customer id skips marketing messaging, while product analytics has
      // already been told.
      if (session.customerId) {
        deps.marketingMessaging.identify(session.customerId);
        deps.marketingMessaging.setProfileAttributes({
          timezone: deviceTraits.timezone,
          userLevel: session.userLevel,
        });
      }
    });
  }

  function trackLegacy(name: LegacyEventName, data: AnalyticsProperties = {}): void {
    guarded('trackLegacy', () => {
      if (isDisabled()) return;
      identify();
      const event = buildLegacyEvent(name, deviceTraits, readSession(), data);
      // Not awaited: events are independent and a lost one is acceptable.
      deps.postEvents([event]).catch((error: unknown) => log.error('Analytics error', error));
    });
  }

  function track(event: string, properties: AnalyticsProperties = {}): void {
    guarded('track', () => {
      if (isDisabled()) return;
      // Click events stop here and reach neither the product client nor the collector.
      if (event === AnalyticEvents.CLICKED) {
        log.debug('Skipping track', event);
        return;
      }
      log.debug('Track', event);
      // Identification comes first so that the event is recorded under the right user. trackLegacy
      // below calls identify again, but the fresh stamp makes that second call return at once.
      identify();
      deps.productAnalytics.track(event, properties);
      trackLegacy(event, properties);
    });
  }

  // The promise can be dropped because syncDeviceTraits catches its own failures.
  const stopRefresh = timers.every(DEVICE_TRAITS_REFRESH_MS, () => {
    void syncDeviceTraits();
  });
  void syncDeviceTraits();

  return {
    get isDisabled() {
      try {
        return isDisabled();
      } catch (error) {
        log.error('Analytics error', 'isDisabled', error);
        // When the session cannot be read, the answer is "disabled", so a caller that asks first
        // sends nothing.
        return true;
      }
    },
    syncDeviceTraits,
    get sessionState() {
      return readSession();
    },
    get shouldReIdentify() {
      return shouldReIdentify();
    },
    get identifyingTraits() {
      return readSession();
    },
    get deviceTraits() {
      // A copy, so that a caller changing the result does not alter the engine's own traits.
      return { ...deviceTraits };
    },
    addIdentifyingTraits(key, value) {
      log.debug('Add identifying trait', key);
      customTraits = { ...customTraits, [key]: value };
      // Forgetting the last identification makes the next event send the new trait at once, not up
      // to five minutes later.
      lastIdentify = undefined;
    },
    identify,
    trackLegacy,
    track,
    trackClicked(type, properties = {}) {
      // Writes a debug line and sends nothing, in keeping with track, which skips the same event.
      log.debug(AnalyticEvents.CLICKED, type, properties);
    },
    trackError(error, properties = {}) {
      // message is written last, so it replaces a message in the caller's properties; in screen
      // below the order is reversed and the caller's name wins.
      track(AnalyticEvents.ERROR, { ...properties, message: errorMessage(error) });
    },
    screen(name, properties = {}) {
      track(AnalyticEvents.LOADED_SCREEN, { name, ...properties });
    },
    unIdentify() {
      guarded('unIdentify', () => {
        deps.productAnalytics.reset();
        // The next person on this device must not inherit the signed-out user's messages and pushes.
        deps.marketingMessaging.clearIdentify();
      });
      void syncDeviceTraits();
    },
    stop: stopRefresh,
  };
}
