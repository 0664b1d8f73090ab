/** What a notification carries when it is shown, pressed, delivered or dismissed. */
export interface DisplayedNotification {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  /** Free-form: the app's own reminders put small records here, marketing pushes their link. */
  readonly data?: Readonly<Record<string, unknown>>;
}

/** A notification to schedule; without `id` the service assigns one. */
export interface NotificationRequest extends DisplayedNotification {
  readonly android?: { readonly channelId: string };
}

export interface TimestampTrigger {
  /** Milliseconds since the epoch; must lie in the future. */
  readonly timestamp: number;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

/** Event kinds the app acts on; the service may report others, which the app ignores. */
export type NotificationEventType = 'dismissed' | 'pressed' | 'delivered';

export interface NotificationEvent {
  readonly type: NotificationEventType | (string & {});
  readonly notification?: DisplayedNotification;
}

export type NotificationEventListener = (event: NotificationEvent) => void | Promise<void>;

export type AuthorizationStatus = 'authorized' | 'denied' | 'not-determined' | 'provisional';

export interface NotificationSettings {
  /** A service may answer with a status this contract does not know; callers leave their setting alone then. */
  readonly authorizationStatus: AuthorizationStatus | (string & {});
}

/**
 * The device's local-notification service: channels (Android), permission, notifications triggered at a
 * time, cancelling, the pending triggers, and the events of shown notifications. Events reach the foreground
 * listeners while the app is in front, the background listeners otherwise.
 */
export interface LocalNotificationsLayer {
  onForegroundEvent(listener: NotificationEventListener): () => void;
  onBackgroundEvent(listener: NotificationEventListener): () => void;
  /** Resolves to the channel id. Platforms without channels accept and ignore it. */
  createChannel(channel: NotificationChannel): Promise<string>;
  requestPermission(): Promise<NotificationSettings>;
  /**
   * Schedules `notification` for the trigger's time and resolves to its id (the given one, or one the
   * service assigns). A notification scheduled again under the same id replaces the earlier one. Rejects a
   * time that is not in the future.
   */
  createTriggerNotification(notification: NotificationRequest, trigger: TimestampTrigger): Promise<string>;
  /** Cancels the notification with that id, whether still pending or already shown. */
  cancelNotification(id: string): Promise<void>;
  /** Cancels the pending trigger with that id; a shown notification stays. */
  cancelTriggerNotification(id: string): Promise<void>;
  /** Cancels every pending and shown notification of the app. */
  cancelAllNotifications(): Promise<void>;
  /** The ids of the pending triggers. */
  getTriggerNotificationIds(): Promise<string[]>;
  /** Opens the system's notification settings of the app; rejects where there are none. */
  openNotificationSettings(): Promise<void>;
}
