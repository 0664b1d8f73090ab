/** Names of the events tracked both ways (product analytics and the event collector). */
export const AnalyticEvents = {
  LOADED_SCREEN: 'Loaded a Screen',
  CLASS_STARTED: 'Class: Started',
  CLASS_ENDED: 'Class: Ended',
  CLASS_BACKWARD_DRILL: 'Class: Backward Drill',
  CLASS_SKIP_DRILL: 'Class: Skipped Drill',
  CLASS_SCANNED_IN: 'Class: Scanned In',
  CLASS_PAUSED: 'Class: Paused',
  CLASS_RESUMED: 'Class: Resumed',
  WATCH_DEVICE_STARTED: 'Watch Device: Started',
  WATCH_DEVICE_ENDED: 'Watch Device: Ended',
  HEALTH_KIT_SAVED: 'Health Kit: Saved',
  /** Written to the debug log only, never sent. */
  CLICKED: 'Clicked',
  JOINED_AB_TEST: 'Joined AB Test',
  ERROR: 'ERROR',
  NOTIFICATION_RECEIVED: 'Notification: Received',
  NOTIFICATION_OPENED: 'Notification: Opened',
  SESSION_STARTED: 'Session: Started',
  SESSION_RESUMED: 'Session: Resumed',
  SESSION_ENDED: 'Session: Ended',
  SESSION_BACKGROUNDED: 'Session: Backgrounded',
  SECTION_SEE_ALL: 'Section: See All',
  SECTION_CLASS_SELECTION: 'Section: Class Selection',
} as const;

export type AnalyticEvent = (typeof AnalyticEvents)[keyof typeof AnalyticEvents];

/** The verbs of legacy event names: [screen, verb, target]. */
export const EVENT_VERB = {
  LOAD: 'initial_load',
  TAP: 'tap',
  PRESS_BUTTON: 'press_button',
  COMPLETED_DRILL: 'completed_drill',
  DISMISS: 'dismiss',
} as const;

export type EventVerb = (typeof EVENT_VERB)[keyof typeof EVENT_VERB];
