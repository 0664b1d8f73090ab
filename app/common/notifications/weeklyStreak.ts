import { localNotifications } from '../../platform/notifications';
import { storage } from '../../platform/storage';
import { createLogger } from '../../base';
import { cancelLocalNotificationWithId } from './cancel';
import { NOTIFICATION_CHANNEL } from './channel';

const log = createLogger('notifications');

const HOUR_MS = 3_600_000;
const FRIDAY_NEXT_WEEK_FROM_SUNDAY = 12;

/** The key of a username's weekly-streak notification id; names that differ only in case share it. */
export function weeklyStreakNotificationKey(username: string | null | undefined): string {
  return `weeklyStreakNotification_${(username ?? '').toLowerCase()}`;
}

/** The Friday of the week after `now`'s week (weeks run Sunday to Saturday), at the same clock time less an hour. */
export function weeklyStreakReminderTime(now: Date): Date {
  const trigger = new Date(now.getTime());
  trigger.setDate(trigger.getDate() + FRIDAY_NEXT_WEEK_FROM_SUNDAY - now.getDay());
  return new Date(trigger.getTime() - HOUR_MS);
}

async function readSavedId(key: string): Promise<string | undefined> {
  const text = await storage.getItem(key);
  if (text === null) return undefined;
  try {
    const id: unknown = JSON.parse(text);
    return typeof id === 'string' ? id : undefined;
  } catch {
    log.warn('saved weekly-streak notification id is not JSON; nothing to cancel');
    return undefined;
  }
}

/** Moves the username's weekly-streak reminder to the Friday of next week; called after each completed class. */
export async function scheduleWeeklyStreakReminderNotification(
  username: string,
  now: Date = new Date(),
): Promise<{ notificationId: string }> {
  const key = weeklyStreakNotificationKey(username);
  const savedId = await readSavedId(key);
  if (savedId !== undefined) await cancelLocalNotificationWithId(savedId);
  const notificationId = await localNotifications.createTriggerNotification(
    {
      title: "Don't lose your Weekly Streak!",
      body: `${username}: Complete any workout in the next 24 hours to keep your Weekly Streak.`,
      android: { channelId: NOTIFICATION_CHANNEL.id },
    },
    { timestamp: weeklyStreakReminderTime(now).getTime() },
  );
  void storage
    .setItem(key, JSON.stringify(notificationId))
    .catch((error: unknown) => log.warn('weekly-streak notification id could not be saved', String(error)));
  return { notificationId };
}
