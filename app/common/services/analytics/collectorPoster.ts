import type { AxiosInstance } from 'axios';
import { createAreaClient } from '../../api/createApiClient';
import { ANALYTICS_API } from '../../config';
import type { LegacyAnalyticsEvent } from './LegacyAnalyticsEvent';

export const EVENTS_PATH = '/v1.0/events';

/**
 * Posts to the event collector through a client with the shared defaults (cookies, time-out, app version)
 * but without retries or crash reports: a lost event is worth neither. The client is made on first use, so
 * loading analytics early does not depend on the HTTP layer having loaded.
 */
export function createCollectorPoster(makeClient: () => AxiosInstance = () => createAreaClient(ANALYTICS_API)) {
  let client: AxiosInstance | undefined;
  return (events: readonly LegacyAnalyticsEvent[]): Promise<unknown> => {
    client ??= makeClient();
    return client.post(EVENTS_PATH, events);
  };
}
