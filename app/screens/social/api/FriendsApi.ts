import { createApiClient } from '../../../common/api/createApiClient';
import { Analytics } from '../../../common/services/analytics';
import { parseCountAnswer } from './countAnswer';

export { FriendsAnswerError, parseCountAnswer } from './countAnswer';

/** Cache keys of the friends area; per-user keys begin with the user id. */
export const friendsQueryKeys = {
  all: (userId: number) => [userId, 'friends'] as const,
  followersCount: (userId: number) => [userId, 'friends', 'followers', 'count'] as const,
  followingCount: (userId: number) => [userId, 'friends', 'following', 'count'] as const,
};

/** The friends area ("/friends" on the main server). Failures reach the caller. */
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
}
