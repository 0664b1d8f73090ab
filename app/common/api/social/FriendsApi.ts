import { createApiClient } from '../createApiClient';
import { Analytics } from '../../services/analytics';
import { parseCountAnswer } from './countAnswer';

export { FriendsAnswerError, parseCountAnswer } from './countAnswer';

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
}
