/*
 * Draws the score card of a finished race from several queries that load independently. The race
 * result marks the winner, the user's record and the compared drills give the two figures below,
 * and the session's point transactions may add a streak bonus. Each part appears as its own data
 * arrives, with a dash standing in for a missing figure. The card keeps no state, and its button
 * only calls onShowBreakdown.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';
import { GamifyApi } from '../../../common/api/rewards';
import type { Matchup } from '../../../common/api/social';
import type { CameraScreenData } from '../../../common/drill';
import { useUsername } from '../../../common/store';
import { makeSpacing } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { PointBonusPill } from '../../../components/pointBonus';
import { VersusAnimation } from '../../../components/versus';
import { useUserAvatarUri } from '../classResult/userAccessors';
import { Avatar } from './Avatar';
import { useDynamicSize, useFinishedSession, useGameData, useRaceResult, useVersusRecord } from './resultHooks';
import { countDrillsWon, drillsWonText, hasUserWon, racesSomeone, winsText } from './resultModel';
import { MoreButton } from './MoreButton';

export interface MatchupCardProps {
  readonly playlistId: number | string;
  readonly matchup: Matchup;
  /**
   * Only the number of drills is taken from the class. While it is undefined the count is 0, and
   * the drills figure is worked out against that.
   */
  readonly liveClass: CameraScreenData | undefined;
  readonly onShowBreakdown: () => void;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 20,
    padding: makeSpacing(4),
    gap: makeSpacing(3),
    justifyContent: 'space-between',
  },
  upper: { alignItems: 'center', gap: 30 },
  faces: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 30 },
  lower: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  stats: { flexDirection: 'row' },
  more: { alignItems: 'center' },
});

/** The score card of a race: both avatars, the winner's animated, the record and the drills won. */
export function MatchupCard({ playlistId, matchup, liveClass, onShowBreakdown }: MatchupCardProps) {
  const username = useUsername();
  const avatarUri = useUserAvatarUri();
  const size = useDynamicSize();
  // Landing calls this hook with the same three values, and both pass the data to hasUserWon, so
  // the intro and this card judge the winner by the same rule.
  const race = useRaceResult(username, playlistId, matchup);
  const record = useVersusRecord(username);
  const own = useFinishedSession(playlistId);
  const game = useGameData(playlistId);
  // The check also narrows the type of matchup, which is why the opponent is read below without a
  // null test. That works only while hasRace is a const and matchup is not reassigned.
  const hasRace = racesSomeone(matchup);
  // Without a rival the id is undefined, but the hook is still called to keep the order of hooks
  // fixed.
  const opponentSession = useFinishedSession(hasRace ? matchup.completedPlaylistId : undefined);
  // The streak bonus is picked out of the same transactions that the breakdown lists, and without
  // one the pill is left out.
  const bonus = GamifyApi.streak.getStreakBonusTxn(game.data?.transactions);

  const won = hasUserWon(race.data);
  const drillCount = liveClass?.drills?.length ?? 0;
  // The match-up carries the raced session's drills; the fetched session is the same record in full.
  const opponentDrills = opponentSession.data?.drillArray ?? matchup.completedPlaylist?.drillArray;
  // The opponent's drills may first come from the match-up and later from the fetched session, so
  // the count is worked out again on each render.
  const drillsWon = countDrillsWon(drillCount, own.data?.drillArray, opponentDrills);
  // The dash means not loaded and differs from zero. The test is on the data object, so a loaded
  // record with 0 wins still goes through winsText. The drills figure waits for the user's own
  // session but not for the opponent's.
  const stats = [
    { label: 'Record', value: record.data ? winsText(record.data.win) : '–' },
    { label: 'Drills Won', value: own.data ? drillsWonText(drillsWon, drillCount) : '–' },
  ];

  // Without a rival only the user and the versus sign are drawn. With one, the opponent's hasWon
  // is the reverse of the user's, so the opponent is marked as winner until won turns true.
  return (
    <Animated.View entering={FadeInLeft} style={styles.card} testID="matchup-card">
      <View style={styles.upper}>
        <View style={styles.faces}>
          <Avatar
            type="user"
            username={username}
            {...(avatarUri ? { uri: avatarUri } : {})}
            size={size(80)}
            hasWon={won}
          />
          <VersusAnimation size={size(80)} />
          {hasRace ? (
            <Avatar
              type="opponent"
              {...(matchup.opponent.username === undefined ? {} : { username: matchup.opponent.username })}
              {...(matchup.opponent.avatarUri ? { uri: matchup.opponent.avatarUri } : {})}
              size={size(80)}
              hasWon={!won}
            />
          ) : null}
        </View>
        {bonus ? <PointBonusPill points={bonus.value} size={30} /> : null}
      </View>
      <View style={styles.lower}>
        <View style={[styles.stats, { gap: size(30) }]}>
          {stats.map(({ label, value }) => (
            <View key={label}>
              <BaseText color="#fff" style={{ fontSize: size(10), marginBottom: 5 }}>
                {label}
              </BaseText>
              <BaseText bold color="#fff" numberOfLines={1} style={{ fontSize: size(12) }}>
                {value}
              </BaseText>
            </View>
          ))}
        </View>
        <MoreButton style={styles.more} onPress={onShowBreakdown} fontSize={size(10)} iconSize={size(12)} />
      </View>
    </Animated.View>
  );
}
