import { createLogger } from '../../base';
import { createMarketingMessagingSession, type MarketingMessagingDelivery } from './marketingMessagingSession';
import type { MarketingMessagingClient } from './types';

export type {
  MarketingMessagingClient,
  MarketingMessagingOptions,
  MarketingMessagingRegion,
  MarketingProfileAttributes,
} from './types';
export type { MarketingMessagingDelivery } from './marketingMessagingSession';

const isSet = (value: string) => value !== '' && value !== 'default';

/**
 * The browser stand-in for the marketing-messaging service: what it would send becomes an info line of the
 * "MarketingMessaging" logger, with attribute names only. A browser shows no in-app messages and gets no
 * pushes through it.
 */
export function createWebMarketingMessaging(deliver?: (delivery: MarketingMessagingDelivery) => void) {
  const log = createLogger('MarketingMessaging');
  const session = createMarketingMessagingSession();
  const send =
    deliver ??
    ((delivery: MarketingMessagingDelivery) => {
      if (delivery.kind === 'attributes') log.info('sent attributes', Object.keys(delivery.attributes));
      else log.info(`sent ${delivery.kind}`);
    });
  const forward = (delivery: MarketingMessagingDelivery | undefined) => {
    if (delivery) send(delivery);
  };

  const client = {
    initialize: (options) => {
      session.start(options);
      // Whether the site and key were set, never their values.
      log.info('started', {
        isSiteSet: isSet(options.siteId),
        isClientKeySet: isSet(options.apiKey),
        region: options.region,
        inAppMessaging: options.inAppMessaging,
      });
    },
    identify: (customerId) => forward(session.identify(customerId)),
    setProfileAttributes: (attributes) => forward(session.setProfileAttributes(attributes)),
    clearIdentify: () => forward(session.clearIdentify()),
  } satisfies MarketingMessagingClient;
  return client;
}

/** The app's one client; launch starts it with the build's site id and key. */
export const marketingMessaging: MarketingMessagingClient = createWebMarketingMessaging();
