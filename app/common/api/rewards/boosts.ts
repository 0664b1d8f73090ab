/*
 * Posts the chosen sports and the app version to the server and turns the answer into usable boost
 * records. The HTTP client, the sports reader and the logger come in as dependencies, and the
 * exported `getBoosts` is the factory's method bound to the app's own ones. A failure ends in a
 * log line and an empty list, so a caller cannot tell it from having no boosts.
 */
import type { AxiosInstance } from 'axios';
import { describeApiProblem, toApiProblem } from '../apiProblem';
import { httpClient } from '../httpClient';
import { SERVER_URL } from '../../config';
import { createLogger, type Logger } from '../../../base';
import { getSelectedSports } from '../../store';
import { parseBoosts, type BoostRecord, type BoostsRequest } from './boostRecords';

export type { BoostRecord, BoostsRequest } from './boostRecords';

export interface BoostsApiDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  readonly getSelectedSports: () => string[];
  readonly logger: Logger;
}

export function createBoostsApi({ http, serverUrl, getSelectedSports: selectedSports, logger }: BoostsApiDeps) {
  return {
    /** The boosts of the chosen sports; [] when the answer has no body or the request fails. */
    async getBoosts({ appVersion }: BoostsRequest): Promise<BoostRecord[]> {
      try {
        const response = await http.post<unknown>(`${serverUrl}/gamify/getBoostsV1/`, {
          sportTypeIds: selectedSports(),
          appVersion,
        });
        // Checked before parsing, because `parseBoosts` would report an empty body as "answer is
        // not a list" and cause a warning.
        if (response.data === undefined || response.data === null || response.data === '') return [];
        const { records, problems } = parseBoosts(response.data);
        if (problems.length > 0) logger.warn('getBoosts: answer entries set aside', problems);
        return records;
      } catch (error) {
        logger.warn('getBoosts request failed', describeApiProblem(toApiProblem(error)));
        return [];
      }
    },
  };
}

export const { getBoosts } = createBoostsApi({
  http: httpClient,
  serverUrl: SERVER_URL,
  // The store function is looked up at call time, not while this module loads.
  getSelectedSports: () => getSelectedSports(),
  logger: createLogger('GamifyApi'),
});
