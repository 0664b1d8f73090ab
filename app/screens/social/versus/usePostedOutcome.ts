import { useEffect, useRef, useState } from 'react';
import { VersusAPI, type VersusResult } from '../../../common/api/social';
import { createLogger } from '../../../base';

const log = createLogger('VersusResult');

// One function for every render: the posting effect depends on it.
const postToServer: typeof VersusAPI.postMatchupResult = (mine, theirs) => VersusAPI.postMatchupResult(mine, theirs);

export interface PostedOutcome {
  readonly value: VersusResult | undefined;
  readonly loading: boolean;
}

/**
 * Posts the race of this pair of sessions once while the screen lives, whatever re-renders or prop
 * changes follow: a post is a write, and a repeat could count the race twice. A post already sent
 * completes even when the screen closes first.
 */
export function usePostedOutcome(
  completedPlaylistId: number | string | undefined,
  opponentPlaylistId: number | string | undefined,
  post: typeof VersusAPI.postMatchupResult = postToServer,
): PostedOutcome {
  const posted = useRef(new Map<string, Promise<VersusResult | undefined>>());
  const [state, setState] = useState<{ pair: string; value: VersusResult | undefined } | null>(null);
  const pair =
    completedPlaylistId === undefined || opponentPlaylistId === undefined
      ? undefined
      : JSON.stringify([completedPlaylistId, opponentPlaylistId]);

  useEffect(() => {
    if (pair === undefined || completedPlaylistId === undefined || opponentPlaylistId === undefined) return;
    let outcome = posted.current.get(pair);
    if (outcome === undefined) {
      outcome = post(completedPlaylistId, opponentPlaylistId).catch((error: unknown) => {
        log.warn('Race result could not be posted', String(error));
        return undefined;
      });
      posted.current.set(pair, outcome);
    }
    let isCurrent = true;
    void outcome.then((value) => {
      if (isCurrent) setState({ pair, value });
    });
    return () => {
      isCurrent = false;
    };
  }, [pair, completedPlaylistId, opponentPlaylistId, post]);

  if (pair === undefined) return { value: undefined, loading: false };
  return state?.pair === pair ? { value: state.value, loading: false } : { value: undefined, loading: true };
}
