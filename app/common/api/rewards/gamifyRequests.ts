import type { AxiosInstance } from 'axios';
import { describeApiProblem, toApiProblem } from '../apiProblem';
import { httpClient } from '../httpClient';
import { SERVER_URL } from '../../config';
import { createLogger, type Logger } from '../../../base';
import { parseAvatarList, parseGameData, type GameDataResult, type UserAvatarEntry } from './gameData';

export interface GamifyRequestDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  readonly logger: Logger;
}

const hasNoBody = (data: unknown) => data === undefined || data === null || data === '';

/** The plain "/gamify" requests that fill screens: each catches its failure and gives its empty value. */
export function createGamifyRequests({ http, serverUrl, logger }: GamifyRequestDeps) {
  return {
    /** The points of one finished session; [] when the request fails or the answer has no body. */
    async getGameDataForCompletedPlaylist(
      completedPlaylistId: number | string,
      forceRecalculate = false,
    ): Promise<GameDataResult> {
      logger.debug('Get gamify data', { completedPlaylistId });
      try {
        const response = await http.post<unknown>(`${serverUrl}/gamify/getGameDataForCompletedPlaylist/`, {
          completedPlaylistId,
          forceRecalculate,
        });
        const { result, dropped } = parseGameData(response.data);
        if (dropped > 0) logger.warn('getGameDataForCompletedPlaylist: lines set aside', { dropped });
        return result;
      } catch (error) {
        logger.warn('getGameDataForCompletedPlaylist request failed', describeApiProblem(toApiProblem(error)));
        return [];
      }
    },

    /** Claims a boost; the caller reloads the summary afterwards and does not read the answer. */
    async claimBoostId(boostId: number | string): Promise<unknown> {
      try {
        const response = await http.post<unknown>(`${serverUrl}/gamify/claimBoostV1/`, { boostId });
        return hasNoBody(response.data) ? [] : response.data;
      } catch (error) {
        logger.warn('claimBoostId request failed', describeApiProblem(toApiProblem(error)));
        return {};
      }
    },

    /**
     * Claims a boost and tells whether the server took the claim. Never rejects: a failure is logged and
     * answers false, so a screen can show it instead of paying points that never arrived.
     */
    async claimBoost(boostId: number | string): Promise<boolean> {
      try {
        await http.post<unknown>(`${serverUrl}/gamify/claimBoostV1/`, { boostId });
        return true;
      } catch (error) {
        logger.warn('claimBoost request failed', describeApiProblem(toApiProblem(error)));
        return false;
      }
    },

    /** The avatars of the named users; [] when the request fails. */
    async getAvatarsForUsers({
      userIds,
      usernames,
    }: {
      readonly userIds?: readonly (number | string)[];
      readonly usernames?: readonly string[];
    }): Promise<UserAvatarEntry[]> {
      try {
        // A list the caller leaves out stays out of the body: every caller looks users up by name only.
        const body = { ...(userIds ? { userIds } : {}), ...(usernames ? { usernames } : {}) };
        const response = await http.post<unknown>(`${serverUrl}/gamify/getAvatarsForUsers/`, body);
        return parseAvatarList(response.data);
      } catch (error) {
        logger.warn('getAvatarsForUsers request failed', describeApiProblem(toApiProblem(error)));
        return [];
      }
    },
  };
}

export const { getGameDataForCompletedPlaylist, claimBoostId, claimBoost, getAvatarsForUsers } = createGamifyRequests({
  http: httpClient,
  serverUrl: SERVER_URL,
  logger: createLogger('GamifyApi'),
});
