import type { AxiosInstance, AxiosResponse } from 'axios';
import { describeApiProblem, toApiProblem } from '../apiProblem';
import { httpClient } from '../httpClient';
import { getUserState } from '../UserApi';
import { SERVER_URL } from '../../config';
import { createLogger, type Logger } from '../../../base';
import { parseAvatarOptions, type AvatarOption } from './types';

export interface AvatarRequestDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  readonly logger: Logger;
  /** Reloads the user record into the store, so the stored avatar shows everywhere. */
  readonly reloadUserState: () => Promise<unknown>;
}

/** The legacy "/gamify" avatar calls, on the shared client. */
export function createAvatarRequests({ http, serverUrl, logger, reloadUserState }: AvatarRequestDeps) {
  return {
    /**
     * Stores `uri` as the user's avatar, then reloads the user. Resolves to whether both steps worked and
     * never rejects: callers that only await it keep working, callers that care can tell a failure.
     */
    async setAvatar(uri: string): Promise<boolean> {
      try {
        await http.post(`${serverUrl}/gamify/setAvatar/`, { uri });
      } catch (error) {
        logger.warn('setAvatar request failed', describeApiProblem(toApiProblem(error)));
        return false;
      }
      try {
        await reloadUserState();
        return true;
      } catch (error) {
        logger.warn('setAvatar: user state reload failed', describeApiProblem(toApiProblem(error)));
        return false;
      }
    },

    /** The legacy avatar options; nothing on any failure. */
    async getAvatarOptions(): Promise<AvatarOption[] | undefined> {
      try {
        const response = await http.post<unknown>(`${serverUrl}/gamify/getAvatarOptions/`);
        return parseAvatarOptions(response.data);
      } catch (error) {
        logger.warn('getAvatarOptions request failed', describeApiProblem(toApiProblem(error)));
        return undefined;
      }
    },

    /** The whole answer for one avatar file; a failure reaches the caller. */
    downloadSingleAvatar(url: string): Promise<AxiosResponse<unknown>> {
      // Avatar files may live on other hosts: sent without the session's cookies.
      return http.get<unknown>(url, { withCredentials: false });
    },
  };
}

export const { setAvatar, getAvatarOptions, downloadSingleAvatar } = createAvatarRequests({
  http: httpClient,
  serverUrl: SERVER_URL,
  logger: createLogger('AvatarApi'),
  reloadUserState: () => getUserState(),
});
