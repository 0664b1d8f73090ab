/*
 * Joins the user's team with the stored feed choice and writes a corrected choice back when the
 * rules ask for one.
 */
import { useEffect } from 'react';
import { useTeam, useTeamState } from '../../../common/api/social';
import { createLogger } from '../../../base';
import { feedChoiceCorrection, type FeedChoiceInput } from './feedChoice';

const log = createLogger('FriendsFeed');

/** The stored feed choice with the user's team, corrected before any feed loads. */
export function useFeedChoice() {
  const { team, isLoading: isTeamLoading, isFailed: isTeamFailed } = useTeam();
  const activeFeed = useTeamState((state) => state.activeFeed);
  const isReady = useTeamState((state) => state.isReady());
  const setActiveFeed = useTeamState((state) => state.setActiveFeed);
  const input: FeedChoiceInput = { isReady, isTeamLoading, isTeamFailed, team, activeFeed };
  const correction = feedChoiceCorrection(input);
  useEffect(() => {
    if (correction === undefined) return;
    // A first choice or a move away from the friends feed has no old team id, so it is stored
    // without a log line.
    if (typeof activeFeed === 'number')
      log.info("stored team is no longer the user's team", { activeFeed, correction });
    // Storing the correction runs the rule again, which settles: 42 with team 43 becomes 43, and
    // 43 then needs no correction.
    setActiveFeed(correction);
  }, [correction, activeFeed, setActiveFeed]);
  return { ...input, setActiveFeed };
}
