import type { QueryClient } from '@tanstack/react-query';
import type { Logger } from '../../../base';
import type { VersusResult } from '../../../common/api/social';
import { resultQueryKeys } from './resultQueryKeys';

export type PostMatchupResult = (
  completedPlaylistId: number | string,
  opponentCompletedPlaylistId: number | string,
) => Promise<VersusResult>;

// Races already posted, per cache: a post is a one-time write, never repeated by a refetch, a reconnect or a retry.
const posted = new WeakMap<QueryClient, Set<string>>();

/**
 * Posts the race once per finished session and cache, whoever asks first, and puts the answer into the
 * shared result entry. A failed post leaves no result (readers then show the opponent's win) and is not retried.
 */
export function postRaceResultOnce(
  client: QueryClient,
  args: {
    readonly username: string;
    readonly playlistId: number | string;
    readonly opponentPlaylistId: number | string;
    readonly post: PostMatchupResult;
    readonly logger: Pick<Logger, 'warn'>;
  },
): void {
  const key = resultQueryKeys.versusResult(args.username, args.playlistId);
  const hash = JSON.stringify(key);
  let done = posted.get(client);
  if (!done) {
    done = new Set();
    posted.set(client, done);
  }
  if (done.has(hash)) return;
  done.add(hash);
  args.post(args.playlistId, args.opponentPlaylistId).then(
    (result) => client.setQueryData(key, result),
    (error: unknown) => args.logger.warn('Race result could not be posted', { error }),
  );
}
