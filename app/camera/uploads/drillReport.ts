import { device } from '../../platform/device';
import { createLogger } from '../../base';
import type { SavedDrill } from '../../common/drill';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import type { CurrentSession } from '../session/sessionState';
import { postUserData } from './liveClassApi';
import { pushCompletedLiveClassDrill, reserveCompletedPlaylist } from './pushApi';
import {
  buildDrillUpload,
  buildLeaderboardRecord,
  buildReserveRequest,
  NO_OBJECT_LABEL,
  readCompletedPlaylistId,
  type LeaderboardDrillRecord,
  type UploadClass,
  type UploadUser,
} from './records';

const logger = createLogger('[CAMERA] uploads');

const CAMERA_SCREEN_EVENT = 'CameraScreen';
/** Retries of one record's live-class post before it is dropped. */
export const LIVE_POST_RETRIES = 5;
const LIVE_RETRY_STEP_MS = 300;

export interface ReserveArgs {
  readonly currentUser: UploadUser;
  readonly liveClass: UploadClass;
}

/** Reserves the session's id on the main server; rejects when all attempts fail. */
export async function createBlankCompletedPlaylistOnServer({
  currentUser,
  liveClass,
}: ReserveArgs): Promise<{ completedPlaylistId: number | undefined }> {
  const request = buildReserveRequest(currentUser, liveClass, new Date(), device.appVersion);
  const answer = await reserveCompletedPlaylist(request, liveClass.sportType);
  return {
    completedPlaylistId: readCompletedPlaylistId(
      (answer as { completedPlaylistId?: unknown } | null)?.completedPlaylistId,
    ),
  };
}

/**
 * Posts one drill's record to the live leaderboard. Each record keeps its own count of retries, so a failing
 * drill cannot use up (or a succeeding one reset) the budget of another. Never rejects: the record is
 * delivered or, after its last retry, dropped.
 */
export function transmitDrillDataToLiveClassAPI(
  drill: SavedDrill,
  liveClass: UploadClass,
  record: LeaderboardDrillRecord,
  classEventData: Readonly<Record<string, unknown>> = {},
): Promise<void> {
  let retries = 0;
  return new Promise<void>((done) => {
    const attempt = () => {
      Analytics.trackLegacy([CAMERA_SCREEN_EVENT, EVENT_VERB.COMPLETED_DRILL], {
        drillIndex: record.drillIndex,
        numReps: record.numReps,
        drillName: drill.name ?? '',
        ...classEventData,
      });
      postUserData(record).then(
        () => done(),
        (error: unknown) => {
          if (retries >= LIVE_POST_RETRIES) {
            logger.warn(
              `live-class post of drill ${record.drillIndex} of class ${String(record.liveClassId)} dropped:`,
              String(error),
            );
            done();
            return;
          }
          const delay = LIVE_RETRY_STEP_MS * retries + LIVE_RETRY_STEP_MS;
          retries += 1;
          setTimeout(attempt, delay);
        },
      );
    };
    attempt();
  });
}

export interface SubmitDrillArgs {
  readonly drillIndex: unknown;
  readonly currentDrill?: SavedDrill | null;
  readonly currentSession: CurrentSession;
  readonly currentUser: UploadUser;
  readonly liveClass?: UploadClass | null;
  /** The session clock in seconds when the drill ended. */
  readonly classDurationInSec: number;
  readonly callback?: (completedPlaylistId: number) => void;
  readonly objectLabel?: string | null;
  /** The class's analytics properties, added to the drill's legacy event. */
  readonly classEventData?: Readonly<Record<string, unknown>>;
}

/**
 * Reports the drill that just ended to both services. Resolves with the session id the main server's answer
 * brings (also handed to `callback`), or undefined; a failed upload rejects after its last attempt.
 */
export async function submitDrillDataForLiveClass({
  drillIndex,
  currentDrill,
  currentSession,
  currentUser,
  liveClass,
  classDurationInSec,
  callback,
  objectLabel,
  classEventData,
}: SubmitDrillArgs): Promise<number | undefined> {
  if (typeof drillIndex !== 'number' || Number.isNaN(drillIndex) || drillIndex === -1) return undefined;
  if (!liveClass || !currentDrill) return undefined;
  const label = objectLabel === undefined || objectLabel === null || objectLabel === '' ? NO_OBJECT_LABEL : objectLabel;
  const record = buildLeaderboardRecord({
    user: currentUser,
    liveClass,
    drillIndex,
    currentSession,
    objectLabel: label,
  });

  void transmitDrillDataToLiveClassAPI(currentDrill, liveClass, record, classEventData);

  const upload = buildDrillUpload({
    record,
    liveClass,
    drillTypeId: currentDrill.id,
    classDurationInSec,
    now: new Date(),
    appVersion: device.appVersion,
  });
  const answer = await pushCompletedLiveClassDrill(upload, liveClass.sportType);
  const raw = (answer as { completedPlaylistId?: unknown } | null)?.completedPlaylistId;
  const completedPlaylistId = readCompletedPlaylistId(raw);
  if (completedPlaylistId !== undefined) callback?.(completedPlaylistId);
  return completedPlaylistId;
}
