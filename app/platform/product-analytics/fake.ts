/*
 * Each client method first appends its arguments to one list, then passes them to a session and
 * puts the delivery that comes back into a second list. A call the session drops, such as a
 * `track` made before `init`, therefore shows up in the first list only. `init` yields no
 * delivery, so it adds nothing to the second list.
 */
import { createProductAnalyticsSession, type ProductAnalyticsDelivery } from './productAnalyticsSession';
import type { ProductAnalyticsClient, ProductAnalyticsOptions, ProductAnalyticsProperties } from './types';

export type FakeProductAnalyticsCall =
  | { readonly method: 'init'; readonly options: ProductAnalyticsOptions }
  | { readonly method: 'identify'; readonly distinctId: string }
  | { readonly method: 'setPeopleProperties'; readonly properties: ProductAnalyticsProperties }
  | {
      readonly method: 'track';
      readonly eventName: string;
      /**
       * Undefined here when the caller passed none; the matching delivery holds an empty object
       * instead.
       */
      readonly properties: ProductAnalyticsProperties | undefined;
    }
  | { readonly method: 'reset' };

/** A product-analytics client for tests: `calls` as made, `sent` what the service would have sent. */
export function createFakeProductAnalytics() {
  const session = createProductAnalyticsSession();
  const calls: FakeProductAnalyticsCall[] = [];
  const sent: ProductAnalyticsDelivery[] = [];
  const record = (delivery: ProductAnalyticsDelivery | undefined) => {
    if (delivery) sent.push(delivery);
  };

  const client = {
    init: (options) => {
      calls.push({ method: 'init', options });
      session.start(options);
    },
    identify: (distinctId) => {
      calls.push({ method: 'identify', distinctId });
      record(session.identify(distinctId));
    },
    setPeopleProperties: (properties) => {
      calls.push({ method: 'setPeopleProperties', properties });
      record(session.setPeopleProperties(properties));
    },
    track: (eventName, properties) => {
      calls.push({ method: 'track', eventName, properties });
      record(session.track(eventName, properties));
    },
    reset: () => {
      calls.push({ method: 'reset' });
      record(session.reset());
    },
  } satisfies ProductAnalyticsClient;

  return {
    client,
    calls,
    sent,
    /** The identified user and the people properties as the service holds them. */
    profile: () => session.snapshot(),
    // Empties both arrays in place, so references a test already holds see it too. The session is
    // untouched: it stays started and keeps its user and people properties.
    clear: () => {
      calls.length = 0;
      sent.length = 0;
    },
  };
}
