/*
 * Shows how a finished class went: its title with a replay button, a matchup or solo card,
 * suggested next classes, and a landing and breakdown laid over them. The raw navigation
 * properties are narrowed once by readWorkoutResultProps, and the hooks and cards work from that
 * narrowed copy. Replay and the suggestions both start a class through handleStartClass, with one
 * guard object and one isStarting flag between them, so the loading overlay serves either route.
 * Whether the breakdown is open also feeds the auto-start decision. Without a playlistId only a
 * message and the close button are drawn.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { getCameraScreenDataFromReplayId } from '../../camera/launch';
import { isRecord } from '../../base';
import { parseMatchup, type Matchup } from '../../common/api/social';
import { getDifficultyDescription, type CameraScreenData } from '../../common/drill';
import { useAppState, useIsScreen } from '../../common/navigation';
import { reportError } from '../../common/services/crashReporting';
import { useUsername } from '../../common/store';
import { makeSpacing } from '../../common/theme';
import { BaseText, Icon, ImageResolver, LoadingOverlay, QxTouchableOpacity } from '../../common/ui';
import { optimizeImageForPlacement, rotateDeviceToPortrait } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { useUserAvatarUri } from './classResult/userAccessors';
import { Breakdown } from './workoutResult/Breakdown';
import { ClassSuggestionsCard } from './workoutResult/ClassSuggestionsCard';
import { CornerCloseBtn } from '../../components/cornerCloseBtn';
import { ImageBackground } from './workoutResult/ImageBackground';
import { Landing } from './workoutResult/Landing';
import { MatchupCard } from './workoutResult/MatchupCard';
import {
  resultLog as log,
  useBetaFeature,
  useFinishedSession,
  useNextClasses,
  useVersusRecord,
} from './workoutResult/resultHooks';
import { buildReplayMatchup, isAutoStartOn, racesSomeone } from './workoutResult/resultModel';
import { SoloCard } from './workoutResult/SoloCard';
import { startClass, type StartClassDeps, type StartGuard } from './workoutResult/startClass';
import { workoutIcons } from './workoutResult/workoutIcons';

/**
 * Has the same text as the alias the screen is registered under, and useIsScreen is asked for it
 * below, so the two have to change together.
 */
export const SCREEN_NAME = 'WorkoutResultV3';
export const NO_SESSION_MESSAGE = 'This workout could not be found.';

/**
 * Zero passes as an id, while NaN, the infinities and the empty string are refused, so later code
 * can test for undefined alone.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/**
 * The keys are required even where the value may be undefined, so readWorkoutResultProps fails to
 * compile if it forgets one.
 */
export interface WorkoutResultProps {
  readonly componentId: string;
  readonly liveClass: CameraScreenData | undefined;
  readonly replayId: number | string | undefined;
  readonly disableReplay: boolean;
  readonly playlistId: number | string | undefined;
  readonly objectScannedLabel: string | undefined;
  readonly returnToComponentId: string | undefined;
  readonly matchup: Matchup | undefined;
}

/** The screen's properties as given; a value of the wrong kind is left out rather than trusted. */
export function readWorkoutResultProps(props: ScreenComponentProps): WorkoutResultProps {
  // The check proves only that this is a record; the cast leaves its fields unchecked, which is
  // why sportType and name are tested again where they are used.
  const liveClass = isRecord(props.liveClass) ? (props.liveClass as unknown as CameraScreenData) : undefined;
  // A class whose drills is not an array is copied with an empty list, so { name: 'A' } becomes {
  // name: 'A', drills: [] } and the object passed in stays unchanged. Replay is disabled by a
  // literal true only; 1 or 'true' leaves the button in place.
  return {
    componentId: props.componentId,
    liveClass: liveClass && Array.isArray(liveClass.drills) ? liveClass : liveClass && { ...liveClass, drills: [] },
    replayId: isId(props.replayId) ? props.replayId : undefined,
    disableReplay: props.disableReplay === true,
    playlistId: isId(props.playlistId) ? props.playlistId : undefined,
    objectScannedLabel: typeof props.objectScannedLabel === 'string' ? props.objectScannedLabel : undefined,
    returnToComponentId: typeof props.returnToComponentId === 'string' ? props.returnToComponentId : undefined,
    matchup: parseMatchup(props.matchup) ?? undefined,
  };
}

/**
 * Kept outside the component, so one object serves all renders and handleStartClass need not list
 * it as a dependency.
 */
const startDeps: StartClassDeps = {
  getCameraData: getCameraScreenDataFromReplayId,
  // The arrow calls setStackRoot on navigation itself, which keeps its `this` and looks the method
  // up at the time of the call.
  setStackRoot: (id, layout) => navigation.setStackRoot(id, layout),
  report: (error) => reportError(error),
};

/**
 * The replay radius is half its side (75 / 2 = 37.5), and overflow hidden cuts the picture and the
 * dim layer to that circle. flexShrink lets a long class name give way inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  column: { flex: 1, padding: makeSpacing(2), gap: makeSpacing(5) },
  title: { flexDirection: 'row', alignItems: 'center', gap: makeSpacing(3), paddingRight: 70 },
  replay: {
    width: 75,
    height: 75,
    borderRadius: 37.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  replayDim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  titleText: { flexShrink: 1 },
  panels: { flex: 1, maxHeight: 400, flexDirection: 'row', gap: makeSpacing(3) },
  panel: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});

/**
 * All hooks run above the return for a missing playlistId, because React needs the same hooks in
 * the same order on each render. A new hook has to go above that return too.
 */
export default function WorkoutResultV3Body(rawProps: ScreenComponentProps) {
  // A change of local state leaves rawProps the same object, so the parsed matchup and class keep
  // their identity until the parent passes new properties.
  const props = useMemo(() => readWorkoutResultProps(rawProps), [rawProps]);
  const { componentId, liveClass, replayId, disableReplay, playlistId, matchup } = props;
  const window = useWindowDimensions();
  const username = useUsername();
  const avatarUri = useUserAvatarUri();

  const [isStarting, setStarting] = useState(false);
  // Goes from true to false and not back, so the landing appears at most once per mount, and only
  // when there is an opponent.
  const [isLandingShown, setLandingShown] = useState(true);
  const [isBreakdownShown, setBreakdownShown] = useState(false);

  const record = useVersusRecord(username, { everyShow: true });
  const finished = useFinishedSession(playlistId === undefined ? undefined : playlistId);
  // A number is kept, '3' becomes 3 and a missing value becomes -1. Text such as 'abc' gives NaN,
  // which the next line turns into -1 before asking for suggestions.
  const sportType = typeof liveClass?.sportType === 'number' ? liveClass.sportType : Number(liveClass?.sportType ?? -1);
  const suggestions = useNextClasses(Number.isFinite(sportType) ? sportType : -1);

  const autoplayClass = useBetaFeature('autoplayClass', true);
  const appState = useAppState();
  const isTopScreen = useIsScreen(SCREEN_NAME);
  // Derived on each render rather than stored, so a change in one of the four inputs reaches
  // ClassSuggestionsCard with that same render.
  const enableAutoStart = isAutoStartOn({ autoplayClass, appState, isBreakdownShown, isTopScreen });

  // A ref rather than state: each startClass call gets the same object, and a change to it is
  // visible at once, whereas isStarting keeps its old value until the next render. Two quick taps
  // therefore meet the same guard.
  const guard = useRef<StartGuard>({ isStarting: false });
  const { objectScannedLabel, returnToComponentId } = props;
  // Taken out as a single value so that handleStartClass is rebuilt when the sport changes, not
  // whenever liveClass is a new object.
  const classSport = liveClass?.sportType;
  const handleStartClass = useCallback(
    (classId: number | string, next?: Matchup) =>
      startClass(
        startDeps,
        guard.current,
        { objectScannedLabel, returnToComponentId, sportType: classSport },
        setStarting,
        classId,
        next,
      ),
    [objectScannedLabel, returnToComponentId, classSport],
  );
  // Drops the promise, so the card gets a plain callback whose identity changes only when
  // handleStartClass does.
  const onStartClass = useCallback(
    (classId: number | string, next?: Matchup) => void handleStartClass(classId, next),
    [handleStartClass],
  );

  const onReplay = () => {
    // The button is hidden by disableReplay alone, so a tap without a replay id has to be ignored
    // here. An id of 0 still replays.
    if (replayId === undefined) return;
    // The matchup the screen was opened with wins. Otherwise one is built from whatever the
    // finished session and the versus record hold at the moment of the tap, and the avatarUri key
    // is left out altogether when there is no picture.
    const replayMatchup =
      matchup ??
      (playlistId === undefined
        ? undefined
        : buildReplayMatchup(playlistId, finished.data ?? undefined, record.data, {
            username,
            ...(avatarUri ? { avatarUri } : {}),
          }));
    void handleStartClass(replayId, replayMatchup);
  };

  const onClose = async () => {
    // Comes before the dismissal and outside the try, so the rotation is requested even when the
    // dismissal is rejected.
    rotateDeviceToPortrait();
    try {
      await navigation.dismissModal(componentId);
    } catch {
      // Already gone with its stack.
    }
  };

  // Judged by the matchup the screen was opened with; one built by onReplay goes to the next class
  // and does not change the card shown here.
  const hasOpponent = racesSomeone(matchup);
  // The window size comes from a hook, so turning the device asks for a backdrop of the new size.
  // Without an image the result goes unused, since the JSX tests liveClass?.image first.
  const backdrop = optimizeImageForPlacement(liveClass?.image as string | undefined, {
    width: window.width,
    height: window.height,
    blur: 100,
  });
  const replayPicture = optimizeImageForPlacement(liveClass?.image as string | undefined, { width: 200, height: 200 });

  // Below this return playlistId is known to be defined, which the cards, the landing and the
  // breakdown rely on.
  if (playlistId === undefined) {
    log.warn('Sport result opened without a finished session');
    return (
      <View style={styles.screen}>
        <View style={styles.centre}>
          <BaseText color="#fff" role="alert">
            {NO_SESSION_MESSAGE}
          </BaseText>
        </View>
        <CornerCloseBtn onPress={() => void onClose()} />
      </View>
    );
  }

  // Later siblings are drawn over earlier ones, so the backdrop comes first and the loading
  // overlay last. Breakdown stays mounted and is switched by isVisible, while the landing is
  // removed from the tree once closed.
  return (
    <View style={styles.screen} testID="workout-result">
      {liveClass?.image ? <ImageBackground source={{ uri: backdrop }} /> : null}
      <CornerCloseBtn onPress={() => void onClose()} />
      <View style={styles.column}>
        <View style={styles.title}>
          {disableReplay ? null : (
            <QxTouchableOpacity
              style={styles.replay}
              onPress={onReplay}
              role="button"
              aria-label="Replay class"
              tracking={{ name: 'Replay' }}
            >
              {liveClass?.image ? (
                <ImageResolver source={{ uri: replayPicture }} style={StyleSheet.absoluteFill} />
              ) : null}
              <View style={styles.replayDim} />
              <Icon icon={workoutIcons.replay} size={25} color="#fff" />
            </QxTouchableOpacity>
          )}
          <View style={styles.titleText}>
            <BaseText h1 bold color="#fff" numberOfLines={1} role="heading">
              {typeof liveClass?.name === 'string' ? liveClass.name : ''}
            </BaseText>
            <BaseText body1 color="#fff">
              {getDifficultyDescription(liveClass?.difficulty)}
            </BaseText>
          </View>
        </View>
        <View style={styles.panels}>
          <View style={styles.panel}>
            {hasOpponent ? (
              <MatchupCard
                playlistId={playlistId}
                matchup={matchup}
                liveClass={liveClass}
                onShowBreakdown={() => setBreakdownShown(true)}
              />
            ) : (
              <SoloCard playlistId={playlistId} onOpenBreakdown={() => setBreakdownShown(true)} />
            )}
          </View>
          <View style={styles.panel}>
            <ClassSuggestionsCard
              data={suggestions}
              matchup={matchup}
              sportType={sportType}
              onStartClass={onStartClass}
              enableAutoStart={enableAutoStart}
            />
          </View>
        </View>
      </View>
      {isLandingShown && hasOpponent ? (
        <Landing matchup={matchup} playlistId={playlistId} onClose={() => setLandingShown(false)} />
      ) : null}
      <Breakdown
        isVisible={isBreakdownShown}
        liveClass={liveClass}
        matchup={matchup}
        playlistId={playlistId}
        onClose={() => setBreakdownShown(false)}
      />
      <LoadingOverlay loading={isStarting} indicatorColor="#fff" backgroundColor="rgba(0,0,0,0.6)" />
    </View>
  );
}
