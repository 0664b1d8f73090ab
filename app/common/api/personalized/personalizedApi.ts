import type { AxiosInstance } from 'axios';
import { createLogger, type Logger } from '../../../base';
import { SERVER_URL } from '../../config';
import { getSelectedSports } from '../../store';
import { describeApiProblem, toApiProblem } from '../apiProblem';
import { httpClient } from '../httpClient';

export interface PersonalizedApiDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  readonly selectedSportIds: () => string[];
  readonly logger: Logger;
}

export type StoreResult = { readonly isStored: true; readonly answer: unknown } | { readonly isStored: false };

/** The calls to the personalisation area; none of them rejects, each failure gives its documented fallback. */
export function createPersonalizedApi({ http, serverUrl, selectedSportIds, logger }: PersonalizedApiDeps) {
  const send = async (path: string, body: unknown): Promise<StoreResult> => {
    try {
      const response = await http.post<unknown>(`${serverUrl}/personalized/${path}/`, body);
      return { isStored: true, answer: response.data };
    } catch (error) {
      logger.warn(`${path} failed`, describeApiProblem(toApiProblem(error)));
      return { isStored: false };
    }
  };
  const post = async (path: string, body: unknown, fallback: unknown): Promise<unknown> => {
    const result = await send(path, body);
    return result.isStored ? result.answer : fallback;
  };

  return {
    /** The answer body, a goal record; [] on failure, so read it with `readUserGoal`. */
    getUserGoalFromServer: (): Promise<unknown> => post('getUserGoal', undefined, []),
    setUserGoalOnServer: (numSessions: number): Promise<unknown> => post('setUserGoal', { numSessions }, {}),
    /** The same store, telling a failure apart from an empty answer, for callers that must not stay silent. */
    storeUserGoal: (numSessions: number): Promise<StoreResult> => send('setUserGoal', { numSessions }),
    getUserTagPreferences: (): Promise<unknown> =>
      post('getUserTagPreferences', { sportTypeIds: selectedSportIds() }, []),
    setUserTagPreference: (tagId: number | string, sportTypeId: number): Promise<unknown> =>
      post('setUserTagPreference', { sportTypeId, tagId }, {}),
  };
}

export type PersonalizedApi = ReturnType<typeof createPersonalizedApi>;

export const {
  getUserGoalFromServer,
  setUserGoalOnServer,
  storeUserGoal,
  getUserTagPreferences,
  setUserTagPreference,
} = createPersonalizedApi({
  http: httpClient,
  serverUrl: SERVER_URL,
  selectedSportIds: () => getSelectedSports(),
  logger: createLogger('/personalized'),
});
