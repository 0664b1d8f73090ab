import { createLogger } from '../../base';
import { SERVER_URL } from '../../common/config';
import { createApiClient, createAreaClient } from '../../common/api/createApiClient';
import { idPathSegment } from '../../common/api/idPathSegment';
import { retriable } from '../../common/api/retriable';
import { reportError } from '../../common/services/crashReporting';
import type {
  CompletedDrillUpload,
  CompletedSessionEvent,
  CompletedSessionHealthMetrics,
  ReserveCompletedPlaylistRequest,
} from './records';

/**
 * The reservation and the drill upload are POSTs that create records, so exactly one layer repeats them:
 * `retriable` (four attempts at most). Their client does not repeat failed requests itself, which would
 * multiply every attempt by four.
 */
const uploadClient = createAreaClient(SERVER_URL);

function sportSegment(sportType: unknown): string {
  const segment = idPathSegment(sportType);
  if (segment === undefined) throw new Error('session upload without a usable sport type id');
  return segment;
}

const logger = createLogger('[CAMERA] push');

async function postUpload(path: string, sportType: unknown, body: unknown): Promise<unknown> {
  try {
    const response = await uploadClient.post<unknown>(path + sportSegment(sportType), body);
    return response.data;
  } catch (error) {
    // One line per failed attempt; the body stays out of the log.
    logger.info('upload attempt failed', path, error instanceof Error ? error.message : String(error));
    throw error;
  }
}

export const reserveCompletedPlaylist = retriable((request: ReserveCompletedPlaylistRequest, sportType: unknown) =>
  postUpload('/push/reserveCompletedPlaylistBySportId/', sportType, request),
);

export const pushCompletedLiveClassDrill = retriable((upload: CompletedDrillUpload, sportType: unknown) =>
  postUpload('/push/liveClassDrillBySportId/', sportType, upload),
);

/** The end-of-session posts. They are sent once; a failure is reported and dropped, never passed on. */
export class PushResultApi extends createApiClient('/push') {
  static async completeSession(event: CompletedSessionEvent): Promise<void> {
    try {
      // The id travels in the body: the path carries none.
      await PushResultApi.client.post('/completedSessionEvent/', event);
    } catch (error) {
      reportError(error);
    }
  }

  static async saveCompletedFitnessMetrics(
    completedPlaylistId: number | string,
    metrics: CompletedSessionHealthMetrics,
  ): Promise<void> {
    try {
      const segment = idPathSegment(completedPlaylistId);
      if (segment === undefined) throw new Error('health metrics without a usable completedPlaylistId');
      await PushResultApi.client.post(`/completedSessionHealthMetrics/${segment}`, metrics);
    } catch (error) {
      reportError(error);
    }
  }
}
