import type { AnalyticsEngine, AnalyticsProperties } from './analyticsEngine';
import type { DeviceTraits } from './deviceTraits';
import type { LegacyEventName } from './LegacyAnalyticsEvent';
import { readSessionState, type SessionState } from './sessionState';

// Until the app's engine is installed (the analytics module does so when it loads) nothing is sent.
const notInstalled: AnalyticsEngine = {
  isDisabled: true,
  syncDeviceTraits: async () => {},
  get sessionState() {
    return readSessionState(undefined);
  },
  shouldReIdentify: true,
  get identifyingTraits() {
    return readSessionState(undefined);
  },
  deviceTraits: {},
  addIdentifyingTraits: () => {},
  identify: () => {},
  trackLegacy: () => {},
  track: () => {},
  trackClicked: () => {},
  trackError: () => {},
  screen: () => {},
  unIdentify: () => {},
  stop: () => {},
};

let engine: AnalyticsEngine = notInstalled;

/** Puts `next` behind the facade; returns the function that puts back the previous engine. */
export function installAnalyticsEngine(next: AnalyticsEngine): () => void {
  const previous = engine;
  engine = next;
  return () => {
    engine = previous;
  };
}

/** The one door to analytics: events go to product analytics and to the event collector. */
export class Analytics {
  static get isDisabled(): boolean {
    return engine.isDisabled;
  }

  static syncDeviceTraits(): Promise<void> {
    return engine.syncDeviceTraits();
  }

  static get sessionState(): SessionState {
    return engine.sessionState;
  }

  static get shouldReIdentify(): boolean {
    return engine.shouldReIdentify;
  }

  static get identifyingTraits(): SessionState {
    return engine.identifyingTraits;
  }

  static get deviceTraits(): DeviceTraits {
    return engine.deviceTraits;
  }

  /** Sets one custom trait and makes the next identification happen at once. */
  static addIdentifyingTraits(key: string, value: unknown): void {
    engine.addIdentifyingTraits(key, value);
  }

  static identify(force?: boolean): void {
    engine.identify(force);
  }

  static trackLegacy(name: LegacyEventName, data?: AnalyticsProperties): void {
    engine.trackLegacy(name, data);
  }

  static track(event: string, properties: AnalyticsProperties = {}): void {
    engine.track(event, properties);
  }

  /** Written to the debug log, never sent. */
  static trackClicked(type: string, properties: AnalyticsProperties = {}): void {
    engine.trackClicked(type, properties);
  }

  static trackError(error: unknown, properties: AnalyticsProperties = {}): void {
    engine.trackError(error, properties);
  }

  static screen(name: string, properties?: AnalyticsProperties): void {
    engine.screen(name, properties);
  }

  /** Sign-out and account deletion. */
  static unIdentify(): void {
    engine.unIdentify();
  }
}
