import { createLogger, isRecord } from '../../../base';

const log = createLogger('FriendsApi');

/** A user as the follow, feed and suggestion answers carry one. */
export interface SocialUser {
  readonly id: number;
  readonly username: string;
  /** A picture URI, an avatar-animation JSON URI, or empty. */
  readonly avatarUri: string;
  /** The service's coaches: shown with the coach seal and label, never a level. */
  readonly is_staff: boolean;
  /** "accepted" when the signed-in user follows this user; anything else is not followed. */
  readonly friendship?: string;
}

export interface FollowRelation {
  readonly id: number;
  readonly from_user: SocialUser;
  readonly to_user: SocialUser;
}

export interface FriendshipStatus {
  readonly isFollowing: boolean;
}

export interface FriendSuggestion {
  readonly id: number;
  /** null entries are skipped wherever suggestions are shown. */
  readonly suggested_user: SocialUser | null;
}

/** One completed session of a user, in the friends feed or a team's feed. */
export interface FeedEntry {
  /** The completed session's id; likes and head-to-head outcomes are keyed by it. */
  readonly id: number;
  readonly user: SocialUser;
  readonly liveClass: {
    readonly id: number;
    readonly name: string;
    readonly image: string;
    readonly sportType: number;
  };
  /** ISO 8601. */
  readonly dateTime: string;
  /** The session's reps. */
  readonly score: number;
  readonly total_points?: number;
  /** Seconds. */
  readonly duration?: number;
  /** The replay the session played; races start from it. */
  readonly replay: number;
  readonly [field: string]: unknown;
}

export interface PageParams {
  readonly page?: number;
  readonly limit?: number;
}

export function isFollowed(user: SocialUser | null | undefined): boolean {
  return user?.friendship === 'accepted';
}

/** A user that can be shown and followed: needs a numeric id and a username; the rest has defaults. */
export function parseSocialUser(raw: unknown): SocialUser | undefined {
  if (!isRecord(raw) || typeof raw.id !== 'number' || !Number.isFinite(raw.id) || typeof raw.username !== 'string') {
    return undefined;
  }
  return {
    id: raw.id,
    username: raw.username,
    avatarUri: typeof raw.avatarUri === 'string' ? raw.avatarUri : '',
    is_staff: raw.is_staff === true,
    ...(typeof raw.friendship === 'string' ? { friendship: raw.friendship } : {}),
  };
}

const hasId = (raw: unknown): raw is Record<string, unknown> & { id: number } =>
  isRecord(raw) && typeof raw.id === 'number' && Number.isFinite(raw.id);

/**
 * The items of a list answer, each read by `parse`; a null answer is an empty list, and so is anything
 * that is not a list (logged). Items that cannot be read are dropped with a log line.
 */
function parseList<T>(raw: unknown, what: string, parse: (item: unknown) => T | undefined): T[] {
  if (raw === null || raw === undefined || raw === '') return [];
  if (!Array.isArray(raw)) {
    log.warn(`${what} answer is not a list`);
    return [];
  }
  return raw.flatMap((item, index) => {
    const parsed = parse(item);
    if (parsed === undefined) log.warn(`${what} entry dropped: no id or user`, index);
    return parsed === undefined ? [] : [parsed];
  });
}

export function parseSocialUsers(raw: unknown, what = 'users'): SocialUser[] {
  return parseList(raw, what, parseSocialUser);
}

export function parseFollowRelations(raw: unknown, what = 'follows'): FollowRelation[] {
  return parseList(raw, what, (item) => {
    if (!hasId(item)) return undefined;
    const from_user = parseSocialUser(item.from_user);
    const to_user = parseSocialUser(item.to_user);
    return from_user && to_user ? { id: item.id, from_user, to_user } : undefined;
  });
}

export function parseFeedEntries(raw: unknown, what = 'feed'): FeedEntry[] {
  return parseList(raw, what, (item) => {
    if (!hasId(item)) return undefined;
    const user = parseSocialUser(item.user);
    if (!user) return undefined;
    const liveClass = isRecord(item.liveClass) ? item.liveClass : {};
    return {
      ...item,
      id: item.id,
      user,
      liveClass: {
        id: typeof liveClass.id === 'number' ? liveClass.id : 0,
        name: typeof liveClass.name === 'string' ? liveClass.name : '',
        image: typeof liveClass.image === 'string' ? liveClass.image : '',
        sportType: typeof liveClass.sportType === 'number' ? liveClass.sportType : 0,
      },
      dateTime: typeof item.dateTime === 'string' ? item.dateTime : '',
      score: typeof item.score === 'number' ? item.score : 0,
      total_points: typeof item.total_points === 'number' ? item.total_points : undefined,
      duration: typeof item.duration === 'number' ? item.duration : undefined,
      replay: typeof item.replay === 'number' ? item.replay : 0,
    };
  });
}

/**
 * Suggestions as sent: a null answer stays null. A suggestion without an id is dropped; one whose user
 * cannot be read keeps a null user, so it is skipped where suggestions are shown.
 */
export function parseSuggestions(raw: unknown): FriendSuggestion[] | null {
  if (raw === null) return null;
  return parseList(raw, 'suggestions', (item) => {
    if (!hasId(item)) return undefined;
    const suggested_user = item.suggested_user === null ? null : (parseSocialUser(item.suggested_user) ?? null);
    if (item.suggested_user !== null && suggested_user === null)
      log.warn('suggestion without a readable user', item.id);
    return { id: item.id, suggested_user };
  });
}
