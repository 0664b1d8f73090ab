/*
 * A table of cases that each layer under test must pass in the same way, so that the fake cannot
 * drift from the real one on these points. Every case gets a new layer, drives it through the
 * public calls and returns a plain value, which one shared test body compares with the expected
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { LocalNotificationsLayer } from './types';

const NOW = 1_700_000_000_000;
/**
 * `later(5)` lies 300,000 ms after `NOW`; `later(0)` is `NOW` itself, the nearest time that must
 * be refused.
 */
const later = (minutes: number) => ({ timestamp: NOW + minutes * 60_000 });

interface Case {
  readonly name: string;
  readonly run: (layer: LocalNotificationsLayer) => Promise<unknown>;
  readonly expected: unknown;
}

const cases: readonly Case[] = [
  {
    name: 'a given id is kept and listed as pending',
    // Array elements are evaluated in order, so the list is read after the trigger has been
    // created.
    run: async (n) => [
      await n.createTriggerNotification({ id: '42', title: 't' }, later(5)),
      await n.getTriggerNotificationIds(),
    ],
    expected: ['42', ['42']],
  },
  {
    name: 'without an id the service assigns a fresh one each time',
    run: async (n) => {
      const a = await n.createTriggerNotification({ title: 'a' }, later(5));
      const b = await n.createTriggerNotification({ title: 'b' }, later(6));
      // Generated ids differ between layers, so the case checks only that they are non-empty,
      // distinct and both pending.
      return a !== '' && b !== '' && a !== b && (await n.getTriggerNotificationIds()).length === 2;
    },
    expected: true,
  },
  {
    name: 'scheduling again under the same id replaces the pending one',
    run: async (n) => {
      await n.createTriggerNotification({ id: 'daily', title: 'old' }, later(5));
      await n.createTriggerNotification({ id: 'daily', title: 'new' }, later(9));
      return n.getTriggerNotificationIds();
    },
    expected: ['daily'],
  },
  {
    name: 'cancelling a trigger leaves the others pending',
    run: async (n) => {
      await n.createTriggerNotification({ id: 'a' }, later(5));
      await n.createTriggerNotification({ id: 'b' }, later(5));
      await n.cancelTriggerNotification('a');
      // Cancelling an id that was never scheduled must resolve and leave "b" alone.
      await n.cancelNotification('missing');
      return n.getTriggerNotificationIds();
    },
    expected: ['b'],
  },
  {
    name: 'cancelling a notification drops its pending trigger too',
    run: async (n) => {
      await n.createTriggerNotification({ id: 'a' }, later(5));
      await n.cancelNotification('a');
      return n.getTriggerNotificationIds();
    },
    expected: [],
  },
  {
    name: 'cancelling all empties the pending list',
    run: async (n) => {
      await n.createTriggerNotification({ id: 'a' }, later(5));
      await n.createTriggerNotification({}, later(7));
      await n.cancelAllNotifications();
      return n.getTriggerNotificationIds();
    },
    expected: [],
  },
  {
    name: 'a time that is not in the future is refused and nothing is pending',
    run: async (n) => {
      // Turns the outcome into a boolean, so a rejection does not end the case before the pending
      // list is read.
      const refused = await n.createTriggerNotification({ id: 'late' }, later(0)).then(
        () => false,
        () => true,
      );
      return [refused, await n.getTriggerNotificationIds()];
    },
    expected: [true, []],
  },
  {
    name: 'a channel resolves to its id',
    run: (n) => n.createChannel({ id: 'default', name: 'Default Channel' }),
    expected: 'default',
  },
];

/** The behaviour every local-notification layer shares; `make` builds one whose clock reads `NOW`. */
export function describeLocalNotifications(name: string, make: () => LocalNotificationsLayer): void {
  describe(`${name} local notifications`, () => {
    it.each(cases)('$name', async ({ run, expected }) => {
      // `make` runs inside the test, after any `beforeEach` of the caller has set the clock, and
      // no state passes from case to case.
      expect(await run(make())).toEqual(expected);
    });
  });
}

/**
 * For callers to set their clock with; on another clock the times from `later` could already be
 * past.
 */
export const BEHAVIOUR_NOW = NOW;
