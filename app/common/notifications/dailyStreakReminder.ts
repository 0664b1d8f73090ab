/*
 * Keeps one pending reminder to work out, moved to the next afternoon whenever scheduling is
 * called. The factory takes its effects as functions, so tests can replace the notification layer,
 * the settings and the cache; the constant at the end binds it to the real ones. A call first
 * clears an older recorded id, then either cancels and forgets the fixed id or schedules under it
 * and records the result.
 */
import { localNotifications as platformNotifications } from '../../platform/notifications';
import type { LocalNotificationsLayer } from '../../platform/notifications/types';
import { createLogger, type Logger } from '../../base';
import { store } from '../store';
import { cancelNotifications } from './cancel';
import { NOTIFICATION_CHANNEL } from './channel';
import { LOCAL_PUSH_KEYS, useLocalPushCache } from './localPushCache';

export const DAILY_STREAK_REMINDER_ID = LOCAL_PUSH_KEYS.dailyStreakReminder;
export const DAILY_STREAK_REMINDER_HOUR = 16;
export const DAILY_STREAK_REMINDER_TITLE = "Don't lose your daily streak!";

/** Tomorrow in local time at 16:00, keeping the current seconds and milliseconds. */
export function dailyStreakReminderTime(now: Date): Date {
  const trigger = new Date(now.getTime());
  // setDate carries over the month's end: 31 January plus one day becomes 1 February.
  trigger.setDate(trigger.getDate() + 1);
  trigger.setHours(DAILY_STREAK_REMINDER_HOUR, 0);
  return trigger;
}

export function dailyStreakReminderBody(hoursLeft: number): string {
  return `Complete any workout in the next ${hoursLeft} hours to keep your streak alive.`;
}

export interface DailyStreakDeps {
  readonly notifications: Pick<LocalNotificationsLayer, 'createTriggerNotification' | 'cancelTriggerNotification'>;
  readonly cancelNotifications: (key: string) => Promise<void>;
  readonly isPushEnabled: () => boolean;
  readonly recordNotification: (key: string, notificationId: string) => void;
  readonly forgetNotification: (key: string) => void;
  readonly log: Logger;
}

export function createScheduleDailyStreakReminder(deps: DailyStreakDeps) {
  /**
   * Moves the one pending daily-streak reminder to tomorrow afternoon. A user who turned push notifications
   * off gets none: the pending one is cancelled instead. Rejects when the scheduling fails.
   */
  return async function scheduleDailyStreakReminder(now: Date = new Date()): Promise<void> {
    const key = DAILY_STREAK_REMINDER_ID;
    // Runs before the settings check because both outcomes need it: an id recorded earlier that
    // differs from the key would not be replaced by scheduling under the key.
    await deps.cancelNotifications(key);
    if (!deps.isPushEnabled()) {
      // cancelNotifications leaves an entry whose id is the key, so that one is cancelled here by
      // the id itself.
      await deps.notifications.cancelTriggerNotification(key);
      deps.forgetNotification(key);
      deps.log.debug('Push notifications are off; no daily streak reminder');
      return;
    }
    const trigger = dailyStreakReminderTime(now);
    // The message counts from the moment it is due, not from now: 24 - 16 = 8.
    const hoursLeft = 24 - trigger.getHours();
    const notificationId = await deps.notifications.createTriggerNotification(
      {
        id: key,
        title: DAILY_STREAK_REMINDER_TITLE,
        body: dailyStreakReminderBody(hoursLeft),
        android: { channelId: NOTIFICATION_CHANNEL.id },
      },
      { timestamp: trigger.getTime() },
    );
    deps.log.debug('Scheduled notification', { notificationId, trigger: trigger.toISOString(), hoursLeft });
    deps.recordNotification(key, notificationId);
  };
}

export const scheduleDailyStreakReminder = createScheduleDailyStreakReminder({
  notifications: platformNotifications,
  cancelNotifications,
  // Read at each call, so a changed setting counts from the next one; an absent value counts as
  // off.
  isPushEnabled: () => store.getState().deviceState.settings.pushNotificationsEnabled === true,
  recordNotification: (key, id) => useLocalPushCache.getState().setNotification(key, id),
  forgetNotification: (key) => useLocalPushCache.getState().removeNotification(key),
  log: createLogger('notifications'),
});
