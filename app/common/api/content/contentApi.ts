import type { AxiosInstance } from 'axios';
import { describeApiProblem, toApiProblem, toApiProblemError, unreadableAnswer } from '../apiProblem';
import { httpClient } from '../httpClient';
import { idPathSegment } from '../idPathSegment';
import { SERVER_URL } from '../../config';
import { createLogger, type Logger } from '../../../base';
import { getSelectedSports } from '../../store';
import {
  parseClassReplay,
  parseClassReplays,
  parseClassTags,
  parseContentRecords,
  parseLiveClass,
  parseLiveClasses,
  parseProgram,
  parseSections,
  parseVideoRecords,
  type ClassReplay,
  type ClassTag,
  type ContentRecord,
  type ListProblem,
  type LiveClass,
  type ProgramCategory,
  type SectionContent,
  type SectionStructure,
  type VideoRecord,
} from './contentRecords';
import { parseMajorTags, type MajorTag } from './majorTags';
import { sectionRequestBody, sectionRequestUrl } from './sectionRequest';

/** Tag ids of the Home lists that the store keeps. */
export const BEGINNER_TAG_ID = 15;
export const SHORT_CLASSES_TAG_ID = 14;

export interface ContentApiDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  /** The chosen sports as the requests send them, read when each request is made. */
  readonly getSelectedSports: () => string[];
  readonly logger: Logger;
}

export function createContentApi({ http, serverUrl, getSelectedSports: selectedSports, logger }: ContentApiDeps) {
  const report = (what: string, problems: readonly ListProblem[]) => {
    if (problems.length > 0)
      logger.warn(
        `${what}: answer entries set aside`,
        problems.map((p) => p.problem),
      );
  };

  /** POSTs to a content list; the list of records that parse, or [] for any problem of the request. */
  async function postList<T>(
    what: string,
    path: string,
    body: Readonly<Record<string, unknown>>,
    parse: (raw: unknown) => { records: T[]; problems: ListProblem[] },
  ): Promise<T[]> {
    try {
      const response = await http.post<unknown>(`${serverUrl}${path}`, body);
      // An answer without a body is an empty list, not a broken one.
      if (response.data === undefined || response.data === null || response.data === '') return [];
      const { records, problems } = parse(response.data);
      report(what, problems);
      return records;
    } catch (error) {
      logger.warn(`${what} request failed`, describeApiProblem(toApiProblem(error)));
      return [];
    }
  }

  /** POSTs to a list that must answer one; rejects on a failed request and on an answer that is no list. */
  async function postListOrThrow<T>(
    what: string,
    address: string,
    body: Readonly<Record<string, unknown>>,
    parse: (raw: unknown) => { records: T[]; problems: ListProblem[] },
  ): Promise<T[]> {
    let data: unknown;
    try {
      data = (await http.post<unknown>(address, body)).data;
    } catch (error) {
      const problem = toApiProblemError(error);
      logger.warn(`${what} request failed`, describeApiProblem(problem.problem));
      throw problem;
    }
    if (!Array.isArray(data)) {
      logger.warn(`${what}: answer is not a list`);
      throw unreadableAnswer(`${what}: answer is not a list`);
    }
    const { records, problems } = parse(data);
    report(what, problems);
    return records;
  }

  /** Home sections are asked for with the sports in the query: "sportTypeIds=1&sportTypeIds=2". */
  function buildParam(sportTypeIds: readonly (string | number)[]): string {
    // Sport ids are decimal texts; encoding leaves those unchanged and keeps anything else inside its value.
    return sportTypeIds.map((id) => `sportTypeIds=${encodeURIComponent(String(id))}`).join('&');
  }

  async function getOne<T>(what: string, path: string, parse: (raw: unknown) => T | undefined): Promise<T | null> {
    try {
      const response = await http.get<unknown>(`${serverUrl}${path}`);
      const record = parse(response.data);
      if (record === undefined) logger.warn(`${what}: answer is not a class record`);
      return record ?? null;
    } catch (error) {
      logger.warn(`${what} request failed`, describeApiProblem(toApiProblem(error)));
      return null;
    }
  }

  return {
    /** Class tags (drill tags with `isDrill`) of the chosen sports. */
    getClassTags(isDrill = false): Promise<ClassTag[]> {
      return postList(
        'getClassTags',
        '/ondemand/getClassTags/',
        { sportTypeIds: selectedSports(), isDrill },
        parseClassTags,
      );
    },

    getClassesByTags(
      tagIds: readonly number[] = [],
      startIndex = 0,
      endIndex = 30,
      sportTypeIds: readonly string[] = selectedSports(),
    ): Promise<ClassReplay[]> {
      return postList(
        'getClassesByTags',
        '/ondemand/getClassesForTagIds/',
        { tagIds, startIndex, endIndex, sportTypeIds },
        parseClassReplays,
      );
    },

    /** The programs of the chosen sports. */
    getCollections(): Promise<ContentRecord[]> {
      return postList('getCollections', '/ondemand/programs/', { sportTypeIds: selectedSports() }, parseContentRecords);
    },

    getFavoriteClasses(): Promise<ContentRecord[]> {
      return postList(
        'getFavoriteClasses',
        '/ondemand/getFavoriteClasses/',
        { sportTypeIds: selectedSports() },
        parseContentRecords,
      );
    },

    /** The user's recent classes, each with `wasCompleted` and its class's sport. */
    getRecentClasses(): Promise<ClassReplay[]> {
      return postList('getRecentClasses', '/ondemand/recent/', { sportTypeIds: selectedSports() }, parseClassReplays);
    },

    /** The tutorial classes of the given sports (the chosen ones by default); the first is the one used. */
    getTutorialClasses(sportTypeIds: readonly string[] = selectedSports()): Promise<ClassReplay[]> {
      return postList('getTutorialClasses', '/ondemand/getTutorialCollection/', { sportTypeIds }, parseClassReplays);
    },

    /** One recorded class; null without a usable id (no request then) and on any failure. */
    async getReplayById(replayId: unknown): Promise<ClassReplay | null> {
      const segment = idPathSegment(replayId);
      if (segment === undefined) return null;
      return getOne('getReplayById', `/liveclass/liveClassReplayById/${segment}`, parseClassReplay);
    },

    /** A sport's first tutorial class, fetched whole; null when it has none or it cannot be fetched. */
    async getTutorialReplay(sportTypeId: string | number): Promise<ClassReplay | null> {
      const sportTypeIds = [String(sportTypeId)];
      const tutorials = await postList(
        'getTutorialClasses',
        '/ondemand/getTutorialCollection/',
        { sportTypeIds },
        parseClassReplays,
      );
      const segment = idPathSegment(tutorials[0]?.id);
      if (segment === undefined) return null;
      return getOne('getReplayById', `/liveclass/liveClassReplayById/${segment}`, parseClassReplay);
    },

    /** The major class tags of the given sports (the chosen ones by default); null on any failure. */
    async getMajorTags(sportTypeIds: readonly string[] = selectedSports()): Promise<MajorTag[] | null> {
      try {
        const response = await http.post<unknown>(`${serverUrl}/ondemand/getMajorTags/`, { sportTypeIds });
        const tags = parseMajorTags(response.data);
        if (tags === null) logger.warn('getMajorTags: answer is not a list of tags');
        return tags;
      } catch (error) {
        logger.warn('getMajorTags request failed', describeApiProblem(toApiProblem(error)));
        return null;
      }
    },

    /** One live class; null without a usable id (no request then) and on any failure. */
    async getLiveClassById(liveClassId: unknown): Promise<LiveClass | null> {
      const segment = idPathSegment(liveClassId);
      if (segment === undefined) return null;
      return getOne('getLiveClassById', `/liveclass/liveClassById/${segment}`, parseLiveClass);
    },

    /** The scan tutorial video of one sport: the first video of the answer, [] when there is none. */
    async getScanTutorialVideo(sportTypeId: string | number): Promise<VideoRecord | []> {
      const videos = await postList(
        'getScanTutorialVideo',
        '/ondemand/getGenericVideoStream/',
        { sportTypeIds: [sportTypeId], key: 'scan' },
        parseVideoRecords,
      );
      return videos[0] ?? [];
    },

    /**
     * Sets or clears the favourite of a live class. The answer is handed back unread (callers refetch the
     * class to learn the stored flag); [] when the request failed.
     */
    async setClassFavoriteStatus(liveClassId: number | string, isFavorite = true): Promise<unknown> {
      try {
        const response = await http.post<unknown>(`${serverUrl}/ondemand/setFavoriteClass/`, {
          liveClassId,
          isFavorite,
        });
        return response.data;
      } catch (error) {
        logger.warn('setClassFavoriteStatus request failed', describeApiProblem(toApiProblem(error)));
        return [];
      }
    },

    /** The live-class schedule of the chosen sports. */
    getLiveClassSchedule(): Promise<LiveClass[]> {
      return postList(
        'getLiveClassSchedule',
        '/liveclass/liveClassSchedule/',
        { sportTypeIds: selectedSports() },
        parseLiveClasses,
      );
    },

    /** One program with its replays; {} without a usable id (no request then) and on any failure. */
    async getSingleProgram(programId: unknown): Promise<ProgramCategory> {
      const segment = idPathSegment(programId);
      if (segment === undefined) return {};
      return (await getOne('getSingleProgram', `/ondemand/categoryById/${segment}`, parseProgram)) ?? {};
    },

    /**
     * One Home section's records, posted to the address its structure names; [] for any failure. An address
     * that would leave the server's base is not asked at all.
     */
    async getSectionContent(content: SectionContent, sportTypeIds: readonly string[]): Promise<ContentRecord[]> {
      if (sectionRequestUrl(serverUrl, content.url) === undefined) {
        logger.warn('getSectionContent: section address outside the server refused');
        return [];
      }
      return postList(
        'getSectionContent',
        content.url,
        sectionRequestBody(content.parameters, sportTypeIds),
        parseContentRecords,
      );
    },

    /**
     * One page of a section's full list, posted to the section's address with `body` as it is. Unlike the
     * Home lists this rejects (an `ApiProblemError`, or an Error for an address outside the server or an answer
     * that is no list), so a list can tell a failure from an empty page. Entries that break their rules are
     * left out and logged.
     */
    async loadSectionPage(url: string, body: Readonly<Record<string, unknown>>): Promise<ClassReplay[]> {
      const address = sectionRequestUrl(serverUrl, url);
      if (address === undefined) {
        logger.warn('loadSectionPage: section address outside the server refused');
        throw new Error('section address outside the server');
      }
      return postListOrThrow('loadSectionPage', address, body, parseClassReplays);
    },

    /** `getClassesByTags` that rejects on failure instead of answering []. */
    loadClassesByTags(
      tagIds: readonly number[],
      startIndex: number,
      endIndex: number,
      sportTypeIds: readonly string[] = selectedSports(),
    ): Promise<ClassReplay[]> {
      return postListOrThrow(
        'loadClassesByTags',
        `${serverUrl}/ondemand/getClassesForTagIds/`,
        { tagIds, startIndex, endIndex, sportTypeIds },
        parseClassReplays,
      );
    },

    /**
     * `getSingleProgram` that rejects on failure or on an answer that is no program record. An answer without
     * a body is the empty program; an id that cannot be sent is refused without a request.
     */
    async loadSingleProgram(programId: unknown): Promise<ProgramCategory> {
      const segment = idPathSegment(programId);
      if (segment === undefined) throw new Error('program id cannot be sent');
      let data: unknown;
      try {
        data = (await http.get<unknown>(`${serverUrl}/ondemand/categoryById/${segment}`)).data;
      } catch (error) {
        const problem = toApiProblemError(error);
        logger.warn('loadSingleProgram request failed', describeApiProblem(problem.problem));
        throw problem;
      }
      if (data === undefined || data === null || data === '') return {};
      const program = parseProgram(data);
      if (program === undefined) {
        logger.warn('loadSingleProgram: answer is not a program record');
        throw unreadableAnswer('answer is not a program record');
      }
      return program;
    },

    buildParam,

    /** The Home tab's sections for the given sports. */
    async getHomeContent(sportTypeIds: readonly (string | number)[]): Promise<SectionStructure[]> {
      const what = 'getHomeContent';
      try {
        const response = await http.get<unknown>(`${serverUrl}/ondemand/sections/?${buildParam(sportTypeIds)}`);
        if (response.data === undefined || response.data === null || response.data === '') return [];
        const { records, problems } = parseSections(response.data);
        report(what, problems);
        return records;
      } catch (error) {
        logger.warn(`${what} request failed`, describeApiProblem(toApiProblem(error)));
        return [];
      }
    },
  };
}

export type ContentApi = ReturnType<typeof createContentApi>;

const contentApi: ContentApi = createContentApi({
  http: httpClient,
  serverUrl: SERVER_URL,
  getSelectedSports: () => getSelectedSports(),
  logger: createLogger('ContentAPI'),
});

/** The Home tab's server-described sections. */
export class ContentAPI {
  static buildParam(sportTypeIds: readonly (string | number)[]): string {
    return contentApi.buildParam(sportTypeIds);
  }

  static getHomeContent(sportTypeIds: readonly (string | number)[]): Promise<SectionStructure[]> {
    return contentApi.getHomeContent(sportTypeIds);
  }
}

/** The index range of one page of a "See All" list: pages of 30 counted from 0, both ends included. */
export function getIndexFromPage(page: number): { startIndex: number; endIndex: number } {
  return { startIndex: 30 * page, endIndex: 30 * page + 29 };
}

export const {
  getClassTags,
  getClassesByTags,
  getCollections,
  getFavoriteClasses,
  getRecentClasses,
  getTutorialClasses,
  getReplayById,
  getLiveClassById,
  getScanTutorialVideo,
  setClassFavoriteStatus,
  getLiveClassSchedule,
  getSingleProgram,
  getSectionContent,
  getTutorialReplay,
  getMajorTags,
  loadSectionPage,
  loadClassesByTags,
  loadSingleProgram,
} = contentApi;
