import { ApiProblemError } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { idPathSegment } from '../idPathSegment';
import { isRecord } from '../../../base';

/** One reaction kind on a target: how many users reacted so, and whether the signed-in user is among them. */
export interface ReactionSummary {
  readonly type: string;
  readonly count: number;
  readonly has_user_reaction: boolean;
}

/** The target type of a finished session's card. */
export const COMPLETED_PLAYLIST = 'completed_playlist';

/** The reaction a feed card's button sends. */
export const LIKE = 'like';

function segment(value: number | string, what: string): string {
  const text = idPathSegment(value);
  if (text === undefined)
    throw new ApiProblemError({ kind: 'unreadable' }, `reaction request without a usable ${what}`);
  return text;
}

const targetPath = (type: string, id: number | string) => `/to/${segment(type, 'type')}/${segment(id, 'id')}`;

/**
 * The reactions of an answer. Anything but a list counts as no reactions, and entries that are not a
 * summary are left out, so one broken entry cannot hide the others.
 */
export function parseReactions(raw: unknown): ReactionSummary[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry): ReactionSummary[] => {
    if (!isRecord(entry) || typeof entry.type !== 'string') return [];
    const count = typeof entry.count === 'number' && Number.isFinite(entry.count) ? entry.count : 0;
    return [{ type: entry.type, count, has_user_reaction: entry.has_user_reaction === true }];
  });
}

/**
 * The reactions area ("/reactions" on the main server). Failures reach the caller as an `ApiProblemError`;
 * the target's type and id each travel as one encoded path segment.
 */
export class ReactionApi extends createApiClient('/reactions') {
  static async getReactions(type: string, id: number | string): Promise<ReactionSummary[]> {
    const response = await ReactionApi.client.get<unknown>(targetPath(type, id));
    if (!Array.isArray(response.data)) ReactionApi.logger.warn('reactions answer is not a list', { type, id });
    return parseReactions(response.data);
  }

  static async postReaction(type: string, id: number | string, reaction: string): Promise<void> {
    ReactionApi.logger.debug('Posting reaction', { type, id, reaction });
    await ReactionApi.client.post(`${targetPath(type, id)}/with/${segment(reaction, 'reaction')}`);
  }

  static async deleteReaction(type: string, id: number | string): Promise<void> {
    ReactionApi.logger.debug('Deleting reaction', { type, id });
    await ReactionApi.client.delete(targetPath(type, id));
  }
}

/** Cache keys of reactions; per-user, as each answer says whether the signed-in user reacted. */
export const reactionQueryKeys = {
  reactions: (userId: number, itemId: number | string) => [userId, 'reactions', itemId] as const,
  react: (userId: number, itemId: number | string) => [userId, 'react', itemId] as const,
  removeReact: (userId: number, itemId: number | string) => [userId, 'removeReact', itemId] as const,
};
