import { localNotifications as platformNotifications } from '../../platform/notifications';
import type { LocalNotificationsLayer } from '../../platform/notifications/types';
import { createLogger, type Logger } from '../../base';
import { store } from '../store';
import { cancelNotifications } from './cancel';
import { NOTIFICATION_CHANNEL } from './channel';
import { LOCAL_PUSH_KEYS, useLocalPushCache, whenLocalPushCacheRestored } from './localPushCache';

export const DAILY_CHALLENGE_REMINDER_ID = LOCAL_PUSH_KEYS.dailyChallenge;
export const DAILY_CHALLENGE_REMINDER_TITLE = 'Daily challenge';
const DAY_MS = 24 * 3_600_000;

const twoDigits = (value: number): string => String(Math.floor(value)).padStart(2, '0');

/** The time from `now` to the end of its local day (23:59:59.999) as "hh:mm:ss", fractions dropped. */
export function timeLeftToday(now: Date): string {
  const endOfDay = new Date(now.getTime());
  endOfDay.setHours(23, 59, 59, 999);
  const seconds = Math.max(0, Math.floor((endOfDay.getTime() - now.getTime()) / 1000));
  return `${twoDigits(seconds / 3600)}:${twoDigits((seconds % 3600) / 60)}:${twoDigits(seconds % 60)}`;
}

export function dailyChallengeReminderBody(timeLeft: string): string {
  return `\u23F0Hurry! There's only ${timeLeft} left to complete today's Daily Challenge!`;
}

export interface DailyChallengeReminderDeps {
  readonly notifications: Pick<LocalNotificationsLayer, 'createTriggerNotification' | 'cancelTriggerNotification'>;
  readonly cancelNotifications: (key: string) => Promise<void>;
  readonly isPushEnabled: () => boolean;
  readonly recordNotification: (key: string, notificationId: string) => void;
  readonly forgetNotification: (key: string) => void;
  readonly whenCacheRestored: () => Promise<void>;
  readonly now: () => Date;
  readonly log: Logger;
}

export function createDailyChallengeReminder(deps: DailyChallengeReminderDeps) {
  /**
   * Replaces the one pending daily-challenge reminder by one 24 hours from now. The fixed id replaces a
   * notification scheduled before the app last started, whether or not the cache still knows it. A user
   * who turned push notifications off gets none. Rejects when the scheduling fails.
   */
  async function scheduleDailyChallengeReminder(): Promise<void> {
    const key = DAILY_CHALLENGE_REMINDER_ID;
    if (!deps.isPushEnabled()) {
      deps.log.debug('Push notifications are off; no daily challenge reminder');
      return;
    }
    const now = deps.now();
    const trigger = new Date(now.getTime() + DAY_MS);
    const timeLeft = timeLeftToday(now);
    await deps.cancelNotifications(key);
    const notificationId = await deps.notifications.createTriggerNotification(
      {
        id: key,
        title: DAILY_CHALLENGE_REMINDER_TITLE,
        body: dailyChallengeReminderBody(timeLeft),
        android: { channelId: NOTIFICATION_CHANNEL.id },
      },
      { timestamp: trigger.getTime() },
    );
    deps.log.debug('Scheduled notification', { notificationId, trigger: trigger.toISOString(), timeLeft });
    deps.recordNotification(key, notificationId);
  }

  /** Cancels the pending daily-challenge reminder, then forgets it. */
  async function removeDailyChallengeReminder(): Promise<void> {
    const key = DAILY_CHALLENGE_REMINDER_ID;
    deps.log.debug('Removing notification');
    await deps.whenCacheRestored();
    await deps.cancelNotifications(key);
    // The fixed id is cancelled too: cancelNotifications leaves an entry whose id is the key itself.
    await deps.notifications.cancelTriggerNotification(key);
    deps.forgetNotification(key);
  }

  return { scheduleDailyChallengeReminder, removeDailyChallengeReminder };
}

export const { scheduleDailyChallengeReminder, removeDailyChallengeReminder } = createDailyChallengeReminder({
  notifications: platformNotifications,
  cancelNotifications,
  isPushEnabled: () => store.getState().deviceState.settings.pushNotificationsEnabled === true,
  recordNotification: (key, id) => useLocalPushCache.getState().setNotification(key, id),
  forgetNotification: (key) => useLocalPushCache.getState().removeNotification(key),
  whenCacheRestored: whenLocalPushCacheRestored,
  now: () => new Date(),
  log: createLogger('notifications'),
});
