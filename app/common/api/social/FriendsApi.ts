import { unreadableAnswer } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { idPathSegment } from '../idPathSegment';
import { Analytics } from '../../services/analytics';
import { parseCountAnswer } from './countAnswer';
import {
  parseFeedEntries,
  parseFollowRelations,
  parseSocialUsers,
  parseSuggestions,
  type FeedEntry,
  type FollowRelation,
  type FriendSuggestion,
  type FriendshipStatus,
  type PageParams,
  type SocialUser,
} from './socialRecords';

export { FriendsAnswerError, parseCountAnswer } from './countAnswer';

/** How many suggestions are asked for when the caller names no limit. */
export const DEFAULT_SUGGESTION_LIMIT = 5;

/** A user id as one path segment; an id that is none refuses the request before it is sent. */
function userSegment(userId: unknown): string {
  const segment = typeof userId === 'number' && !Number.isSafeInteger(userId) ? undefined : idPathSegment(userId);
  if (segment === undefined) throw unreadableAnswer('friends request without a usable user id');
  return segment;
}

/**
 * A search text as exactly one path segment, or undefined for a text of dots only: the URL parser resolves
 * such a segment, encoded or not, and the request would reach another path.
 */
export function searchSegment(text: string): string | undefined {
  return /^\.+$/.test(text) ? undefined : encodeURIComponent(text);
}

/** The suggestion query: one `sport_type_ids[]` key per id, then the limit. */
export function suggestionQuery(
  sportTypeIds: readonly (string | number)[] | undefined,
  limit: number = DEFAULT_SUGGESTION_LIMIT,
): URLSearchParams {
  const query = new URLSearchParams();
  for (const id of sportTypeIds ?? []) query.append('sport_type_ids[]', String(id));
  query.append('limit', String(limit));
  return query;
}

/**
 * The friends area ("/friends" on the main server). Failures reach the caller as an `ApiProblemError`: the
 * client's problem, or `unreadable` for an answer without a usable count.
 */
export class FriendsApi extends createApiClient('/friends') {
  /** How many users follow the signed-in user; also an identifying trait of analytics. */
  static async getFollowersCount(): Promise<number> {
    const response = await FriendsApi.client.get<unknown>('/followers/count');
    const count = parseCountAnswer(response.data);
    Analytics.addIdentifyingTraits('numFollowers', count);
    return count;
  }

  /** How many users the signed-in user follows; also an identifying trait of analytics. */
  static async getFollowingCount(): Promise<number> {
    const response = await FriendsApi.client.get<unknown>('/following/count');
    const count = parseCountAnswer(response.data);
    Analytics.addIdentifyingTraits('numFollowed', count);
    return count;
  }

  /** One page of the followed users' finished sessions. */
  static async getFeed(params: PageParams = {}): Promise<FeedEntry[]> {
    const response = await FriendsApi.client.get<unknown>('/feed', { params });
    return parseFeedEntries(response.data, 'friends feed');
  }

  static async getFriends(params: PageParams = {}): Promise<SocialUser[]> {
    const response = await FriendsApi.client.get<unknown>('/', { params });
    return parseSocialUsers(response.data, 'friends');
  }

  static async getFriendshipStatus(userId: number): Promise<FriendshipStatus> {
    const response = await FriendsApi.client.get<unknown>(`/${userSegment(userId)}`);
    const data = response.data as { isFollowing?: unknown } | null;
    return { isFollowing: data?.isFollowing === true };
  }

  /** Who follows the signed-in user (their relations' to_user is that user). */
  static async getFollowers(params: PageParams = {}): Promise<FollowRelation[]> {
    const response = await FriendsApi.client.get<unknown>('/followers', { params });
    return parseFollowRelations(response.data, 'followers');
  }

  /** Whom the signed-in user follows (their relations' from_user is that user). */
  static async getFollowing(params: PageParams = {}): Promise<FollowRelation[]> {
    const response = await FriendsApi.client.get<unknown>('/following', { params });
    return parseFollowRelations(response.data, 'following');
  }

  static async followUser(userId: number): Promise<void> {
    await FriendsApi.client.post<unknown>(`/follow/${userSegment(userId)}`);
  }

  static async unfollowUser(userId: number): Promise<void> {
    await FriendsApi.client.delete<unknown>(`/follow/${userSegment(userId)}`);
  }

  /** Users whose username matches `text`, searched exactly as typed. */
  static async searchPossibleFriends(text: string): Promise<SocialUser[]> {
    const segment = searchSegment(text);
    if (segment === undefined) {
      FriendsApi.logger.info('search of dots only not sent');
      return [];
    }
    const response = await FriendsApi.client.get<unknown>(`/possible/search/${segment}`);
    return parseSocialUsers(response.data, 'search');
  }

  /** The server's picks for the given sports; a null answer stays null. */
  static async getSuggestedFriends(
    sport_type_ids?: readonly (string | number)[],
    limit: number = DEFAULT_SUGGESTION_LIMIT,
  ): Promise<FriendSuggestion[] | null> {
    const response = await FriendsApi.client.get<unknown>('/suggestion', {
      params: suggestionQuery(sport_type_ids, limit),
    });
    return parseSuggestions(response.data);
  }
}
