export type MarketingMessagingRegion = 'US' | 'EU';

export interface MarketingMessagingOptions {
  readonly siteId: string;
  /** A client key; never logged. */
  readonly apiKey: string;
  readonly region: MarketingMessagingRegion;
  readonly autoTrackDeviceAttributes: boolean;
  readonly inAppMessaging: boolean;
  /** The service tracks its own push deliveries and opens. */
  readonly autoTrackPushEvents: boolean;
}

export type MarketingProfileAttributes = Readonly<Record<string, unknown>>;

/** What the app uses of the marketing-messaging service. None of the operations throws. */
export interface MarketingMessagingClient {
  /** Calls made before it are dropped: the service has no site to send to. */
  initialize(options: MarketingMessagingOptions): void;
  identify(customerId: string): void;
  setProfileAttributes(attributes: MarketingProfileAttributes): void;
  /** Detaches the device from the identified customer (sign-out). */
  clearIdentify(): void;
}
