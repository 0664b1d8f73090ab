/*
 * Records marketing calls for tests while running them through the same session logic as the
 * browser client. Each client method first logs the call, then passes it to the session; whatever
 * delivery the session returns is kept as sent. The two lists can therefore differ in length.
 */
import { createMarketingMessagingSession, type MarketingMessagingDelivery } from './marketingMessagingSession';
import type { MarketingMessagingClient, MarketingMessagingOptions, MarketingProfileAttributes } from './types';

export type FakeMarketingMessagingCall =
  | { readonly method: 'initialize'; readonly options: MarketingMessagingOptions }
  | { readonly method: 'identify'; readonly customerId: string }
  | { readonly method: 'setProfileAttributes'; readonly attributes: MarketingProfileAttributes }
  | { readonly method: 'clearIdentify' };

/** A marketing-messaging client for tests: `calls` as made, `sent` what the service would have sent. */
export function createFakeMarketingMessaging() {
  const session = createMarketingMessagingSession();
  const calls: FakeMarketingMessagingCall[] = [];
  const sent: MarketingMessagingDelivery[] = [];
  const record = (delivery: MarketingMessagingDelivery | undefined) => {
    // The session returns undefined when a call leads to no delivery, and such a call appears in
    // the call list alone.
    if (delivery) sent.push(delivery);
  };

  const client = {
    initialize: (options) => {
      calls.push({ method: 'initialize', options });
      session.start(options);
    },
    identify: (customerId) => {
      calls.push({ method: 'identify', customerId });
      record(session.identify(customerId));
    },
    setProfileAttributes: (attributes) => {
      calls.push({ method: 'setProfileAttributes', attributes });
      record(session.setProfileAttributes(attributes));
    },
    clearIdentify: () => {
      calls.push({ method: 'clearIdentify' });
      record(session.clearIdentify());
    },
  } satisfies MarketingMessagingClient;

  return {
    client,
    calls,
    sent,
    customerId: () => session.customerId(),
    clear: () => {
      // Empties the arrays in place, so references a test already holds stay current. The session
      // is left alone and keeps its state.
      calls.length = 0;
      sent.length = 0;
    },
  };
}
