import { config, type OutsideServicesConfig } from '../config';
import { createLogger, type Logger } from '../../base';
import { marketingMessaging } from '../../platform/marketing-messaging';
import type { MarketingMessagingClient } from '../../platform/marketing-messaging/types';

export function createInitMarketingMessaging(
  client: MarketingMessagingClient,
  settings: Pick<OutsideServicesConfig, 'MESSAGING_SITE_ID' | 'MESSAGING_API_KEY'>,
  log: Logger,
) {
  /** Starts the marketing-messaging client with the build's site id and key (an unset one already reads "default"). */
  return function initMarketingMessaging(): void {
    // The site id and the key stay out of the log.
    log.debug('Starting the marketing-messaging client');
    client.initialize({
      siteId: settings.MESSAGING_SITE_ID,
      apiKey: settings.MESSAGING_API_KEY,
      region: 'US',
      autoTrackDeviceAttributes: true,
      inAppMessaging: true,
      autoTrackPushEvents: true,
    });
  };
}

export const initMarketingMessaging = createInitMarketingMessaging(
  marketingMessaging,
  config,
  createLogger('MarketingMessaging'),
);
