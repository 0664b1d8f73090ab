import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent, type View } from 'react-native';
import { getCompletedPlaylistById, type CompletedPlaylist } from '../../../common/api/history';
import { getGameDataForCompletedPlaylist, hasGameData, type GameData } from '../../../common/api/rewards';
import { getAroundMeLeaderboard, VersusAPI, type Matchup, type VersusResult } from '../../../common/api/social';
import { createLogger } from '../../../base';
import { useAppSelector, type BetaFlags, type RootState } from '../../../common/store';
import { adjust } from '../../../common/ui';
import { buildNextClasses, type ClassSuggestion } from './nextClasses';
import { postRaceResultOnce } from './raceResult';
import { racesSomeone } from './resultModel';
import { resultQueryKeys } from './resultQueryKeys';

const log = createLogger('WorkoutResult');

/** A beta flag as stored, or the default when it is unset (a stored false stays false). */
export function useBetaFeature<K extends keyof BetaFlags>(key: K, fallback: NonNullable<BetaFlags[K]>) {
  return useAppSelector((state: RootState) => {
    const value = state.userPreference.beta[key];
    return (value === undefined || value === null ? fallback : value) as NonNullable<BetaFlags[K]>;
  });
}

const selectBoosts = (state: RootState) => state.classContent.boosts.data;
const selectRecent = (state: RootState) => state.classContent.recent?.data;

/** At most five suggestions of the sport: boosts first, then classes not yet completed. */
export function useNextClasses(sportType: number): ClassSuggestion[] {
  const boosts = useAppSelector(selectBoosts);
  const recent = useAppSelector(selectRecent);
  return useMemo(() => buildNextClasses(boosts, recent, sportType), [boosts, recent, sportType]);
}

export interface MeasuredArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Measures an element once, on its first layout with a size; later layout changes are not followed. */
export function useComponentDimension() {
  const ref = useRef<View>(null);
  const [rect, setRect] = useState<MeasuredArea | undefined>(undefined);
  const measured = useRef(false);
  const measure = useCallback((event: LayoutChangeEvent) => {
    if (measured.current) return;
    const { x, y, width, height } = event.nativeEvent.layout;
    if (!(width > 0) && !(height > 0)) return;
    measured.current = true;
    setRect({ x, y, width, height });
  }, []);
  return { measure, ref, rect };
}

/** The area length a nominal size is written for. */
const AREA_REFERENCE = 800;
export const MIN_DYNAMIC_SIZE = 10;

/** A nominal size scaled to the area (the screen when none is given), never below 10. */
export function dynamicSize(size: number, area?: Pick<MeasuredArea, 'width' | 'height'>): number {
  const scaled = area ? Math.round((size * Math.max(area.width, area.height)) / AREA_REFERENCE) : adjust(size);
  return Math.max(MIN_DYNAMIC_SIZE, Number.isFinite(scaled) ? scaled : MIN_DYNAMIC_SIZE);
}

export function useDynamicSize(area?: MeasuredArea) {
  const { width, height } = useWindowDimensions();
  const areaWidth = area?.width;
  const areaHeight = area?.height;
  return useCallback(
    (size: number) =>
      dynamicSize(
        size,
        areaWidth === undefined || areaHeight === undefined ? undefined : { width: areaWidth, height: areaHeight },
      ),
    // The window is read so sizes follow the screen when no area is given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [areaWidth, areaHeight, width, height],
  );
}

// Server data of the result, under the shared keys so each request runs once for every reader.

export function useGameData(playlistId: number | string) {
  return useQuery({
    queryKey: resultQueryKeys.gameData(playlistId),
    queryFn: () => getGameDataForCompletedPlaylist(playlistId),
    select: (result): GameData | undefined => (hasGameData(result) ? result : undefined),
  });
}

export function useFinishedSession(playlistId: number | string | undefined) {
  return useQuery({
    queryKey: resultQueryKeys.completedPlaylist(playlistId ?? ''),
    queryFn:
      playlistId === undefined
        ? skipToken
        : (): Promise<CompletedPlaylist | null> => getCompletedPlaylistById(playlistId),
  });
}

export function useClassLeaderboard(username: string, liveClassId: number | string | undefined) {
  return useQuery({
    queryKey: resultQueryKeys.leaderboard(username, liveClassId ?? ''),
    queryFn: liveClassId === undefined ? skipToken : () => getAroundMeLeaderboard(liveClassId, username),
    refetchOnMount: 'always',
  });
}

export function useVersusRecord(username: string, { everyShow = false } = {}) {
  return useQuery({
    queryKey: resultQueryKeys.record(username),
    queryFn: () => VersusAPI.getRecord(),
    ...(everyShow ? { refetchOnMount: 'always' as const } : {}),
  });
}

/**
 * The posted race result as the cache holds it. It is written once by `postRaceResultOnce` and never
 * fetched by the cache itself: no refetch on show, on reconnect or on an interval could post it again.
 */
export function useRaceResultEntry(username: string, playlistId: number | string) {
  return useQuery<VersusResult>({ queryKey: resultQueryKeys.versusResult(username, playlistId), queryFn: skipToken });
}

/** Posts the race (once, whichever reader mounts first) and gives its answer; none for a match-up that races nobody. */
export function useRaceResult(username: string, playlistId: number | string, matchup: Matchup | null | undefined) {
  const client = useQueryClient();
  const opponentPlaylistId = racesSomeone(matchup) ? matchup.completedPlaylistId : undefined;
  useEffect(() => {
    if (opponentPlaylistId === undefined || username === '') return;
    postRaceResultOnce(client, {
      username,
      playlistId,
      opponentPlaylistId,
      post: (own, opponent) => VersusAPI.postMatchupResult(own, opponent),
      logger: log,
    });
  }, [client, username, playlistId, opponentPlaylistId]);
  return useRaceResultEntry(username, playlistId);
}

export const resultLog = log;
