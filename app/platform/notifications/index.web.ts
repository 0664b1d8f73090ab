import { createLogger } from '../../base';
import { storage } from '../storage';
import {
  createWebLocalNotifications,
  type BrowserNotificationApi,
  type BrowserPermission,
  type BrowserShownNotification,
} from './createWebLocalNotifications';
import type { LocalNotificationsLayer } from './types';

export type * from './types';

const log = createLogger('notifications');

function browserNotificationApi(): BrowserNotificationApi | undefined {
  if (typeof window === 'undefined' || typeof window.Notification !== 'function') return undefined;
  const NotificationClass = window.Notification;
  return {
    get permission() {
      return NotificationClass.permission as BrowserPermission;
    },
    requestPermission: () => NotificationClass.requestPermission() as Promise<BrowserPermission>,
    show(title, options): BrowserShownNotification {
      const shown = new NotificationClass(title, options);
      const wrapper: BrowserShownNotification = {
        onclick: null,
        onclose: null,
        close: () => shown.close(),
      };
      shown.onclick = () => wrapper.onclick?.();
      shown.onclose = () => wrapper.onclose?.();
      return wrapper;
    },
  };
}

let sequence = 0;
function newId(): string {
  sequence += 1;
  return typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${sequence}`;
}

export const localNotifications: LocalNotificationsLayer = createWebLocalNotifications({
  storage,
  browser: browserNotificationApi(),
  isInForeground: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  now: () => Date.now(),
  setTimer: (run, delayMs) => setTimeout(run, delayMs),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  newId,
  focusPage: () => window.focus(),
  warn: (message, details) => log.warn(message, details ?? {}),
}) satisfies LocalNotificationsLayer;
