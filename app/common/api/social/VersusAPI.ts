import { ApiProblemError } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { idPathSegment } from '../idPathSegment';
import {
  MATCHUP_MODE,
  parseMatchup,
  parseVersusRecord,
  parseVersusResult,
  type Matchup,
  type MatchupMode,
  type VersusRecord,
  type VersusResult,
} from './versusRecords';

/** The range of `getClasses`; a missing or zero end asks for the first five. */
export interface VersusClassRange {
  readonly startIndex?: number;
  readonly endIndex?: number;
}

const DEFAULT_CLASSES_END = 5;

/** An id as one path segment (`idPathSegment`); a versus request without a usable id is refused here. */
function pathSegment(id: number | string): string {
  const segment = idPathSegment(id);
  if (segment === undefined) throw new ApiProblemError({ kind: 'unreadable' }, 'versus request without a usable id');
  return segment;
}

/**
 * The versus area ("/versus" on the main server). Every failure rejects with an `ApiProblemError` and
 * reaches the caller's query; only `getMatchup` turns an answer without a record into null.
 */
export class VersusAPI extends createApiClient('/versus') {
  static readonly MATCHUP_MODE = MATCHUP_MODE;

  /** The signed-in user's head-to-head counts. */
  static async getRecord(): Promise<VersusRecord> {
    const response = await VersusAPI.client.get<unknown>('/record');
    return parseVersusRecord(response.data);
  }

  /**
   * An opponent session of the replay for the mode; null when the server has none (it then answers with a
   * text, often an empty body) and for an id that cannot name a replay (no request is made then).
   */
  static async getMatchup(replayId: number | string, mode: MatchupMode): Promise<Matchup | null> {
    let segment: string;
    try {
      segment = pathSegment(replayId);
    } catch {
      VersusAPI.logger.warn('Match-up asked for without a usable replay id');
      return null;
    }
    const response = await VersusAPI.client.get<unknown>(`/match/replay/${segment}`, {
      params: { mode, v2: true },
    });
    return parseMatchup(response.data);
  }

  /** The match-up against one finished session of the replay: the answer body as the server sent it. */
  static async getMatchupByCompletedPlaylistId(
    replayId: number | string,
    completedPlaylistId: number | string,
  ): Promise<unknown> {
    const response = await VersusAPI.client.get<unknown>(`/match/replay/${pathSegment(replayId)}`, {
      params: { completedPlaylistId, v2: true },
    });
    return response.data;
  }

  /** The outcome of the signed-in user's race against that finished session. */
  static async getOutcome(completedPlaylistId: number | string): Promise<VersusResult> {
    const response = await VersusAPI.client.get<unknown>(`match/completed/${pathSegment(completedPlaylistId)}/result`);
    return parseVersusResult(response.data);
  }

  /** Posts a finished race; the server decides and answers its outcome. */
  static async postMatchupResult(
    completedPlaylistId: number | string,
    opponentCompletedPlaylistId: number | string,
  ): Promise<VersusResult> {
    VersusAPI.logger.debug('Posting matchup result', { opponentCompletedPlaylistId, completedPlaylistId });
    const response = await VersusAPI.client.post<unknown>(
      `/result/${pathSegment(completedPlaylistId)}/against/${pathSegment(opponentCompletedPlaylistId)}`,
    );
    return parseVersusResult(response.data);
  }

  /** Classes that have races, for the given sports; the answer body as sent. */
  static async getClasses(sportTypeIds: readonly number[], range?: VersusClassRange): Promise<unknown> {
    const response = await VersusAPI.client.post<unknown>('/classes', {
      startIndex: range?.startIndex ?? 0,
      endIndex: range?.endIndex || DEFAULT_CLASSES_END,
      sportTypeIds,
    });
    return response.data;
  }
}
