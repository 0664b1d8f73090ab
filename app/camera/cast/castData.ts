/*
 * Turns the state of a class into what the TV receiver is given: a message with the numbers of the
 * current drill, and a request naming the stream to load. Both builders are pure functions that
 * read loosely typed records, so each value is checked for its type first and left out or replaced
 * by a default when it does not fit. The opponent's reps are not live; they are estimated from a
 * finished result and the time left.
 */
import type { Matchup } from '../../common/api/social';
import type { CameraScreenData, SavedDrill } from '../../common/drill';
import type { CastLoadRequest } from '../../platform/cast';
import type { CurrentSession, VideoSource } from '../session/sessionState';

/** The receiver reads the drill's numbers from this channel. */
export const CAST_DATA_NAMESPACE = 'urn:x-cast:dataChannel';

/** HLS, as the receiver's player knows it. */
export const HLS_CONTENT_TYPE = 'application/x-mpegURL';

/** What the receiver is told about the drill in progress; absent fields are left out of the JSON text. */
export interface CastDataMessage {
  readonly numReps?: number;
  /**
   * Always present, unlike the other rep numbers; -1 means the drill has no target.
   */
  readonly targetNumReps: number;
  readonly secondsRemaining?: number;
  readonly drillName?: string;
  readonly playlistInfo: { readonly totalDrills: number; readonly name?: string; readonly image?: string };
  readonly drillInfo: { readonly name?: string; readonly index: number };
  /**
   * Repeats the reps, target and countdown of the top level. The builder fills both from the same
   * values, so a change to one has to be made to the other.
   */
  readonly drillMetrics: {
    readonly currentReps?: number;
    readonly targetReps: number;
    readonly secondsRemaining?: number;
  };
  readonly componentVisibility: {
    readonly pace: boolean;
    readonly speed: boolean;
    readonly timer: boolean;
    readonly leaderboard: boolean;
  };
  readonly leaderboard: Readonly<Record<string, never>>;
  readonly versus: { readonly opponentReps: number; readonly opponentAvatar?: string; readonly yourAvatar?: string };
}

/** The blank message: what the receiver shows between drills. It is kept, never sent. */
export const CLEARED_CHROMECAST_DATA = Object.freeze({
  numReps: null,
  targetNumReps: null,
  secondsRemaining: null,
  pace: null,
  speed: null,
  drillName: null,
  leaderboard: null,
  playlistInfo: { totalDrills: 0 },
  drillInfo: { name: null, index: null },
  drillMetrics: { currentReps: null, targetReps: null, secondsRemaining: null, pace: null, speed: null },
  componentVisibility: { pace: false, speed: false, timer: false, leaderboard: false },
});

export interface CastDataInput {
  readonly currentSession: CurrentSession;
  /**
   * An empty object means that no drill is in progress; its name and duration then read as
   * `undefined`.
   */
  readonly currentDrill: SavedDrill | Readonly<Record<string, never>>;
  readonly currentDrillIndex: number;
  readonly liveClass: CameraScreenData;
  readonly matchup?: Matchup | undefined;
  /** The signed-in user's picture; nothing else of the user goes to the TV. */
  readonly userAvatarUri?: string | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities are dropped too, because `JSON.stringify` would write them as `null`
 * instead of leaving the field out.
 */
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The opponent's reps of this drill, spread evenly over the drill's time. */
export function getOpponentReps(input: CastDataInput): number {
  const drillArray = input.matchup?.completedPlaylist?.drillArray;
  const duration = finite((input.currentDrill as { duration?: unknown }).duration);
  // Without a finished matchup or a positive duration there is nothing to spread, and the check
  // also keeps the division below from dividing by zero.
  if (!Array.isArray(drillArray) || duration === undefined || duration <= 0) return 0;
  // Entries are matched by their `drillIndex` and not by their place in the array, so a result
  // that lacks some drills still lines up.
  const entry = drillArray.find((drill) => drill?.drillIndex === input.currentDrillIndex);
  const value = finite(entry?.value) ?? 0;
  // A missing countdown counts as a finished drill, so the opponent's full result is shown.
  const secondsRemaining = finite(input.currentSession.secondsRemaining) ?? 0;
  // With 20 reps in a 30 s drill and 10 s left, (1 - 10 / 30) * 20 is 13.3, sent as 13. The result
  // stays between 0 and the opponent's total only while the remaining time lies between 0 and the
  // duration.
  return Math.round((1 - secondsRemaining / duration) * value);
}

export function buildCastDataMessage(input: CastDataInput): CastDataMessage {
  const { currentSession, liveClass } = input;
  const numReps = finite(currentSession.numReps);
  const target = finite(currentSession.targetNumReps);
  // A target of 0 is treated like a missing one: both become -1, while 15 stays 15.
  const targetNumReps = target === undefined || target === 0 ? -1 : target;
  const secondsRemaining = finite(currentSession.secondsRemaining);
  const drillName = text((input.currentDrill as { name?: unknown }).name);
  // Read as unknown so that a class record without a drill array gives a total of 0 instead of
  // throwing.
  const drills = (liveClass as { drills?: unknown }).drills;
  return {
    numReps,
    targetNumReps,
    secondsRemaining,
    drillName,
    playlistInfo: {
      totalDrills: Array.isArray(drills) ? drills.length : 0,
      name: text(liveClass.name),
      image: text(liveClass.image),
    },
    drillInfo: { name: drillName, index: input.currentDrillIndex },
    drillMetrics: { currentReps: numReps, targetReps: targetNumReps, secondsRemaining },
    componentVisibility: { pace: true, speed: true, timer: true, leaderboard: false },
    leaderboard: {},
    versus: {
      opponentReps: getOpponentReps(input),
      opponentAvatar: text(input.matchup?.opponent?.avatarUri),
      yourAvatar: text(input.userAvatarUri),
    },
  };
}

/** The media the receiver loads: the class stream from the local video's position. */
export function buildCastLoadRequest(
  liveClass: CameraScreenData,
  source: VideoSource | null,
  startTime: number,
): CastLoadRequest {
  // A missing or empty image gives an empty list, not an entry with an empty address. The title
  // and the stream address fall back to empty strings, so a `null` source still gives a complete
  // request object.
  const image = text(liveClass.image);
  return {
    startTime,
    mediaInfo: {
      contentUrl: source?.uri ?? '',
      contentType: HLS_CONTENT_TYPE,
      metadata: { type: 'movie', title: text(liveClass.name) ?? '', images: image ? [{ url: image }] : [] },
    },
  };
}
