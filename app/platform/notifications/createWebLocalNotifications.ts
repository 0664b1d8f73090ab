import type { KeyValueStorage } from '../storage/types';
import type {
  DisplayedNotification,
  LocalNotificationsLayer,
  NotificationEvent,
  NotificationEventListener,
  NotificationRequest,
  NotificationSettings,
  TimestampTrigger,
} from './types';
import { isRecord } from '../../base';

/** Where the browser keeps the pending triggers between page loads (the phone's service keeps its own). */
export const PENDING_TRIGGERS_KEY = '@localNotifications/pending';

// setTimeout fires at once for delays above 2^31 − 1 ms; longer waits are taken in steps.
const LONGEST_TIMER_MS = 2_147_483_647;

export type BrowserPermission = 'default' | 'denied' | 'granted';

/** A notification the browser shows. */
export interface BrowserShownNotification {
  onclick: (() => void) | null;
  onclose: (() => void) | null;
  close(): void;
}

/** The parts of the browser's Notification API used here, so tests can stand in for it. */
export interface BrowserNotificationApi {
  readonly permission: BrowserPermission;
  requestPermission(): Promise<BrowserPermission>;
  show(title: string, options: { body?: string; tag?: string }): BrowserShownNotification;
}

export interface PendingTrigger {
  readonly id: string;
  readonly timestamp: number;
  readonly notification: DisplayedNotification;
}

export interface WebLocalNotificationsDeps {
  readonly storage: KeyValueStorage;
  /** Absent where the browser has no Notification API: triggers still fire their events, nothing is shown. */
  readonly browser: BrowserNotificationApi | undefined;
  readonly isInForeground: () => boolean;
  readonly now: () => number;
  readonly setTimer: (run: () => void, delayMs: number) => unknown;
  readonly clearTimer: (handle: unknown) => void;
  readonly newId: () => string;
  /** Brings the page to the front when a notification is pressed. */
  readonly focusPage?: () => void;
  readonly warn: (message: string, details?: Readonly<Record<string, unknown>>) => void;
}

function readNotification(value: unknown): DisplayedNotification | undefined {
  if (!isRecord(value)) return undefined;
  const { id, title, body, data } = value;
  if (id !== undefined && typeof id !== 'string') return undefined;
  if (title !== undefined && typeof title !== 'string') return undefined;
  if (body !== undefined && typeof body !== 'string') return undefined;
  if (data !== undefined && !isRecord(data)) return undefined;
  return { id, title, body, data };
}

/** The saved pending triggers; entries that are not sound are left out (the caller logs how many). */
export function readPendingTriggers(text: string | null): { triggers: PendingTrigger[]; dropped: number } {
  if (text === null) return { triggers: [], dropped: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { triggers: [], dropped: 1 };
  }
  if (!Array.isArray(parsed)) return { triggers: [], dropped: 1 };
  const triggers: PendingTrigger[] = [];
  for (const entry of parsed) {
    const notification = isRecord(entry) ? readNotification(entry.notification) : undefined;
    if (
      isRecord(entry) &&
      typeof entry.id === 'string' &&
      typeof entry.timestamp === 'number' &&
      Number.isFinite(entry.timestamp) &&
      notification
    ) {
      triggers.push({ id: entry.id, timestamp: entry.timestamp, notification });
    }
  }
  return { triggers, dropped: parsed.length - triggers.length };
}

function mapPermission(permission: BrowserPermission): NotificationSettings {
  if (permission === 'granted') return { authorizationStatus: 'authorized' };
  if (permission === 'denied') return { authorizationStatus: 'denied' };
  return { authorizationStatus: 'not-determined' };
}

/**
 * Local notifications in a browser: pending triggers are kept in the key-value storage and fired by timers
 * while the page is open, shown through the browser's Notification API when it is allowed. A trigger whose
 * time passed while the page was closed is dropped at the next load: it would arrive late and out of context.
 */
export function createWebLocalNotifications(deps: WebLocalNotificationsDeps) {
  const foreground = new Set<NotificationEventListener>();
  const background = new Set<NotificationEventListener>();
  const pending = new Map<string, PendingTrigger>();
  const timers = new Map<string, unknown>();
  const shown = new Map<string, BrowserShownNotification>();
  let writes: Promise<void> = Promise.resolve();

  const emit = (event: NotificationEvent) => {
    const listeners = deps.isInForeground() ? foreground : background;
    for (const listener of [...listeners]) {
      void Promise.resolve()
        .then(() => listener(event))
        .catch((error: unknown) => deps.warn('notifications.listener_failed', { error: String(error) }));
    }
  };

  // Writes are chained so an older list can never land after a newer one.
  const save = () => {
    const text = JSON.stringify([...pending.values()]);
    writes = writes
      .then(() => deps.storage.setItem(PENDING_TRIGGERS_KEY, text))
      .catch((error: unknown) => deps.warn('notifications.save_failed', { error: String(error) }));
    return writes;
  };

  const disarm = (id: string) => {
    if (timers.has(id)) deps.clearTimer(timers.get(id));
    timers.delete(id);
  };

  const show = (notification: DisplayedNotification & { id: string }) => {
    if (deps.browser?.permission !== 'granted') return;
    let isSettled = false;
    const shownNotification = deps.browser.show(notification.title ?? '', {
      ...(notification.body === undefined ? {} : { body: notification.body }),
      tag: notification.id,
    });
    shown.set(notification.id, shownNotification);
    shownNotification.onclick = () => {
      if (isSettled) return;
      isSettled = true;
      shown.delete(notification.id);
      deps.focusPage?.();
      shownNotification.close();
      emit({ type: 'pressed', notification });
    };
    shownNotification.onclose = () => {
      if (isSettled) return;
      isSettled = true;
      shown.delete(notification.id);
      emit({ type: 'dismissed', notification });
    };
  };

  const fire = (id: string) => {
    const trigger = pending.get(id);
    timers.delete(id);
    if (!trigger) return;
    pending.delete(id);
    void save();
    const notification = { ...trigger.notification, id };
    show(notification);
    emit({ type: 'delivered', notification });
  };

  const arm = (trigger: PendingTrigger) => {
    disarm(trigger.id);
    const wait = trigger.timestamp - deps.now();
    if (wait > LONGEST_TIMER_MS) {
      timers.set(
        trigger.id,
        deps.setTimer(() => arm(trigger), LONGEST_TIMER_MS),
      );
    } else {
      timers.set(
        trigger.id,
        deps.setTimer(() => fire(trigger.id), Math.max(0, wait)),
      );
    }
  };

  const ready = (async () => {
    let text: string | null = null;
    try {
      text = await deps.storage.getItem(PENDING_TRIGGERS_KEY);
    } catch (error) {
      deps.warn('notifications.load_failed', { error: String(error) });
    }
    const { triggers, dropped } = readPendingTriggers(text);
    if (dropped > 0) deps.warn('notifications.unreadable_triggers_dropped', { count: dropped });
    const now = deps.now();
    const missed = triggers.filter((trigger) => trigger.timestamp <= now).length;
    if (missed > 0) deps.warn('notifications.missed_triggers_dropped', { count: missed });
    for (const trigger of triggers) {
      // A trigger made in this run before the load finished is newer than the saved one.
      if (trigger.timestamp > now && !pending.has(trigger.id)) {
        pending.set(trigger.id, trigger);
        arm(trigger);
      }
    }
    if (dropped > 0 || missed > 0) await save();
  })();

  const layer = {
    onForegroundEvent(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onBackgroundEvent(listener) {
      background.add(listener);
      return () => void background.delete(listener);
    },
    async createChannel(channel) {
      return channel.id;
    },
    async requestPermission() {
      if (!deps.browser) return { authorizationStatus: 'denied' };
      if (deps.browser.permission !== 'default') return mapPermission(deps.browser.permission);
      return mapPermission(await deps.browser.requestPermission());
    },
    async createTriggerNotification(request: NotificationRequest, trigger: TimestampTrigger) {
      await ready;
      if (!Number.isFinite(trigger.timestamp) || trigger.timestamp <= deps.now()) {
        throw new Error('The trigger time must lie in the future');
      }
      const id = request.id ?? deps.newId();
      const { android: _android, ...notification } = request;
      const entry: PendingTrigger = { id, timestamp: trigger.timestamp, notification: { ...notification, id } };
      pending.set(id, entry);
      arm(entry);
      await save();
      return id;
    },
    async cancelNotification(id) {
      await layer.cancelTriggerNotification(id);
      const shownNotification = shown.get(id);
      shown.delete(id);
      if (shownNotification) {
        shownNotification.onclose = null;
        shownNotification.close();
      }
    },
    async cancelTriggerNotification(id) {
      await ready;
      disarm(id);
      if (pending.delete(id)) await save();
    },
    async cancelAllNotifications() {
      await ready;
      for (const id of [...pending.keys()]) disarm(id);
      pending.clear();
      for (const shownNotification of shown.values()) {
        shownNotification.onclose = null;
        shownNotification.close();
      }
      shown.clear();
      await save();
    },
    async getTriggerNotificationIds() {
      await ready;
      return [...pending.keys()];
    },
    async openNotificationSettings() {
      throw new Error('A browser has no notification settings page to open');
    },
  } satisfies LocalNotificationsLayer;
  return layer;
}
