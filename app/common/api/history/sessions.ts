import { getAllSportTypeIds } from '../../catalogue';
import { SERVER_URL } from '../../config';
import { createLogger } from '../../../base';
import { httpClient } from '../httpClient';
import { idPathSegment } from '../idPathSegment';
import { serverGET } from '../serverGET';
import { readCompletedPlaylistList } from './readers';
import type { CompletedPlaylist } from './records';

const log = createLogger('completed');

export const COMPLETED_LIST_PATH = '/completed/completed/';
export const COMPLETED_BY_ID_PATH = '/completed/completedPlaylistById/';

/**
 * One page of the user's finished sessions, newest first, across every sport of the catalogue (the history
 * is not limited to the equipment the user selected). Any failure gives [], which callers read as the end.
 */
export async function fetchCompletedPlaylists(offset: number, limit: number): Promise<CompletedPlaylist[]> {
  try {
    const response = await httpClient.post<unknown>(`${SERVER_URL}${COMPLETED_LIST_PATH}`, {
      offset,
      limit,
      sportTypeIds: getAllSportTypeIds(),
    });
    return readCompletedPlaylistList(response.data);
  } catch (error) {
    log.warn('completed sessions: request failed', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/**
 * One finished session, the whole record, `dateTime` exactly as sent. A failed request or an error status
 * gives null; a body that is not JSON rejects (callers' queries take that as their error).
 */
export async function getCompletedPlaylistById(id: number | string): Promise<CompletedPlaylist | null> {
  const segment = idPathSegment(id);
  if (segment === undefined) {
    log.warn('completed session: not an id', String(id));
    return null;
  }
  const body = await serverGET(`${COMPLETED_BY_ID_PATH}${segment}`);
  if (body === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    log.warn(`completed session ${String(id)}: the answer is not JSON`);
    throw error;
  }
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    log.warn(`completed session ${String(id)}: the answer is not a session`);
    return null;
  }
  return parsed as CompletedPlaylist;
}
