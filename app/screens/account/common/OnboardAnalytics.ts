import { useMemo } from 'react';
import { Analytics, type LegacyNamePart } from '../../../common/services/analytics';

/** What these events need of the analytics facade. */
export interface OnboardAnalyticsClient {
  trackLegacy(name: readonly LegacyNamePart[]): void;
}

/**
 * Names the legacy events of a sign-in or onboarding screen: "OnBoard.<alias>" for a view and
 * "OnBoard.<alias>.Clicked.<labels>" for a click. The facade drops empty parts and sends nothing while
 * nobody is signed in.
 */
export class OnboardAnalytics {
  readonly screen: string;
  readonly client: OnboardAnalyticsClient;

  constructor(screen: string, client: OnboardAnalyticsClient = Analytics) {
    this.screen = screen;
    this.client = client;
  }

  getKey(...parts: LegacyNamePart[]): LegacyNamePart[] {
    return ['OnBoard', this.screen, ...parts];
  }

  viewScreen(): void {
    this.client.trackLegacy(this.getKey());
  }

  clicked(...labels: LegacyNamePart[]): void {
    this.client.trackLegacy(this.getKey('Clicked', ...labels));
  }

  /** The screen's object, made at its first render and kept while the alias stays the same. */
  static readonly useAnalytics = useOnboardAnalytics;
}

function useOnboardAnalytics(screen: string): OnboardAnalytics {
  return useMemo(() => new OnboardAnalytics(screen), [screen]);
}
