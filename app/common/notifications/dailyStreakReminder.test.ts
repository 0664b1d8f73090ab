/*
 * Runs the streak reminder with a fake notification layer and a Map standing in for the saved
 * cache, and passes each session's time in as the argument, so no clock is faked. The tests follow
 * a reminder from its computed time through its replacement by a later one to the cases that must
 * leave nothing recorded: push notifications off and a failed scheduling.
 */
import { describe, expect, it } from 'vitest';
import { createFakeLocalNotifications } from '../../platform/testing';
import { createLogger } from '../../base';
import { createScheduleDailyStreakReminder } from './dailyStreakReminder';

function setUp({ isPushEnabled = true, recorded = {} as Record<string, string> } = {}) {
  const notifications = createFakeLocalNotifications({ now: () => 0 });
  const cache = new Map(Object.entries(recorded));
  const schedule = createScheduleDailyStreakReminder({
    notifications,
    cancelNotifications: async (key) => {
      const id = cache.get(key);
      if (id !== undefined && id !== key) await notifications.cancelTriggerNotification(id);
    },
    isPushEnabled: () => isPushEnabled,
    recordNotification: (key, id) => cache.set(key, id),
    forgetNotification: (key) => cache.delete(key),
    log: createLogger('test'),
  });
  return { notifications, cache, schedule };
}

describe('scheduleDailyStreakReminder', () => {
  it('fires tomorrow at 16:00 with the current seconds, speaks of 8 hours and is recorded', async () => {
    const { notifications, cache, schedule } = setUp();
    // Only the day, hour and minute change: 4 March 23:59:30.250 becomes 5 March 16:00:30.250, and
    // 24 - 16 gives the 8 hours in the body.
    await schedule(new Date(2026, 2, 4, 23, 59, 30, 250));
    const pending = notifications.scheduled.get('daily-streak-reminder');
    expect(new Date(pending?.timestamp ?? 0)).toEqual(new Date(2026, 2, 5, 16, 0, 30, 250));
    expect(pending?.notification).toEqual({
      id: 'daily-streak-reminder',
      title: "Don't lose your daily streak!",
      body: 'Complete any workout in the next 8 hours to keep your streak alive.',
      android: { channelId: 'default' },
    });
    expect(cache.get('daily-streak-reminder')).toBe('daily-streak-reminder');
  });

  it('moves the reminder: one pending after two sessions, an older id cancelled first', async () => {
    const { notifications, schedule } = setUp({ recorded: { 'daily-streak-reminder': 'old-7' } });
    await schedule(new Date(2026, 2, 4, 9, 0, 0));
    // The first session plans the 5th at 16:00; this one, on the 5th, moves it to the 6th under
    // the same id, so one entry remains.
    await schedule(new Date(2026, 2, 5, 9, 0, 0));
    expect(notifications.cancelled).toContain('trigger:old-7');
    expect([...notifications.scheduled.keys()]).toEqual(['daily-streak-reminder']);
    expect(new Date(notifications.scheduled.get('daily-streak-reminder')?.timestamp ?? 0).getDate()).toBe(6);
  });

  it('with push notifications off schedules nothing and cancels the pending reminder', async () => {
    const on = setUp();
    await on.schedule(new Date(2026, 2, 4, 9, 0, 0));
    const off = createScheduleDailyStreakReminder({
      notifications: on.notifications,
      // With this cancel doing nothing, the pending entry can only go away through the direct
      // cancelTriggerNotification by the fixed id.
      cancelNotifications: async () => undefined,
      isPushEnabled: () => false,
      recordNotification: (key, id) => on.cache.set(key, id),
      forgetNotification: (key) => on.cache.delete(key),
      log: createLogger('test'),
    });
    await off(new Date(2026, 2, 5, 9, 0, 0));
    expect(on.notifications.scheduled.size).toBe(0);
    expect(on.cache.has('daily-streak-reminder')).toBe(false);
  });

  it('fails before recording when the scheduling fails', async () => {
    const { notifications, cache, schedule } = setUp();
    notifications.failNextTrigger(new Error('no permission'));
    await expect(schedule(new Date(2026, 2, 4, 9, 0, 0))).rejects.toThrow('no permission');
    // Recording comes after the awaited scheduling, so a rejection leaves the cache as it was,
    // here empty.
    expect(cache.size).toBe(0);
  });
});
