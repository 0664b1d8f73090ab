// Records shared by several slices and their callers.

/** A time as callers hand it over: a Date, or after a trip through storage its ISO text. */
export type TimeValue = Date | string | number;

export interface UserSummaryData {
  readonly totalPoints: number;
  readonly numClasses: number;
  readonly streakNumberDays: number;
  readonly wasCompletedToday: boolean;
  readonly streakNumberWeeks: number;
  readonly wasCompletedThisWeek: boolean;
}

export interface UserSummary {
  readonly loading: boolean;
  readonly initialized: boolean;
  readonly data: UserSummaryData;
}

export interface CurrentUser {
  /** -1 while nobody is signed in. */
  readonly id: number;
  readonly username: string;
  readonly avatarUri: string;
  readonly email: string;
  /** The id at the marketing-messaging service. */
  readonly customerId: string;
  /** The id at the event collector. */
  readonly tagUserId: string;
  readonly isBetaTester: boolean;
  readonly isTrainerTester: boolean;
  readonly isEmployee?: boolean;
  readonly dateJoined?: string;
  readonly earliestJoinDate?: string;
  readonly summary: UserSummary;
  readonly lastCompletedActivityTime: TimeValue | null;
  /** The server record's other fields are merged in too. */
  readonly [field: string]: unknown;
}

export interface DeviceSettings {
  readonly trackerEnabled: boolean;
  readonly stagingUpdatesEnabled: boolean;
  readonly appleHealthEnabled: boolean;
  readonly pushNotificationsEnabled: boolean;
}

export interface LiveClassReminder {
  /** The class id as text; also the id of its local notification. */
  readonly notificationId: string;
  readonly liveClassId: number;
  /** ISO text of when the reminder fires. */
  readonly reminderTime: string;
}

export interface DeviceState {
  readonly settings: DeviceSettings;
  readonly reminders: readonly LiveClassReminder[];
  readonly lastRefreshTimestamp: TimeValue | null;
}

/** Sport type id as decimal text → chosen. Only exactly `true` counts as chosen. */
export type EquipmentSelection = Readonly<Record<string, boolean>>;

export interface ContentList<T = unknown> {
  readonly loading: boolean;
  readonly data: readonly T[];
}

export interface ClassContent {
  readonly boosts: ContentList;
  readonly classTags: ContentList;
  readonly collections: ContentList;
  readonly challenges: ContentList;
  readonly recent: ContentList;
  readonly tutorials: ContentList;
  readonly free: ContentList;
  readonly favorite: ContentList;
  readonly beginners?: ContentList;
  readonly shortClasses?: ContentList;
}

export interface ScreenHistoryEntry {
  readonly componentId: string;
  readonly componentName?: string;
  readonly componentType: string;
}
