/*
 * Keeps notifications in memory so that a test decides when each one fires. Scheduling puts an
 * entry into one map; a cancel call takes it out silently, while `deliver` takes it out and passes
 * a "delivered" event to the listeners of one mode. Channel ids and cancel calls are recorded in
 * arrays the test can read back, and permission answers and a failure can be set up before the
 * call that meets them.
 */
import type {
  AuthorizationStatus,
  DisplayedNotification,
  LocalNotificationsLayer,
  NotificationEvent,
  NotificationEventListener,
  NotificationRequest,
} from './types';

export type NotificationMode = 'foreground' | 'background';

export interface ScheduledNotification {
  readonly notification: NotificationRequest & { readonly id: string };
  readonly timestamp: number;
}

export interface FakeLocalNotifications extends LocalNotificationsLayer {
  /** The pending triggers by id. */
  readonly scheduled: ReadonlyMap<string, ScheduledNotification>;
  readonly channels: readonly string[];
  /** Every cancel call, in order, as `kind:id` ("trigger:7", "notification:7", "all"). */
  readonly cancelled: readonly string[];
  /** What `requestPermission` answers; a rejection when an Error. */
  setPermission(status: AuthorizationStatus | (string & {}) | Error): void;
  /** Makes the next `createTriggerNotification` reject with `error`. */
  failNextTrigger(error: Error): void;
  /** Sends an event to the listeners of the mode and waits for them. */
  emit(event: NotificationEvent, mode?: NotificationMode): Promise<void>;
  /** Fires a pending trigger: it leaves the pending list and its "delivered" event goes out. */
  deliver(id: string, mode?: NotificationMode): Promise<void>;
  /** How many listeners each mode has. */
  listenerCount(mode: NotificationMode): number;
}

/** A local-notification service for tests: nothing fires by itself; tests deliver and emit. */
export function createFakeLocalNotifications({ now = () => Date.now() }: { now?: () => number } = {}) {
  // Sets, so a function registered twice in one mode is called once per event, and either of its
  // unsubscribe functions removes it.
  const listeners: Record<NotificationMode, Set<NotificationEventListener>> = {
    foreground: new Set(),
    background: new Set(),
  };
  const scheduled = new Map<string, ScheduledNotification>();
  const channels: string[] = [];
  const cancelled: string[] = [];
  let permission: AuthorizationStatus | string | Error = 'authorized';
  let nextTriggerFailure: Error | undefined;
  let sequence = 0;

  const emit = async (event: NotificationEvent, mode: NotificationMode = 'foreground') => {
    // Runs over a copy, so a listener may unsubscribe itself or others meanwhile. Listeners run
    // one after another, and one that throws rejects the emit and keeps the later ones from
    // running.
    for (const listener of [...listeners[mode]]) await listener(event);
  };

  const fake = {
    // Hands out the live map, so a reference taken early shows later changes.
    get scheduled() {
      return scheduled;
    },
    channels,
    cancelled,
    onForegroundEvent(listener) {
      listeners.foreground.add(listener);
      return () => void listeners.foreground.delete(listener);
    },
    onBackgroundEvent(listener) {
      listeners.background.add(listener);
      return () => void listeners.background.delete(listener);
    },
    async createChannel(channel) {
      channels.push(channel.id);
      return channel.id;
    },
    async requestPermission() {
      // The set answer stays until it is changed: an Error rejects every request, not just the
      // next.
      if (permission instanceof Error) throw permission;
      return { authorizationStatus: permission };
    },
    async createTriggerNotification(request, trigger) {
      await Promise.resolve();
      // Taken and cleared before anything else is checked, so exactly one call fails, even one
      // whose time would be refused anyway.
      const failure = nextTriggerFailure;
      nextTriggerFailure = undefined;
      if (failure) throw failure;
      if (!Number.isFinite(trigger.timestamp) || trigger.timestamp <= now()) {
        throw new Error('The trigger time must lie in the future');
      }
      // Counts calls with a given id too: after one for "7", the next without an id gets
      // "assigned-2".
      sequence += 1;
      const id = request.id ?? `assigned-${sequence}`;
      scheduled.set(id, { notification: { ...request, id }, timestamp: trigger.timestamp });
      return id;
    },
    async cancelNotification(id) {
      // Logged even when nothing is pending under the id.
      cancelled.push(`notification:${id}`);
      scheduled.delete(id);
    },
    async cancelTriggerNotification(id) {
      cancelled.push(`trigger:${id}`);
      scheduled.delete(id);
    },
    async cancelAllNotifications() {
      cancelled.push('all');
      scheduled.clear();
    },
    async getTriggerNotificationIds() {
      return [...scheduled.keys()];
    },
    async openNotificationSettings() {},
    setPermission(status) {
      permission = status;
    },
    failNextTrigger(error) {
      nextTriggerFailure = error;
    },
    emit,
    async deliver(id, mode = 'foreground') {
      const entry = scheduled.get(id);
      if (!entry) throw new Error(`no pending notification ${id}`);
      // Removed before the event goes out, so a listener that schedules the same id again keeps
      // its new entry.
      scheduled.delete(id);
      // The stored request still has its `android` part; the event carries the rest.
      const { android: _android, ...notification } = entry.notification;
      await emit({ type: 'delivered', notification: notification satisfies DisplayedNotification }, mode);
    },
    listenerCount: (mode) => listeners[mode].size,
  } satisfies FakeLocalNotifications;
  return fake;
}
