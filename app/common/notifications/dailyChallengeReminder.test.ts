/*
 * Runs the daily-challenge reminder against a fake notification layer, a Map in place of the saved
 * cache and a clock the tests set. setUp wires these together and hands back both the pieces and
 * the two functions, so a test acts through the functions and then looks at what is pending,
 * cancelled and recorded. Dates are built in local time, as the code under test finds the end of
 * the day in local time too.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocalNotifications } from '../../platform/testing';
import { createLogger } from '../../base';
import { createDailyChallengeReminder, timeLeftToday } from './dailyChallengeReminder';

function setUp({ isPushEnabled = true, recorded = {} as Record<string, string>, now = new Date(2027, 5, 5, 18) } = {}) {
  const notifications = createFakeLocalNotifications({ now: () => 0 });
  const cache = new Map(Object.entries(recorded));
  const clock = { now };
  const reminder = createDailyChallengeReminder({
    notifications,
    // Follows the rule of the real cancelNotifications: an entry whose id equals its key is left
    // alone.
    cancelNotifications: async (key) => {
      const id = cache.get(key);
      if (id !== undefined && id !== key) await notifications.cancelTriggerNotification(id);
    },
    isPushEnabled: () => isPushEnabled,
    recordNotification: (key, id) => cache.set(key, id),
    forgetNotification: (key) => cache.delete(key),
    whenCacheRestored: async () => undefined,
    now: () => clock.now,
    log: createLogger('test'),
  });
  return { notifications, cache, clock, ...reminder };
}

describe('daily challenge reminder', () => {
  // From 18:00:00.000 to 23:59:59.999 are 21,599.999 seconds; dropping the fraction leaves 21,599,
  // which is 5 h 59 min 59 s, not 6 hours.
  it('at 18:00:00.000 arrives 24 hours later and speaks of 05:59:59', async () => {
    const { notifications, cache, scheduleDailyChallengeReminder } = setUp();
    await scheduleDailyChallengeReminder();
    const pending = notifications.scheduled.get('daily-challenge');
    expect(new Date(pending?.timestamp ?? 0)).toEqual(new Date(2027, 5, 6, 18));
    expect(pending?.notification).toEqual({
      id: 'daily-challenge',
      title: 'Daily challenge',
      body: "⏰Hurry! There's only 05:59:59 left to complete today's Daily Challenge!",
      android: { channelId: 'default' },
    });
    expect(cache.get('daily-challenge')).toBe('daily-challenge');
  });

  // At 23:59:30.500 there remain 29.499 seconds, shown as 29; in the day's last millisecond the
  // difference is 0.
  it.each([
    { at: new Date(2027, 5, 5, 0, 0, 0, 0), left: '23:59:59' },
    { at: new Date(2027, 5, 5, 23, 59, 30, 500), left: '00:00:29' },
    { at: new Date(2027, 5, 5, 23, 59, 59, 999), left: '00:00:00' },
  ])('time left at $at is $left', ({ at, left }) => {
    expect(timeLeftToday(at)).toBe(left);
  });

  it('a second scheduling replaces the first and cancels an older recorded id', async () => {
    const made = setUp({ recorded: { 'daily-challenge': 'old-3' } });
    await made.scheduleDailyChallengeReminder();
    made.clock.now = new Date(2027, 5, 6, 9);
    await made.scheduleDailyChallengeReminder();
    // The first call cancels old-3 and records the fixed id, so the second has no other id to
    // cancel and replaces the pending entry under that id.
    expect(made.notifications.cancelled).toContain('trigger:old-3');
    expect([...made.notifications.scheduled.keys()]).toEqual(['daily-challenge']);
    expect(new Date(made.notifications.scheduled.get('daily-challenge')?.timestamp ?? 0)).toEqual(
      new Date(2027, 5, 7, 9),
    );
  });

  it('with push notifications off schedules nothing', async () => {
    const { notifications, cache, scheduleDailyChallengeReminder } = setUp({ isPushEnabled: false });
    await scheduleDailyChallengeReminder();
    expect(notifications.scheduled.size).toBe(0);
    expect(cache.size).toBe(0);
  });

  it('removing cancels the pending reminder and then forgets it', async () => {
    const made = setUp();
    await made.scheduleDailyChallengeReminder();
    // The recorded id is the key itself, which cancelNotifications skips; it is the direct cancel
    // by the fixed id that empties the pending list.
    await made.removeDailyChallengeReminder();
    expect(made.notifications.scheduled.size).toBe(0);
    expect(made.cache.has('daily-challenge')).toBe(false);
  });

  it('a failed scheduling records nothing', async () => {
    const { notifications, cache, scheduleDailyChallengeReminder } = setUp();
    notifications.failNextTrigger(new Error('no permission'));
    await expect(scheduleDailyChallengeReminder()).rejects.toThrow('no permission');
    expect(cache.size).toBe(0);
  });
});
