import type { AxiosInstance } from 'axios';
import { describeApiProblem, toApiProblemError, unreadableAnswer } from '../apiProblem';
import { httpClient } from '../httpClient';
import { SERVER_URL } from '../../config';
import { createLogger, isRecord, type Logger } from '../../../base';
import { getSelectedSports } from '../../store';
import { parseClassReplays, type ClassReplay } from './contentRecords';

/** The class search's filter; every field is present only once it was set. */
export interface ClassSearchFilter {
  readonly sportTypeIds?: readonly string[];
  readonly name?: string;
  /** Whole seconds. */
  readonly minDuration?: number;
  readonly maxDuration?: number;
  readonly difficulties?: readonly number[];
  readonly trainerIds?: readonly (number | string)[];
}

/** One trainer the search can filter by; namesakes are merged before display, so `id` may be a list. */
export interface TrainerOption {
  readonly name: string;
  readonly id: number | string | readonly (number | string)[];
}

export interface SearchApiDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  readonly getSelectedSports: () => string[];
  readonly logger: Logger;
}

function isTrainerId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The options that can be shown: a text `name` and an id (or a list of ids); anything else is left out. */
function parseTrainerOptions(raw: unknown[], logger: Logger): TrainerOption[] {
  const options: TrainerOption[] = [];
  let dropped = 0;
  for (const entry of raw) {
    const id: unknown = isRecord(entry) ? entry.id : undefined;
    const idOk = isTrainerId(id) || (Array.isArray(id) && id.every(isTrainerId));
    if (isRecord(entry) && typeof entry.name === 'string' && idOk) {
      options.push({ name: entry.name, id: id as TrainerOption['id'] });
    } else {
      dropped += 1;
    }
  }
  if (dropped > 0) logger.warn('getTrainerOptions: answer entries set aside', { dropped });
  return options;
}

export function createSearchApi({ http, serverUrl, getSelectedSports: selectedSports, logger }: SearchApiDeps) {
  async function postOrThrow(what: string, path: string, body: Readonly<Record<string, unknown>>): Promise<unknown[]> {
    let data: unknown;
    try {
      data = (await http.post<unknown>(`${serverUrl}${path}`, body)).data;
    } catch (error) {
      const problem = toApiProblemError(error);
      logger.warn(`${what} request failed`, describeApiProblem(problem.problem));
      throw problem;
    }
    // An answer without a body is an empty list, not a broken one.
    if (data === undefined || data === null || data === '') return [];
    if (!Array.isArray(data)) {
      logger.warn(`${what}: answer is not a list`);
      throw unreadableAnswer(`${what}: answer is not a list`);
    }
    return data;
  }

  const loadTrainerOptions = async (sportTypeIds: readonly string[] = selectedSports()): Promise<TrainerOption[]> =>
    parseTrainerOptions(
      await postOrThrow('getTrainerOptions', '/ondemand/getTrainerOptions/', { sportTypeIds }),
      logger,
    );

  const searchClasses = async (filter: ClassSearchFilter): Promise<ClassReplay[]> => {
    const { records, problems } = parseClassReplays(
      await postOrThrow('advancedSearch', '/ondemand/search/', { ...filter }),
    );
    if (problems.length > 0)
      logger.warn(
        'advancedSearch: answer entries set aside',
        problems.map((p) => p.problem),
      );
    return records;
  };

  // The failure was logged where it happened.
  const orEmpty =
    <A extends unknown[], T>(load: (...args: A) => Promise<T[]>) =>
    (...args: A): Promise<T[]> =>
      load(...args).catch(() => []);

  return {
    /** The trainers of the chosen sports; rejects on failure, so a failure can be told from no trainers. */
    loadTrainerOptions,
    /** The classes matching `filter`; rejects on failure, so a failure can be told from no results. */
    searchClasses,
    /** `loadTrainerOptions`, answering [] on any failure. */
    getTrainerOptions: orEmpty(loadTrainerOptions),
    /** `searchClasses`, answering [] on any failure. */
    advancedSearch: orEmpty(searchClasses),
  };
}

export type SearchApi = ReturnType<typeof createSearchApi>;

export const { loadTrainerOptions, searchClasses, getTrainerOptions, advancedSearch } = createSearchApi({
  http: httpClient,
  serverUrl: SERVER_URL,
  getSelectedSports: () => getSelectedSports(),
  logger: createLogger('SearchAPI'),
});
