/*
 * Turns notification events from the platform into analytics, navigation and reminder clean-up.
 * Installing subscribes one handler for each mode, and both pass their events to a single switch
 * on the event type. A press may carry a link dug out of the push data; a delivery takes the
 * matching reminder off the stored list. The installed pair is held in a module variable until its
 * stop function runs.
 */
import { localNotifications } from '../../platform/notifications';
import type { NotificationEvent } from '../../platform/notifications/types';
import { handleDeepLink } from '../navigation';
import { AnalyticEvents, Analytics } from '../services/analytics';
import { createLogger } from '../../base';
import { removeReminder } from './liveClassReminders';

const log = createLogger('notifications');

export type NotificationMode = 'foreground' | 'background';

/** Where the marketing-messaging service puts a push's link: data → "CIO" → "push" → "link". */
export function deepLinkOf(data: unknown): string | undefined {
  // A level that is missing or no object gives undefined, and so do the steps after it, so odd
  // push data cannot throw here.
  const step = (value: unknown, key: string): unknown =>
    typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
  const link = step(step(step(data, 'CIO'), 'push'), 'link');
  return typeof link === 'string' && link !== '' ? link : undefined;
}

export async function handleNotificationEvent(
  mode: NotificationMode,
  { type, notification }: NotificationEvent,
): Promise<void> {
  const details = {
    mode,
    notificationId: notification?.id,
    title: notification?.title,
    body: notification?.body,
    data: notification?.data,
  };
  switch (type) {
    case 'dismissed':
      log.debug('User dismissed notification', { id: notification?.id });
      return;
    case 'pressed': {
      log.debug('User pressed notification');
      const deepLink = deepLinkOf(notification?.data);
      // Tracked before navigating, so the open still counts when following the link fails.
      Analytics.track(AnalyticEvents.NOTIFICATION_OPENED, { ...details, deepLink });
      if (deepLink !== undefined) await handleDeepLink(deepLink);
      return;
    }
    case 'delivered':
      Analytics.track(AnalyticEvents.NOTIFICATION_RECEIVED, details);
      log.debug('User received notification');
      if (notification?.id !== undefined && notification.id !== '') removeReminder(notification.id);
      return;
    default:
      return;
  }
}

let stopHandlers: (() => void) | undefined;

/** Installs the foreground and background handlers; a second call keeps the first pair. */
export function installNotificationHandlers(): () => void {
  if (!stopHandlers) {
    // The catch keeps a rejected deep link from becoming an unhandled rejection.
    const run = (mode: NotificationMode) => (event: NotificationEvent) =>
      handleNotificationEvent(mode, event).catch((error: unknown) =>
        log.warn('notification event handling failed', { type: event.type, error: String(error) }),
      );
    const stops = [
      localNotifications.onForegroundEvent(run('foreground')),
      localNotifications.onBackgroundEvent(run('background')),
    ];
    stopHandlers = () => {
      stops.forEach((stop) => stop());
      // Clearing this lets a later install subscribe again.
      stopHandlers = undefined;
    };
  }
  return stopHandlers;
}
