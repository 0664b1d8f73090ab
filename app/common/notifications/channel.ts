import { device } from '../../platform/device';
import { localNotifications } from '../../platform/notifications';
import { createLogger } from '../../base';

const log = createLogger('notifications');

export const NOTIFICATION_CHANNEL = Object.freeze({ id: 'default', name: 'Default Channel' });

/** Every local notification goes to this one channel on Android; other systems have no channels. */
export async function createAndroidNotificationChannel(): Promise<void> {
  if (device.os !== 'android') return;
  log.debug('Creating android notification channel');
  await localNotifications.createChannel(NOTIFICATION_CHANNEL);
}
