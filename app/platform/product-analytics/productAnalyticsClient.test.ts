/*
 * Runs one table of call sequences against the web client and the fake, and compares what each
 * sends, in order. The web client's output is read back from captured log lines, while the fake's
 * deliveries are turned into the same text, so one expected list serves both. Separate tests then
 * cover the web client's log contents and the fake's stored profile.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';
import { createFakeProductAnalytics } from './fake';
import { createWebProductAnalytics } from './index.web';
import type { ProductAnalyticsDelivery } from './productAnalyticsSession';
import type { ProductAnalyticsClient } from './types';

// One table for both clients, so the test double cannot drift from the web client.

let captured: CapturedLogs;
beforeEach(() => {
  captured = captureLogLines();
});
afterEach(() => captured.restore());

/** The web client's log message for a delivery. */
function asLogMessage(delivery: ProductAnalyticsDelivery): string {
  // Mirrors the text of the web client's default sender, with keys only as a JSON array: a track
  // of 'Class: Started' with `{ className: 'Core' }` becomes `sent track Class: Started
  // ["className"]`. A change of wording there has to be made here too.
  switch (delivery.kind) {
    case 'people':
      return `sent people ${JSON.stringify(Object.keys(delivery.properties))}`;
    case 'track':
      return `sent track ${delivery.event} ${JSON.stringify(Object.keys(delivery.properties))}`;
    // Covers identify and reset, whose log lines carry no property names.
    default:
      return `sent ${delivery.kind}`;
  }
}

const implementations: { name: string; make: () => { client: ProductAnalyticsClient; sent: () => string[] } }[] = [
  {
    name: 'web',
    make: () => ({
      client: createWebProductAnalytics(),
      // Reads `captured` when called, not when this table is built, because `beforeEach` assigns
      // it only later. The 'sent ' prefix leaves out the 'started' line that `init` writes.
      sent: () =>
        captured.lines
          .filter((line) => line.name === 'ProductAnalytics' && line.message.startsWith('sent '))
          .map((line) => line.message),
    }),
  },
  {
    name: 'fake',
    make: () => {
      const fake = createFakeProductAnalytics();
      return { client: fake.client, sent: () => fake.sent.map(asLogMessage) };
    },
  },
];

const start = (client: ProductAnalyticsClient) => client.init({ token: 'tok', trackAutomaticEvents: false });

const cases: { name: string; run: (client: ProductAnalyticsClient) => void; sent: string[] }[] = [
  {
    name: 'nothing reaches the service before init',
    run: (c) => {
      c.identify('7');
      c.track('Session: Started', {});
      c.reset();
    },
    sent: [],
  },
  {
    name: 'identify, people and track after init',
    run: (c) => {
      start(c);
      c.identify('7');
      c.setPeopleProperties({ userLevel: 3, $created: new Date(0) });
      c.track('Class: Started', { className: 'Core' });
      // Passes no properties; the session puts an empty object in their place, hence the `[]` in
      // the expected line.
      c.track('Session: Resumed');
    },
    sent: [
      'sent identify',
      'sent people ["userLevel","$created"]',
      'sent track Class: Started ["className"]',
      'sent track Session: Resumed []',
    ],
  },
  {
    name: 'unusable arguments are dropped, not thrown',
    run: (c) => {
      start(c);
      c.identify('');
      c.track('', {});
      // The cast gets null past the type check; the session tests the value at run time and drops
      // the call.
      c.setPeopleProperties(null as unknown as Record<string, unknown>);
    },
    sent: [],
  },
  {
    name: 'reset is sent once started',
    run: (c) => {
      start(c);
      c.reset();
    },
    sent: ['sent reset'],
  },
];

describe.each(implementations)('$name product-analytics client', ({ make }) => {
  it.each(cases)('$name', ({ run, sent }) => {
    const harness = make();
    run(harness.client);
    expect(harness.sent()).toEqual(sent);
  });
});

describe('web product-analytics client', () => {
  it('never logs the project token or property values', () => {
    const client = createWebProductAnalytics();
    client.init({ token: 'proj-token-123', trackAutomaticEvents: false });
    client.identify('7');
    client.setPeopleProperties({ teamName: 'Night Owls' });
    expect(findLeakedSecrets(captured.lines, ['proj-token-123', 'Night Owls'])).toEqual([]);
    // The first line is the one from `init`; this token is neither empty nor "default", so it
    // counts as set.
    expect(captured.lines[0]?.message).toBe('started {"isProjectSet":true,"trackAutomaticEvents":false}');
  });
});

describe('fake product-analytics client', () => {
  it('holds the identity and people properties until reset', () => {
    const fake = createFakeProductAnalytics();
    start(fake.client);
    fake.client.identify('7');
    fake.client.setPeopleProperties({ a: 1 });
    // Merged over the first set, so `a` is still there afterwards.
    fake.client.setPeopleProperties({ b: 2 });
    expect(fake.profile()).toEqual({ distinctId: '7', people: { a: 1, b: 2 } });
    fake.client.reset();
    expect(fake.profile()).toEqual({ distinctId: null, people: {} });
  });
});
