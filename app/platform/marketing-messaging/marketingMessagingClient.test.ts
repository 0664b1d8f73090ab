/*
 * Runs the same call sequences against the web client and the fake and expects identical
 * deliveries from both. Each case drives a new client through `run`, then compares `sent()` with
 * the expected messages: the web side reads them from captured log lines, the fake side renders
 * its recorded deliveries as the same text. A separate suite checks what the web client logs on
 * `initialize`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';
import { createFakeMarketingMessaging } from './fake';
import { createWebMarketingMessaging } from './index.web';
import type { MarketingMessagingDelivery } from './marketingMessagingSession';
import type { MarketingMessagingClient, MarketingMessagingOptions } from './types';

// One table for both clients, so the test double cannot drift from the web client.

let captured: CapturedLogs;
beforeEach(() => {
  captured = captureLogLines();
});
afterEach(() => captured.restore());

/**
 * Only attribute names are kept, in insertion order, so `{ timezone: 'UTC', userLevel: 2 }`
 * becomes `sent attributes ["timezone","userLevel"]`. The wording must match the web client's log
 * exactly.
 */
const asLogMessage = (delivery: MarketingMessagingDelivery): string =>
  delivery.kind === 'attributes'
    ? `sent attributes ${JSON.stringify(Object.keys(delivery.attributes))}`
    : `sent ${delivery.kind}`;

const implementations: { name: string; make: () => { client: MarketingMessagingClient; sent: () => string[] } }[] = [
  {
    name: 'web',
    make: () => ({
      client: createWebMarketingMessaging(),
      // Reads `captured` when called, so it sees the current test's lines; the prefix keeps out
      // the `started` line from `initialize`.
      sent: () =>
        captured.lines
          .filter((line) => line.name === 'MarketingMessaging' && line.message.startsWith('sent '))
          .map((line) => line.message),
    }),
  },
  {
    name: 'fake',
    make: () => {
      const fake = createFakeMarketingMessaging();
      return { client: fake.client, sent: () => fake.sent.map(asLogMessage) };
    },
  },
];

const options = (overrides: Partial<MarketingMessagingOptions> = {}): MarketingMessagingOptions => ({
  siteId: 'site-42',
  apiKey: 'mm-client-key-99',
  region: 'US',
  autoTrackDeviceAttributes: true,
  inAppMessaging: true,
  autoTrackPushEvents: true,
  ...overrides,
});

const cases: { name: string; run: (client: MarketingMessagingClient) => void; sent: string[] }[] = [
  {
    name: 'nothing reaches the service before initialize',
    run: (c) => {
      c.identify('cust-1');
      c.setProfileAttributes({ userLevel: 2 });
    },
    sent: [],
  },
  {
    name: 'identify then profile attributes',
    run: (c) => {
      c.initialize(options());
      c.identify('cust-1');
      c.setProfileAttributes({ timezone: 'UTC', userLevel: 2 });
    },
    sent: ['sent identify', 'sent attributes ["timezone","userLevel"]'],
  },
  {
    name: 'attributes without an identified customer are dropped',
    // The customer is still null when the attributes arrive, and the empty id is then refused, so
    // neither call delivers.
    run: (c) => {
      c.initialize(options());
      c.setProfileAttributes({ userLevel: 2 });
      c.identify('');
    },
    sent: [],
  },
  {
    name: 'clearing the identity forgets the customer',
    // The first clear resets the customer to null, so the later attributes and the second clear
    // are dropped: five calls, two deliveries.
    run: (c) => {
      c.initialize(options());
      c.identify('cust-1');
      c.clearIdentify();
      c.setProfileAttributes({ userLevel: 2 });
      c.clearIdentify();
    },
    sent: ['sent identify', 'sent clearIdentify'],
  },
];

describe.each(implementations)('$name marketing-messaging client', ({ make }) => {
  it.each(cases)('$name', ({ run, sent }) => {
    const harness = make();
    run(harness.client);
    expect(harness.sent()).toEqual(sent);
  });
});

describe('web marketing-messaging client', () => {
  it.each([
    { name: 'set', given: options(), isSet: true },
    { name: 'left at the fallback', given: options({ siteId: 'default', apiKey: 'default' }), isSet: false },
  ])('logs whether the site and key are $name, never their values', ({ given, isSet }) => {
    createWebMarketingMessaging().initialize(given);
    expect(findLeakedSecrets(captured.lines, ['site-42', 'mm-client-key-99'])).toEqual([]);
    // Index 0 requires this to be the first line logged; with both values `default`, the two flags
    // read false.
    expect(captured.lines[0]?.message).toBe(
      `started {"isSiteSet":${isSet},"isClientKeySet":${isSet},"region":"US","inAppMessaging":true}`,
    );
  });
});
