import { createLogger } from '../../base';
import { createProductAnalyticsSession, type ProductAnalyticsDelivery } from './productAnalyticsSession';
import type { ProductAnalyticsClient } from './types';

export type { ProductAnalyticsClient, ProductAnalyticsOptions, ProductAnalyticsProperties } from './types';
export type { ProductAnalyticsDelivery } from './productAnalyticsSession';

/**
 * The browser stand-in for the product-analytics service: what the service would send becomes an info line
 * of the "ProductAnalytics" logger. Only property names are written, as their values are about the user.
 */
export function createWebProductAnalytics(deliver?: (delivery: ProductAnalyticsDelivery) => void) {
  const log = createLogger('ProductAnalytics');
  const session = createProductAnalyticsSession();
  const send =
    deliver ??
    ((delivery: ProductAnalyticsDelivery) => {
      switch (delivery.kind) {
        case 'identify':
          log.info('sent identify');
          break;
        case 'people':
          log.info('sent people', Object.keys(delivery.properties));
          break;
        case 'track':
          log.info('sent track', delivery.event, Object.keys(delivery.properties));
          break;
        case 'reset':
          log.info('sent reset');
          break;
      }
    });
  const forward = (delivery: ProductAnalyticsDelivery | undefined) => {
    if (delivery) send(delivery);
  };

  const client = {
    init: (options) => {
      session.start(options);
      // Whether a token was set, never the token.
      log.info('started', {
        isProjectSet: options.token !== '' && options.token !== 'default',
        trackAutomaticEvents: options.trackAutomaticEvents,
      });
    },
    identify: (distinctId) => forward(session.identify(distinctId)),
    setPeopleProperties: (properties) => forward(session.setPeopleProperties(properties)),
    track: (eventName, properties) => forward(session.track(eventName, properties)),
    reset: () => forward(session.reset()),
  } satisfies ProductAnalyticsClient;
  return client;
}

/** The page's one client; the app starts it with its settings. */
export const productAnalytics: ProductAnalyticsClient = createWebProductAnalytics();
