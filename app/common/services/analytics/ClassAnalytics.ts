/*
 * Sends the events of one class session, with a shared set of properties merged into them. An
 * instance is made with the base properties; its methods pass a fixed event name and the result of
 * `mix` to the static `Analytics.track`, which hands them to whichever engine is installed at that
 * moment.
 */
import { AnalyticEvents } from './AnalyticEvents';
import { Analytics } from './Analytics';
import type { AnalyticsProperties } from './analyticsEngine';

/** The properties every event of one class session carries. */
export interface ClassAnalyticsBase {
  readonly isVersusClass?: boolean;
  readonly versusType?: string | null;
  readonly isDailyChallenge?: boolean;
  readonly equipment?: string;
  readonly orientation?: string;
  readonly isReplay?: boolean;
  readonly className?: string;
  readonly trainer?: string;
  readonly sessionId?: string | number;
  readonly classDuration?: number;
  readonly classCount?: number;
  readonly weeklyStreak?: number;
  readonly dailyStreak?: number;
  readonly isDailyRepeated?: boolean;
  readonly isWeeklyRepeated?: boolean;
  /**
   * Lets callers add properties not named above; they are sent along like the rest.
   */
  readonly [key: string]: unknown;
}

/** The events of one class session, each with the session's base properties. */
export class ClassAnalytics extends Analytics {
  /**
   * The base is kept by reference and spread again for each event, so a change the caller makes to
   * that object shows in later events.
   */
  constructor(readonly base: ClassAnalyticsBase) {
    super();
  }

  /**
   * Builds a new object and leaves the base alone. On a shared key `extra` wins, even with an
   * undefined value: base `{ trainer: 'A' }` with extra `{ trainer: undefined }` gives an
   * undefined trainer.
   */
  mix(extra: AnalyticsProperties = {}): AnalyticsProperties {
    return { ...this.base, ...extra };
  }

  started(): void {
    Analytics.track(AnalyticEvents.CLASS_STARTED, this.mix());
  }

  ended(extra: AnalyticsProperties = {}): void {
    Analytics.track(AnalyticEvents.CLASS_ENDED, this.mix(extra));
  }

  scannedIn(): void {
    Analytics.track(AnalyticEvents.CLASS_SCANNED_IN, this.mix());
  }

  paused(): void {
    Analytics.track(AnalyticEvents.CLASS_PAUSED, this.mix());
  }

  resumed(): void {
    Analytics.track(AnalyticEvents.CLASS_RESUMED, this.mix());
  }

  skippedDrill(drillIndex: number, drillName: string): void {
    Analytics.track(AnalyticEvents.CLASS_SKIP_DRILL, this.mix({ drillIndex, drillName }));
  }

  backwardDrill(drillIndex: number, drillName: string): void {
    Analytics.track(AnalyticEvents.CLASS_BACKWARD_DRILL, this.mix({ drillIndex, drillName }));
  }

  watchStarted(): void {
    Analytics.track(AnalyticEvents.WATCH_DEVICE_STARTED, this.mix());
  }

  watchEnded(): void {
    Analytics.track(AnalyticEvents.WATCH_DEVICE_ENDED, this.mix());
  }

  watchSaved(): void {
    Analytics.track(AnalyticEvents.HEALTH_KIT_SAVED, this.mix());
  }
}
