// Notifications and push registration. Loading this module installs the notification event handlers and
// starts restoring the local-notification cache.
import { installNotificationHandlers } from './notificationEvents';

export { NOTIFICATION_CHANNEL, createAndroidNotificationChannel } from './channel';
export { cancelAllLocalNotifications, cancelLocalNotificationWithId, cancelNotifications } from './cancel';
export {
  LIVE_CLASS_REMINDER_LEAD_MS,
  removeReminder,
  scheduleLocalNotificationForLiveClass,
  setLocalPushForLiveClass,
  toLocalIsoString,
  type LiveClassReminderRequest,
  type ReminderLiveClass,
  type ScheduledLiveClassReminder,
} from './liveClassReminders';
export {
  LOCAL_PUSH_CACHE_KEY,
  LOCAL_PUSH_KEYS,
  useLocalPushCache,
  whenLocalPushCacheRestored,
  type CachedNotification,
  type LocalPushCacheState,
} from './localPushCache';
export {
  deepLinkOf,
  handleNotificationEvent,
  installNotificationHandlers,
  type NotificationMode,
} from './notificationEvents';
export {
  DAILY_STREAK_REMINDER_ID,
  createScheduleDailyStreakReminder,
  dailyStreakReminderTime,
  scheduleDailyStreakReminder,
} from './dailyStreakReminder';
export {
  DAILY_CHALLENGE_REMINDER_ID,
  createDailyChallengeReminder,
  removeDailyChallengeReminder,
  scheduleDailyChallengeReminder,
  timeLeftToday,
} from './dailyChallengeReminder';
export { APP_REVIEW_SCREEN, createRequestStoreReview, requestStoreReview } from './storeReview';
export {
  requestPushPermission,
  useIsNotificationEnabled,
  useRequestPushPermission,
  type PushPermissionStatus,
} from './permission';
export {
  REGISTER_DEVICE_TOKEN_PATH,
  enablePushNotificationsWithPermissions,
  registerDeviceTokenWithServer,
  registerRemotePushNotifications,
  type RegisterDeviceTokenBody,
} from './remotePush';
export {
  scheduleWeeklyStreakReminderNotification,
  weeklyStreakNotificationKey,
  weeklyStreakReminderTime,
} from './weeklyStreak';
export { userAnsweredLaterForPushPermissionsRequest } from '../session';

// Runs while this module is evaluated, after the modules it imports and re-exports from (import
// cycles aside), so the handlers are in place without a separate setup call. A plain import for
// side effects is enough, while a type-only import is erased and installs nothing. Importing a
// sibling directly, as the reminder tests do, does not by itself run this line. Nothing is awaited
// here and the result is dropped. The function is exported as well, so a call from elsewhere comes
// on top of this one.
installNotificationHandlers();
