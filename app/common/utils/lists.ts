export interface ScrollMetrics {
  readonly layoutMeasurement: { readonly height: number };
  readonly contentOffset: { readonly y: number };
  readonly contentSize: { readonly height: number };
}

const CLOSE_TO_BOTTOM_POINTS = 20;

/** Whether a scrolled list shows its last 20 points (time to load the next page). */
export function isCloseToBottom({ layoutMeasurement, contentOffset, contentSize }: ScrollMetrics): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - CLOSE_TO_BOTTOM_POINTS;
}

export interface UserAndActivity {
  readonly currentUser: { readonly id: number; readonly lastCompletedActivityTime?: unknown };
  readonly deviceState: { readonly lastRefreshTimestamp?: string | null };
}

const REFRESH_CHANGE_MS = 2000;

function timeOf(text: string | null | undefined): number {
  if (text === null || text === undefined) return Number.NEGATIVE_INFINITY;
  const time = Date.parse(text);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * Whether a list that follows the signed-in user should reload: never while nobody is signed in (id -1);
 * otherwise on another user, a new completed activity, or a refresh more than 2000 ms after the last one.
 */
export function userOrActivityChanged(previous: UserAndActivity, next: UserAndActivity): boolean {
  if (next.currentUser.id === -1) return false;
  if (previous.currentUser.id !== next.currentUser.id) return true;
  if (previous.currentUser.lastCompletedActivityTime !== next.currentUser.lastCompletedActivityTime) return true;
  const nextRefresh = timeOf(next.deviceState.lastRefreshTimestamp);
  return nextRefresh - timeOf(previous.deviceState.lastRefreshTimestamp) > REFRESH_CHANGE_MS;
}

export function getIndexByProperty<Item>(list: readonly Item[], field: keyof Item, value: unknown): number {
  return list.findIndex((item) => item !== null && typeof item === 'object' && item[field] === value);
}

export function getObjectByProperty<Item>(list: readonly Item[], field: keyof Item, value: unknown): Item | null {
  const index = getIndexByProperty(list, field, value);
  return index === -1 ? null : (list[index] as Item);
}
