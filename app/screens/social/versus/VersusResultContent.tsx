/*
 * Shows the result of a race between the user's session and an opponent's. The pair of session ids
 * is posted first and the answer names the winner, while both sessions are loaded side by side to
 * build the drill comparison. The user's session alone supplies the points. A spinner stands in
 * until the outcome and both sessions have settled; the win-loss record is not waited for and
 * fills in when it arrives.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getCompletedPlaylistById } from '../../../common/api/history';
import { VersusAPI, VersusOutcome, versusQueryKeys, type Matchup } from '../../../common/api/social';
import { useUserAvatarUri } from '../../../common/api/unlockables';
import { createLogger } from '../../../base';
import { useUserId, useUsername } from '../../../common/store';
import { makeSpacing } from '../../../common/theme';
import { BaseText, useApi } from '../../../common/ui';
import { DrillRepsResult, ResultSection } from '../../../components/resultLeaderboard';
import { sound } from '../../../platform/sound';
import { Player } from '../../../components/versusPlayers';
import { usePostedOutcome } from './usePostedOutcome';
import {
  buildDrillLines,
  opponentHint,
  opponentSessionId,
  pointsEarned,
  totalPoints,
  type ClassDrill,
} from './versusResultModel';

const log = createLogger('VersusResult');
export const WIN_SOUND = 'success_workout.wav';

export interface VersusResultContentProps {
  readonly matchup: Matchup | undefined;
  readonly replayClass: { readonly drills?: readonly ClassDrill[] } | undefined;
  readonly completedPlaylistId: number | string | undefined;
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  players: { flexDirection: 'row', paddingVertical: makeSpacing(5), gap: makeSpacing(2) },
  light: { backgroundColor: 'rgba(255, 255, 255, 0.1)', borderRadius: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: makeSpacing(1),
    gap: makeSpacing(2),
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#fff' },
  name: { fontSize: 17, flexShrink: 1 },
  reps: { gap: 4 },
  total: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * Without an id there is nothing to request, so the answer is null at once and the screen can
 * finish loading.
 */
const loadSession = (id: number | string | undefined) =>
  id === undefined ? Promise.resolve(null) : getCompletedPlaylistById(id);

/** Who won a head-to-head class, drill by drill, with the points of the user's session. */
export function VersusResultContent({ matchup, replayClass, completedPlaylistId }: VersusResultContentProps) {
  const window = useWindowDimensions();
  const username = useUsername();
  const userId = useUserId();
  const avatarUri = useUserAvatarUri();
  const queryClient = useQueryClient();
  // Undefined when the match-up yields no session id; then nothing is posted and the outcome
  // settles without a value.
  const opponentId = opponentSessionId(matchup);

  const outcome = usePostedOutcome(completedPlaylistId, opponentId);
  const result = outcome.value?.result;
  // Depends on the outcome so that the record is requested again once the post has answered, when
  // the race can be counted in it. A failed post leaves the value undefined and causes no second
  // request.
  const record = useApi(() => VersusAPI.getRecord(), [outcome.value]);
  const userSession = useApi(() => loadSession(completedPlaylistId), [completedPlaylistId]);
  // Keyed on the match-up object and not on the id, so a new object with the same id loads the
  // session again.
  const opponentSession = useApi(() => loadSession(opponentId), [matchup]);

  // Marks the cached outcome for this opponent session as stale, so that queries using that key
  // fetch it afresh. `matchup` is listed although the body does not read it: a new match-up
  // invalidates again even when its id is the same.
  useEffect(() => {
    if (opponentId === undefined) return;
    log.debug('invalidate versus result');
    void queryClient.invalidateQueries({ queryKey: versusQueryKeys.outcome(userId, opponentId) });
  }, [queryClient, userId, opponentId, matchup]);

  // Depends on the result alone, so further renders do not replay the sound. Playback waits for
  // the load callback, and a clip that fails to load costs only a warning.
  useEffect(() => {
    if (result !== VersusOutcome.WIN) return;
    const clip = sound.loadClip(WIN_SOUND, (error) => {
      if (error) log.warn('Win sound could not be loaded', String(error));
      else clip.play();
    });
  }, [result]);

  // A session that is still loading or absent becomes null, which the model functions accept: the
  // total is then 0.
  const user = userSession.value ?? null;
  const lines = useMemo(
    () => buildDrillLines(replayClass?.drills, user, opponentSession.value ?? null),
    [replayClass, user, opponentSession.value],
  );
  const points = useMemo(() => pointsEarned(user), [user]);

  // Has to come after the hooks above, since React needs the same hooks to run on each render. The
  // spinner's box is the window height less 100, but at least 100: a height of 800 gives 700, and
  // 150 gives 100.
  if (outcome.loading || userSession.loading || opponentSession.loading) {
    return (
      <View style={[styles.loading, { height: Math.max(100, window.height - 100) }]}>
        <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading the race result" />
      </View>
    );
  }
  // Undefined without a match-up, hence the optional reads below.
  const opponent = matchup?.opponent;
  // Neither player is marked as winner when the result is neither a win nor a loss, which includes
  // a failed post. The points section appears even with no lines to list, as long as the session
  // has drill entries: untracked entries get no line but still count in the total. Scores of 10,
  // 20 untracked and 30 list 10 and 30 above a total of 60.
  return (
    <View testID="versus-result-content">
      <ResultSection>
        <View style={styles.players}>
          <Player
            isUser
            withRecord
            username={username}
            record={record.value}
            avatarUri={avatarUri}
            isWinner={result === VersusOutcome.WIN}
            hint="You"
          />
          <Player
            username={opponent?.username}
            avatarUri={opponent?.avatarUri}
            withRecord={false}
            isWinner={result === VersusOutcome.LOSE}
            hint={opponentHint(opponent?.username, username)}
          />
        </View>
      </ResultSection>
      <ResultSection title="Drills" style={styles.light}>
        {lines.map((line, index) => (
          <View key={line.key} style={[styles.line, index > 0 ? styles.divided : null]} testID="versus-drill">
            <BaseText color="#fff" style={styles.name} adjustsFontSizeToFit>
              {line.name}
            </BaseText>
            <View style={styles.reps}>
              <DrillRepsResult
                isUser
                isWinner={line.isUserWinner}
                repsCount={line.userReps}
                username={username}
                avatarUri={avatarUri}
              />
              <DrillRepsResult
                isUser={false}
                isWinner={line.isOpponentWinner}
                repsCount={line.opponentReps}
                username={opponent?.username}
                avatarUri={opponent?.avatarUri}
              />
            </View>
          </View>
        ))}
      </ResultSection>
      {points.length > 0 || (user?.drillArray?.length ?? 0) > 0 ? (
        <ResultSection title="Points Earned">
          {points.map((line, index) => (
            <View key={line.key} style={[styles.line, index > 0 ? styles.divided : null]}>
              <BaseText color="#fff" style={styles.name}>
                {line.name}
              </BaseText>
              <BaseText color="#fff">{line.score}</BaseText>
            </View>
          ))}
        </ResultSection>
      ) : null}
      <ResultSection>
        <View style={styles.total}>
          <BaseText h5 bold color="#fff" role="heading">
            Total Points
          </BaseText>
          <BaseText bold color="#fff" testID="versus-total-points">
            {totalPoints(user)}
          </BaseText>
        </View>
      </ResultSection>
    </View>
  );
}
