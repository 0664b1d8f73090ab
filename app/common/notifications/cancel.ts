import { localNotifications } from '../../platform/notifications';
import { createLogger } from '../../base';
import { useLocalPushCache, whenLocalPushCacheRestored } from './localPushCache';

const log = createLogger('notifications');

/** Cancels the notification with that id; an id that is not a non-empty text does nothing. */
export async function cancelLocalNotificationWithId(id: unknown): Promise<void> {
  if (typeof id !== 'string' || id === '') return;
  await localNotifications.cancelNotification(id);
}

/** Cancels every notification of the app (at sign-out). */
export async function cancelAllLocalNotifications(): Promise<void> {
  await localNotifications.cancelAllNotifications();
}

/**
 * Cancels the trigger remembered under `key`. An entry whose id is the key itself is left: scheduling under
 * the same id replaces the pending notification anyway.
 */
export async function cancelNotifications(key: string): Promise<void> {
  await whenLocalPushCacheRestored();
  const entry = useLocalPushCache.getState().getNotification(key);
  const pending = await localNotifications.getTriggerNotificationIds();
  log.debug('Existing notifications', pending);
  if (entry && entry.notificationId !== key) {
    log.debug('Cancelling notification', entry.notificationId);
    await localNotifications.cancelTriggerNotification(entry.notificationId);
    log.debug('Cancelled notification');
  }
}
