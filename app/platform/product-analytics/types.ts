export type ProductAnalyticsProperties = Readonly<Record<string, unknown>>;

export interface ProductAnalyticsOptions {
  /** The project token; "default" when the build has none. */
  readonly token: string;
  /** The service's own automatic events (app opens and the like). */
  readonly trackAutomaticEvents: boolean;
}

/** The four operations the app uses of the product-analytics service, plus starting it. None throws. */
export interface ProductAnalyticsClient {
  /** Calls made before it are dropped, as the service has no project to send to. */
  init(options: ProductAnalyticsOptions): void;
  identify(distinctId: string): void;
  setPeopleProperties(properties: ProductAnalyticsProperties): void;
  track(eventName: string, properties?: ProductAnalyticsProperties): void;
  /** Forgets the identified user and the people properties. */
  reset(): void;
}
