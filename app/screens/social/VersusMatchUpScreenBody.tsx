/*
 * Shows the user and the opponent side by side and starts the class after ten seconds, or sooner
 * on a press. Two independent loads fill the two sides, and the countdown does not wait for
 * either. The button and the timer's expiry share one start function, which a ref guard lets
 * through once. Starting first closes the overlay, then hands over to startMatchup, which gets the
 * match-up through a getter instead of a value fixed at the press. Closing by hand pauses the
 * timer, so a dismissed overlay does not start a class.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { getSportOrientation } from '../../camera/launch';
import { getReplayById } from '../../common/api/content';
import { MATCHUP_MODE, VersusAPI, type Matchup } from '../../common/api/social';
import { useUserAvatarUri } from '../../common/api/unlockables';
import { createLogger } from '../../base';
import { shouldShowMedicalWarn, shouldShowScanTutorial } from '../../common/session';
import { getUsername, useUsername } from '../../common/store';
import { makeSpacing, useTheme } from '../../common/theme';
import { BaseText, Button, Icon, QxTouchableOpacity, icons, useApi } from '../../common/ui';
import { alert } from '../../platform/alert';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { CountDownTimerV2, type CountDownTimerV2Handle } from './versus/CountDownTimerV2';
import { readMatchUpProps } from './versus/matchUpProps';
import { startMatchup, type StartMatchupDeps } from './versus/startMatchup';
import { opponentSessionId } from './versus/versusResultModel';
import { VersusUser } from '../../components/versusPlayers';

const log = createLogger('VersusMatchUp');
export const MATCH_UP_COUNT_DOWN_MS = 10_000;

/**
 * Everything startMatchup needs from the app is passed in here, which lets it run without
 * importing these modules itself. The object lives outside the component because nothing in it
 * depends on a render.
 */
const startDeps: StartMatchupDeps = {
  navigation,
  getUsername,
  shouldShowMedicalWarn: (username, sport) => shouldShowMedicalWarn(username, sport),
  shouldShowScanTutorial: (username, sport) => shouldShowScanTutorial(username, sport),
  getReplayById,
  getSportOrientation,
  // Called through the alert object, so showAlert keeps its receiver; passing the bare method
  // would lose it.
  showAlert: (title, message) => alert.showAlert(title, message),
};

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { padding: makeSpacing(2), borderRadius: 10 },
  close: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', padding: makeSpacing(2), paddingHorizontal: makeSpacing(3) },
  side: { flex: 1 },
  vs: { padding: makeSpacing(2), paddingTop: makeSpacing(7) },
});

/** The head-to-head overlay: both racers and a ten-second count to the class. */
export default function VersusMatchUpScreenBody(rawProps: ScreenComponentProps) {
  const props = useMemo(() => readMatchUpProps(rawProps), [rawProps]);
  const { componentId, referringComponentId, replayId, sportType } = props;
  const theme = useTheme();
  // The card takes 90% of the window up to 400 points: a width of 390 gives 351, while 500 would
  // give 450 and is held at 400.
  const window = useWindowDimensions();
  const username = useUsername();
  const avatarUri = useUserAvatarUri();
  const countDown = useRef<CountDownTimerV2Handle>(null);
  // A ref changes at once, without waiting for a render, so a press and an expiry that come close
  // together cannot both pass the check in start.
  const hasStarted = useRef(false);

  // The user name is a dependency, so a change of user loads the record again.
  const record = useApi(() => VersusAPI.getRecord(), [username]);
  // The result has two empty states: null means the load ended without a raceable opponent,
  // undefined that no value has arrived. The opponent's side shows its loading state only for the
  // second.
  const matchupLoad = useApi(async (): Promise<Matchup | null> => {
    // Without a replay id there is nothing to look up, so no request is made.
    if (replayId === undefined) return null;
    const matchup = await VersusAPI.getMatchup(replayId, MATCHUP_MODE.PARTNER);
    // A match-up without the opponent's session cannot be raced.
    return opponentSessionId(matchup) === undefined ? null : matchup;
  }, [replayId, username]);
  const matchup = matchupLoad.value ?? null;
  // Mirrors the loaded match-up for the getter in start. Reading matchup there directly would fix
  // the value of the render in which start was created.
  const latestMatchup = useRef(matchup);
  useEffect(() => {
    latestMatchup.current = matchup;
  }, [matchup]);

  const close = useCallback(() => {
    // Paused before the dismissal, which is asynchronous: a timer still running in the meantime
    // could expire and call start.
    countDown.current?.pause();
    // A rejected dismissal is dropped, for example when the overlay has already gone.
    navigation.dismissOverlay(componentId).catch(() => undefined);
  }, [componentId]);

  const start = useCallback(() => {
    // The flag is set before any other work and never reset, so one mounted overlay starts at most
    // one class, even after a failure.
    if (hasStarted.current) return;
    hasStarted.current = true;
    close();
    // Checked after close, so the overlay goes away in this case too and the user is left with the
    // alert.
    if (referringComponentId === undefined) {
      log.warn('Race asked for without a screen to start it on');
      alert.showAlert('Error', 'Something went wrong. Please try again.');
      return;
    }
    startMatchup(startDeps, {
      referringComponentId,
      replayId,
      sportType,
      // Evaluated when startMatchup asks. With a press at 10 before the load has ended it gives
      // null at that moment, and the match-up if the load completes while the overlay is still
      // mounted.
      getMatchup: () => latestMatchup.current,
    }).catch((error: unknown) => {
      // Reached when startMatchup rejects. The overlay is already being dismissed, so the alert is
      // what tells the user.
      log.error('The race could not be started', String(error));
      alert.showAlert('Error', 'Something went wrong. Please try again.');
    });
  }, [close, referringComponentId, replayId, sportType]);

  // Undefined both while loading and without a raceable opponent; the record passed on is then
  // null, which the card shows as 0 wins.
  const opponent = matchup?.opponent;
  return (
    <View style={styles.layer} testID="versus-match-up">
      <View
        style={[styles.card, { backgroundColor: theme.colors.background, width: Math.min(window.width * 0.9, 400) }]}
      >
        <QxTouchableOpacity style={styles.close} onPress={close} accessibilityRole="button" accessibilityLabel="Close">
          <Icon icon={icons.close} size={30} color={theme.colors.text} />
        </QxTouchableOpacity>
        <BaseText h2 bold center color={theme.colors.text} accessibilityRole="header">
          Head to Head
        </BaseText>
        <View style={styles.row}>
          <VersusUser
            style={styles.side}
            username={username}
            record={record.value}
            loading={record.loading && record.value === undefined}
            avatarUri={avatarUri}
            color={theme.colors.text}
            outlineColor={theme.colors.action}
          />
          <BaseText h5 bold color={theme.colors.text} style={styles.vs}>
            VS
          </BaseText>
          <VersusUser
            style={styles.side}
            username={opponent?.username}
            record={opponent ? { win: opponent.win } : null}
            loading={matchupLoad.loading && matchupLoad.value === undefined}
            avatarUri={opponent?.avatarUri}
            color={theme.colors.text}
            outlineColor={theme.colors.alert}
          />
        </View>
        <CountDownTimerV2 ref={countDown} expiryTime={MATCH_UP_COUNT_DOWN_MS} onExpire={start}>
          {(seconds) => (
            <Button label={`Starting in ${seconds}`} backgroundColor={theme.colors.alert} onPress={start} />
          )}
        </CountDownTimerV2>
      </View>
    </View>
  );
}
