import { createLogger, isRecord } from '../../../base';
import { parseServerTime } from '../../../common/utils';

const log = createLogger('FriendsFeed');

export interface FeedUser {
  readonly id: number;
  readonly username: string;
  readonly avatarUri?: string;
  readonly is_staff?: boolean;
}

export interface FeedClass {
  readonly id: number | string;
  readonly name?: string;
  readonly image?: string;
  readonly sportType?: number | string;
}

/** One finished session of a card, as far as the card reads it. */
export interface FeedCardEntry {
  readonly id: number | string;
  readonly user: FeedUser;
  readonly liveClass: FeedClass;
  readonly dateTime?: string;
  readonly score?: number;
  readonly total_points?: number;
  readonly duration?: number;
  readonly replay?: number | string;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

function readEntry(raw: unknown): FeedCardEntry | undefined {
  if (!isRecord(raw) || !isId(raw.id) || !isRecord(raw.user) || !isRecord(raw.liveClass)) return undefined;
  // A class id of 0 is how a reader marks a class that was missing from the answer.
  if (typeof raw.user.id !== 'number' || !isId(raw.liveClass.id) || raw.liveClass.id === 0) return undefined;
  return raw as unknown as FeedCardEntry;
}

/**
 * A feed page as the list shows it. A page that is no list ends the list (it reads as empty); entries a card
 * cannot draw (no id, author or class) are left out, though the page still counts as full for paging.
 */
export function readFeedPage(raw: unknown, source: string): { items: FeedCardEntry[]; received: number } {
  if (!Array.isArray(raw)) {
    if (raw !== null && raw !== undefined) log.warn('feed page is not a list: the list ends here', { source });
    return { items: [], received: 0 };
  }
  const items = raw.flatMap((entry) => {
    const read = readEntry(entry);
    return read ? [read] : [];
  });
  if (items.length < raw.length)
    log.warn('feed entries without id, user or class skipped', { source, skipped: raw.length - items.length });
  return { items, received: raw.length };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Seconds as "mm:ss"; minutes are not folded into hours, and a missing or bad value is 00:00. */
export function formatDuration(seconds: unknown): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** A count of a card: 0 when missing or not a number. */
export const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

const DAY_MS = 86400000;

const localDayNumber = (date: Date) =>
  Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);

/**
 * How many calendar days from today a server time lies, in words ("Today", "Yesterday", "3 days ago",
 * "In 2 days"). Server times without a zone are UTC; a text that is no time gives an empty caption.
 */
export function dayCaption(dateTime: unknown, now: Date = new Date()): string {
  const date = parseServerTime(dateTime);
  if (!date) return '';
  const days = localDayNumber(date) - localDayNumber(now);
  if (days === 0) return 'Today';
  if (days === -1) return 'Yesterday';
  if (days === 1) return 'Tomorrow';
  return days < 0 ? `${-days} days ago` : `In ${days} days`;
}
