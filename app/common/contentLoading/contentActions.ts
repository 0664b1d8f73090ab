import type { QueryClient } from '@tanstack/react-query';
import { queryClient as appQueryClient } from '../api/queryClient';
import { getUserSummary } from '../api/UserApi';
import { createLogger, isRecord } from '../../base';
import { parseServerTime } from '../utils';
import { device } from '../../platform/device';
import {
  BEGINNER_TAG_ID,
  SHORT_CLASSES_TAG_ID,
  getClassTags,
  getClassesByTags,
  getCollections,
  getFavoriteClasses,
  getRecentClasses,
  getTutorialClasses,
  type ClassTag,
} from '../api/content';
import { getBoosts, type BoostRecord } from '../api/rewards';
import { FriendsApi, friendsQueryKeys } from '../api/social';
import {
  SET_CONTENT_BEGINNERS,
  SET_CONTENT_BOOSTS,
  SET_CONTENT_CHALLENGES,
  SET_CONTENT_CLASS_TAGS,
  SET_CONTENT_COLLECTIONS,
  SET_CONTENT_FAVORITE,
  SET_CONTENT_FREE,
  SET_CONTENT_RECENT,
  SET_CONTENT_SHORT_CLASSES,
  SET_CONTENT_TUTORIALS,
  type ContentActionType,
  type AppThunk,
  setContentList,
  setContentLoading,
  store,
  getProfileSummary,
} from '../store';

const log = createLogger('content');

/** A boost as the store keeps it: its action's record read from the JSON text. */
export type PreparedBoost = Omit<BoostRecord, 'actionData'> & {
  readonly actionData: Readonly<Record<string, unknown>>;
};

/**
 * The record a boost's `actionData` text holds; a missing or empty text is an empty record. A text that is
 * not a record's JSON also gives an empty record (with a log line), so one broken boost cannot keep every
 * list, and with them the signed-in root, from loading.
 */
export function readActionData(text: unknown, boostId?: unknown): Readonly<Record<string, unknown>> {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // reported below
  }
  log.warn('boost actionData is not a record; kept an empty one', boostId);
  return {};
}

/** Milliseconds of a completion time; an open boost (or a time that cannot be read) counts as the earliest. */
function completionTime(value: unknown): number {
  return parseServerTime(value)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** Open boosts first in the answer's order, then completed ones from the earliest completion (a stable sort). */
export function prepareBoosts(answer: unknown): PreparedBoost[] {
  if (!Array.isArray(answer)) return [];
  const prepared = (answer as BoostRecord[]).map((boost): PreparedBoost => ({
    ...boost,
    actionData: readActionData(boost.actionData, boost.id),
  }));
  const times = new Map(prepared.map((boost) => [boost, completionTime(boost.fullyCompletedTime)]));
  return prepared.sort((a, b) => {
    const left = times.get(a) ?? Number.NEGATIVE_INFINITY;
    const right = times.get(b) ?? Number.NEGATIVE_INFINITY;
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** Drill tags worth a list: those with a class count present and not 0. */
export function keepTagsWithClasses(tags: unknown): ClassTag[] {
  if (!Array.isArray(tags)) return [];
  return (tags as ClassTag[]).filter((tag) => typeof tag.numClasses === 'number' && tag.numClasses !== 0);
}

/** One request, then its list stored (loading false) as soon as it answers. */
const loadList =
  (type: ContentActionType, request: () => Promise<readonly unknown[]>): (() => AppThunk) =>
  () =>
  async (dispatch) => {
    const list = await request();
    dispatch(setContentList(type, list));
  };

export const getContentBoosts = (): AppThunk => async (dispatch) => {
  const answer = await getBoosts({ appVersion: device.appVersion });
  dispatch(setContentList(SET_CONTENT_BOOSTS, prepareBoosts(answer)));
};

export const getContentRecentClasses = loadList(SET_CONTENT_RECENT, () => getRecentClasses());
export const getContentDrillTags = loadList(SET_CONTENT_FREE, async () =>
  keepTagsWithClasses(await getClassTags(true)),
);
export const getContentClassTags = loadList(SET_CONTENT_CLASS_TAGS, () => getClassTags(false));
export const getContentCollections = loadList(SET_CONTENT_COLLECTIONS, () => getCollections());
export const getContentBeginners = loadList(SET_CONTENT_BEGINNERS, () => getClassesByTags([BEGINNER_TAG_ID], 0, 10));
export const getContentShortClasses = loadList(SET_CONTENT_SHORT_CLASSES, () =>
  getClassesByTags([SHORT_CLASSES_TAG_ID], 0, 10),
);
export const getContentChallenges = loadList(SET_CONTENT_CHALLENGES, async () => []);
export const getContentTutorialClasses = loadList(SET_CONTENT_TUTORIALS, () => getTutorialClasses());
export const getContentFavoriteClasses = loadList(SET_CONTENT_FAVORITE, () => getFavoriteClasses());

/**
 * Reloads the summary and the Home and Library lists. Unless `skipLoading`, the eight lists first go back to
 * loading (the quiet foreground reload keeps them until each answer replaces them). Every load stores its
 * own answer when it arrives; a load that fails rejects this at once while the others go on.
 */
export const getAllContent =
  (skipLoading = false): AppThunk =>
  async (dispatch) => {
    if (!skipLoading) dispatch(setContentLoading());
    await Promise.all([
      dispatch(getProfileSummary(getUserSummary)),
      dispatch(getContentBoosts()),
      dispatch(getContentRecentClasses()),
      dispatch(getContentDrillTags()),
      dispatch(getContentClassTags()),
    ]);
  };

export const getUserProfileAndBoosts = (): AppThunk => async (dispatch) => {
  await Promise.all([dispatch(getProfileSummary(getUserSummary)), dispatch(getContentBoosts())]);
};

export const getOnDemandContent = (): AppThunk => async (dispatch) => {
  await Promise.all([
    dispatch(getContentBeginners()),
    dispatch(getContentShortClasses()),
    dispatch(getContentCollections()),
    dispatch(getContentRecentClasses()),
    dispatch(getContentChallenges()),
    dispatch(getContentTutorialClasses()),
    dispatch(getContentDrillTags()),
    dispatch(getContentFavoriteClasses()),
    dispatch(getContentClassTags()),
  ]);
};

export interface InitializeUserDeps {
  readonly queryClient?: QueryClient;
  readonly getUserId?: () => number | undefined;
  readonly getFollowersCount?: () => Promise<number>;
  readonly getFollowingCount?: () => Promise<number>;
}

const initLog = createLogger('initializeUser');

/** Warms the query cache with the user's follow counts, one after the other. Never rejects. */
export async function initializeUser({
  queryClient = appQueryClient,
  getUserId = () => store.getState().currentUser.id,
  getFollowersCount = () => FriendsApi.getFollowersCount(),
  getFollowingCount = () => FriendsApi.getFollowingCount(),
}: InitializeUserDeps = {}): Promise<void> {
  try {
    const userId = getUserId();
    initLog.debug('Initializing user', userId);
    const id = typeof userId === 'number' ? userId : -1;
    if (id === -1 || id === 0) initLog.warn('No user id to initialize');
    // A prefetch never rejects: a failed count leaves its query in the error state, and the next one runs.
    await queryClient.prefetchQuery({ queryKey: friendsQueryKeys.followersCount(id), queryFn: getFollowersCount });
    await queryClient.prefetchQuery({ queryKey: friendsQueryKeys.followingCount(id), queryFn: getFollowingCount });
  } catch (error) {
    initLog.error('Failed to initialize user', error);
  } finally {
    initLog.debug('Finish Initialized user');
  }
}
