/*
 * Toggles a reminder five minutes before a live class and keeps the list of such reminders in the
 * device state. A toggle reads the list once, cancels the class's own notification, drops expired
 * entries, schedules a new one if there was none and push notifications are on, and stores the
 * resulting list. The notification id ties the two sides together: the list entry holds it so that
 * the notification can be cancelled later, and removeReminder finds the entry by it.
 */
import { alert } from '../../platform/alert';
import { localNotifications } from '../../platform/notifications';
import { SCREENS, openModal } from '../navigation';
import { Analytics, EVENT_VERB } from '../services/analytics';
import { createLogger } from '../../base';
import { writeDeviceStateToLocalFile, store, type LiveClassReminder, setRemindersThunk } from '../store';
import { parseServerTime } from '../utils';
import { cancelLocalNotificationWithId } from './cancel';
import { NOTIFICATION_CHANNEL } from './channel';

const log = createLogger('notifications');

export const LIVE_CLASS_REMINDER_LEAD_MS = 5 * 60_000;
/** Marks the app's own reminders in the notification data (a marketing push carries its link there instead). */
export const LOCAL_NOTIFICATION_PROVIDER = 'local-notifications';

export interface ReminderLiveClass {
  readonly id: number;
  readonly name: string;
  readonly trainer: { readonly name: string };
  /** UTC, written without a zone. */
  readonly startTime: string;
  readonly sportType?: unknown;
}

export interface LiveClassReminderRequest {
  readonly liveClassId: number;
  readonly startDate: string;
  readonly name: string;
  readonly trainerName: string;
}

export interface ScheduledLiveClassReminder {
  readonly notificationId: string;
  readonly liveClassId: number;
  readonly reminderTime: Date;
}

/**
 * Drops sign and fraction, since the caller writes the sign itself: -3.5 gives "03".
 */
const pad = (n: number, width = 2) => String(Math.trunc(Math.abs(n))).padStart(width, '0');

/** ISO 8601 with milliseconds in the device's zone, with its offset: "2025-03-01T18:55:00.000+01:00". */
export function toLocalIsoString(date: Date): string {
  // getTimezoneOffset counts minutes behind UTC, so the sign is turned round. One hour ahead of
  // UTC is -60 there and is written +01:00; three and a half hours behind is 210, becomes -210,
  // and is written -03:30.
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}` +
    `${sign}${pad(offset / 60)}:${pad(offset % 60)}`
  );
}

/** A server time (UTC without a zone) read as UTC. */
export async function scheduleLocalNotificationForLiveClass({
  liveClassId,
  startDate,
  name,
  trainerName,
}: LiveClassReminderRequest): Promise<ScheduledLiveClassReminder> {
  // A start of 18:00 UTC gives 17:55 UTC. With no parsed time the value is NaN, not 0, so a bad
  // date does not turn into a moment in 1970.
  const reminderTime = new Date((parseServerTime(startDate)?.getTime() ?? NaN) - LIVE_CLASS_REMINDER_LEAD_MS);
  const notificationId = await localNotifications.createTriggerNotification(
    {
      id: String(liveClassId),
      title: `Live Class with ${trainerName}`,
      body: `${name} is starting in 5 minutes.`,
      data: { provider: LOCAL_NOTIFICATION_PROVIDER },
      android: { channelId: NOTIFICATION_CHANNEL.id },
    },
    { timestamp: reminderTime.getTime() },
  );
  return { notificationId, liveClassId, reminderTime };
}

function saveReminders(reminders: readonly LiveClassReminder[]): void {
  void store.dispatch(setRemindersThunk(reminders));
  writeDeviceStateToLocalFile();
}

/** Drops every reminder with that notification id (a delivered live-class reminder leaves the list). */
export function removeReminder(notificationId: string): void {
  const reminders = store.getState().deviceState.reminders;
  saveReminders(reminders.filter((reminder) => reminder.notificationId !== notificationId));
}

function showPushDisabledAlert(): void {
  alert.showAlert(
    'Your Push Notifications are not enabled.',
    'You need to enable Push Notifications to get Live Class Reminders.',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: () => openModal(SCREENS.Settings) },
    ],
  );
}

/**
 * Toggles the class's reminder: one it had is cancelled, otherwise one is scheduled (or, with push
 * notifications off, the user is told how to turn them on). Expired reminders of other classes are dropped.
 */
export async function setLocalPushForLiveClass(liveClass: ReminderLiveClass): Promise<void> {
  log.debug('[setLocalPushForLiveClass]', { id: liveClass.id, startTime: liveClass.startTime });
  const state = store.getState();
  const screenOnTop = state.meta.screenHistory.at(-1)?.componentName;
  const reminders = state.deviceState.reminders ?? [];
  const { settings } = state.deviceState;
  // Taken from the list as it stood before anything is cancelled; it decides further down between
  // removing and scheduling.
  const hadReminder = reminders.some((reminder) => reminder.liveClassId === liveClass.id);

  Analytics.trackLegacy([screenOnTop, EVENT_VERB.PRESS_BUTTON, 'setReminder'], {
    liveClassId: liveClass.id,
    name: liveClass.name,
    trainerName: liveClass.trainer.name,
    sportType: liveClass.sportType,
    startDate: liveClass.startTime,
    reminderWasSet: !hadReminder,
  });

  for (const reminder of reminders) {
    // Awaited before the list is stored: should the cancel reject, the entry stays listed and its
    // id is not lost.
    if (reminder.liveClassId === liveClass.id) await cancelLocalNotificationWithId(reminder.notificationId);
  }

  const now = Date.now();
  // The class's own entry is left out in either case, so a new one does not land beside it. An
  // entry whose time does not parse compares as false and is dropped with the expired ones.
  const kept = reminders.filter(
    (reminder) => reminder.liveClassId !== liveClass.id && new Date(reminder.reminderTime).getTime() > now,
  );

  if (!hadReminder) {
    if (settings.pushNotificationsEnabled) {
      const scheduled = await scheduleLocalNotificationForLiveClass({
        liveClassId: liveClass.id,
        name: liveClass.name,
        trainerName: liveClass.trainer.name,
        startDate: liveClass.startTime,
      });
      // The time is stored with its zone offset, so it reads back as the same instant even after
      // the device changes zone.
      kept.push({
        notificationId: scheduled.notificationId,
        liveClassId: scheduled.liveClassId,
        reminderTime: toLocalIsoString(scheduled.reminderTime),
      });
    } else {
      showPushDisabledAlert();
    }
  }
  // Also reached after the alert, where the list only loses its expired entries.
  saveReminders(kept);
}
