/*
 * Draws the outcome of a daily challenge over a blurred picture of its class: the points, the two
 * players and one line per round. The raw screen props are first reduced to ids and a class
 * object. The playlist id feeds two separate requests, one giving the rounds and the other the
 * points, so each part fills in when its own answer arrives. Beside this, the class's sport and
 * the replay id drive an effect that records the completion; it neither waits for those requests
 * nor holds up the drawing.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DailyChallengeAPI } from '../../common/api/dailyChallenge';
import { getCompletedPlaylistById } from '../../common/api/history';
import { getGameDataForCompletedPlaylist, hasGameData } from '../../common/api/rewards';
import { useUserAvatarUri } from '../../common/api/unlockables';
import { createLogger } from '../../base';
import { scheduleDailyChallengeReminder } from '../../common/notifications';
import { isSport, useUserId, useUsername } from '../../common/store';
import { makeSpacing, useTheme } from '../../common/theme';
import { BaseText, ButtonLink, ImageResolver, useApi, useSafeAreaInsetsCache } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { Player, resultDateLine } from '../../components/versusPlayers';
import { completeChallenge, type CompleteChallengeDeps } from './dailyChallenge/completeChallenge';
import { readDailyChallengeResultProps } from './dailyChallenge/resultProps';
import { RoundLine } from './dailyChallenge/RoundLine';
import { buildRounds } from './dailyChallenge/rounds';

const log = createLogger('DailyChallengeResult');

/**
 * Kept at module level so the object is the same on each render and the completion effect need not
 * list it as a dependency.
 */
const completeDeps: CompleteChallengeDeps = {
  makeApi: (sportType) => new DailyChallengeAPI(sportType),
  scheduleReminder: scheduleDailyChallengeReminder,
  // A function, so the time is read when the completion asks for it and not when the module loads.
  now: () => new Date(),
  log,
};

/**
 * Keeps controls off the screen edge where the device reports no inset: 0 becomes 10, while 4
 * stays 4 and 47 stays 47.
 */
const insetOr10 = (inset: number) => (inset === 0 ? 10 : inset);

/**
 * closeRow needs its zIndex because the ScrollView comes later in the tree and would otherwise lie
 * over the Close link and take its presses.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { ...StyleSheet.absoluteFill },
  closeRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'flex-end', zIndex: 1 },
  content: { alignItems: 'center' },
  date: { marginBottom: makeSpacing(1) },
  gap: { height: 50 },
  plus: { fontSize: 50, marginRight: 5 },
  number: { fontSize: 70 },
  pts: { fontSize: 20 },
  players: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingBottom: makeSpacing(5),
    paddingHorizontal: makeSpacing(3),
  },
  rounds: { borderRadius: 10, width: '100%', maxWidth: 400, paddingHorizontal: makeSpacing(3) },
});

/** The result of a daily challenge: points, and the coach's reps against the user's round by round. */
export default function DailyChallengeResultScreenBody(rawProps: ScreenComponentProps) {
  // Memoized on the props object, so replayClass keeps its identity between renders; the memo of
  // the rounds below depends on that.
  const { componentId, completedPlaylistId, replayId, replayClass } = useMemo(
    () => readDailyChallengeResultProps(rawProps),
    [rawProps],
  );
  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsetsCache();
  const username = useUsername();
  const userId = useUserId();
  const avatarUri = useUserAvatarUri();
  // The initializer runs once, so the date stays that of the first render even if the screen is
  // still open past midnight.
  const [dateLine] = useState(() => resultDateLine(new Date()));

  // Without a playlist id no request is made and the value resolves to null.
  const session = useApi(
    () => (completedPlaylistId === undefined ? Promise.resolve(null) : getCompletedPlaylistById(completedPlaylistId)),
    [completedPlaylistId],
  );
  const gameData = useApi(
    () =>
      completedPlaylistId === undefined ? Promise.resolve(null) : getGameDataForCompletedPlaylist(completedPlaylistId),
    [completedPlaylistId],
  );
  // Three cases. Game data gives its total, so 120 reads "+120pts". A value that is still
  // undefined counts as 0. A value that did arrive but holds no game data, such as the null used
  // without a playlist id, gives undefined, and the number is left blank.
  const points = hasGameData(gameData.value)
    ? gameData.value.totalPointsEarned
    : gameData.value === undefined
      ? 0
      : undefined;

  const { sportType } = replayClass;
  // Depends on the sport and not on the whole class object, so a new object with the same sport
  // does not repeat the completion. userId is listed although the body does not read it: a change
  // of user runs the completion again.
  useEffect(() => {
    // Both values are needed, since the sport picks the API and the id names the replay. The
    // comparison is with undefined, so a replay id of 0 would still count.
    if (sportType === undefined || replayId === undefined) {
      log.warn('Daily challenge result without a sport or replay; nothing recorded', { sportType, replayId });
      return;
    }
    // Not awaited, because an effect cannot return a promise. A failure is only logged, and the
    // result stays on screen.
    completeChallenge(completeDeps, sportType, replayId).catch((error: unknown) =>
      log.warn('Daily challenge completion failed', String(error)),
    );
  }, [sportType, replayId, userId]);

  // null means the session has not arrived and shows the spinner; an empty list would draw no
  // lines and no spinner.
  const rounds = useMemo(
    () => (session.value ? buildRounds(replayClass.drills, session.value, isSport(replayClass.sportType)) : null),
    [session.value, replayClass],
  );

  // Shared by the Close row and the scroll padding, so the date starts makeSpacing(10) below the
  // top of that row on devices with and without an inset.
  const top = insetOr10(insets.top);
  // A class without a picture gives undefined, and the black of styles.screen remains as the
  // backdrop.
  const image = replayClass.image ? optimizeImageForPlacement(replayClass.image, { blur: 400, vib: -100 }) : undefined;
  const close = () => {
    navigation.dismissModal(componentId).catch(() => undefined);
  };
  // The larger side inset pads both sides of the Close row: 0 and 44 give 44, 0 and 0 give 10. The
  // bottom padding is a third of the window, 300 at a height of 900, so the last rounds can be
  // scrolled well up from the edge.
  return (
    <View style={styles.screen} testID="daily-challenge-result">
      {image ? <ImageResolver source={{ uri: image }} resizeMode="cover" style={styles.fill} /> : null}
      <View style={[styles.closeRow, { top, paddingHorizontal: insetOr10(Math.max(insets.left, insets.right)) }]}>
        <ButtonLink onPress={close} textStyle={{ color: '#fff' }} accessibilityLabel="Close">
          Close
        </ButtonLink>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: top + makeSpacing(10), paddingBottom: window.height / 3 },
        ]}
      >
        <BaseText color="#fff" center translucent style={styles.date}>
          {dateLine}
        </BaseText>
        <BaseText h4 bold center color="#fff" role="heading">
          {replayClass.name ?? ''}
        </BaseText>
        <View style={styles.gap} />
        <BaseText bold color="#fff" testID="challenge-points">
          <BaseText bold color="#fff" style={styles.plus}>
            +
          </BaseText>
          <BaseText bold color="#fff" style={styles.number}>
            {points === undefined ? '' : String(points)}
          </BaseText>
          <BaseText color="#fff" style={styles.pts}>
            pts
          </BaseText>
        </BaseText>
        <View style={styles.players}>
          <Player
            username={`Coach ${replayClass.trainer?.name ?? ''}`}
            avatarUri={replayClass.trainer?.profileImage}
            withRecord={false}
            outlineColor={theme.colors.background}
          />
          <Player isUser username={username} avatarUri={avatarUri} withRecord={false} outlineColor="transparent" />
        </View>
        <View style={styles.rounds}>
          {rounds === null ? (
            <ActivityIndicator size="large" color="#fff" accessibilityLabel="Loading the rounds" />
          ) : (
            rounds.map((round, index) => <RoundLine key={round.key} round={round} index={index} />)
          )}
        </View>
      </ScrollView>
    </View>
  );
}
