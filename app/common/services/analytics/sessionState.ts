/*
 * Reduces the store's root record to the flat session state that analytics attaches to users and
 * events. Store fields are typed as unknown, so ids, texts and points are checked at run time,
 * while counts, streaks and flags pass through unchecked. The signed-out test lives here too,
 * because it depends on how a missing user is encoded by the reader.
 */
import { getLevelForPoints } from '../../levels';
import { parseServerTime } from '../../utils';

/** The signed-in user's state as analytics reports it; read from the store afresh each time. */
export interface SessionState {
  readonly lastRefreshTimestamp: unknown;
  readonly joinedAt: Date | undefined;
  /** -1 while nobody is signed in. */
  readonly userId: number | string | undefined;
  readonly customerId: string | undefined;
  readonly tagUserId: string | undefined;
  readonly userLevel: number;
  readonly classCount: unknown;
  readonly streakNumberWeeks: unknown;
  readonly streakNumberDays: unknown;
  readonly isDailyRepeated: unknown;
  readonly isWeeklyRepeated: unknown;
}

/**
 * Each field is optional because the summary may not be loaded yet.
 */
export interface AnalyticsSummaryView {
  readonly totalPoints?: unknown;
  readonly numClasses?: unknown;
  readonly streakNumberDays?: unknown;
  readonly streakNumberWeeks?: unknown;
  readonly wasCompletedToday?: unknown;
  readonly wasCompletedThisWeek?: unknown;
}

/** The parts of the store's root record that the session state is made from. */
export interface AnalyticsStoreView {
  readonly currentUser?: {
    readonly id?: unknown;
    readonly customerId?: unknown;
    readonly tagUserId?: unknown;
    readonly dateJoined?: unknown;
    readonly earliestJoinDate?: unknown;
    readonly summary?: { readonly data?: AnalyticsSummaryView };
  };
  readonly deviceState?: { readonly lastRefreshTimestamp?: unknown };
}

/**
 * Turns a value of another type into undefined without converting it: 12 gives undefined, not
 * "12".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Keeps the id's own type, so 5 and "5" stay distinct here; callers that compare or send it
 * convert it with String.
 */
function userIdOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/**
 * Accepts a missing root or user. With no user record the id is -1; with a record whose id is
 * neither number nor text it is undefined. isSignedOut treats both as signed out.
 */
export function readSessionState(root: AnalyticsStoreView | undefined): SessionState {
  const user = root?.currentUser;
  const summary: AnalyticsSummaryView = user?.summary?.data ?? {};
  // Held in a constant so that the typeof check below narrows it; points that are not a number are
  // passed on as undefined.
  const totalPoints = summary.totalPoints;
  return {
    lastRefreshTimestamp: root?.deviceState?.lastRefreshTimestamp,
    joinedAt: parseServerTime(user?.earliestJoinDate) ?? parseServerTime(user?.dateJoined),
    userId: user ? userIdOf(user.id) : -1,
    customerId: text(user?.customerId),
    tagUserId: text(user?.tagUserId),
    userLevel: getLevelForPoints(typeof totalPoints === 'number' ? totalPoints : undefined),
    classCount: summary.numClasses,
    streakNumberWeeks: summary.streakNumberWeeks,
    streakNumberDays: summary.streakNumberDays,
    isDailyRepeated: summary.wasCompletedToday,
    isWeeklyRepeated: summary.wasCompletedThisWeek,
  };
}

/** Nobody is signed in: the id is -1 (as a number or text) or missing. */
export function isSignedOut(userId: unknown): boolean {
  // String makes -1 and "-1" equal. Values such as 0 or an empty string are not matched here;
  // identify in the engine turns those away itself.
  return userId === undefined || userId === null || String(userId) === '-1';
}
