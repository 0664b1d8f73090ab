/*
 * Shows one class, works out whether it can be joined now, and opens its camera session. The
 * record comes from useClassReplay, and buildPreview turns it into classData and joinState, which
 * decide about the start button, the mode choice, the reminder and the developer entry. A record
 * that cannot be fetched or prepared raises an alert whose Retry fetches again. ModeRadio reports
 * its match-up into state, and handleStartPress combines it with the class data when a session
 * starts. Closing comes in through a navigation listener, since the button lives in the native top
 * bar.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { openLiveClass } from '../../camera/launch';
import { useClassReplay, type ClassRecord } from '../../common/api/content';
import { VersusType, hasOtherOpponent, type Matchup } from '../../common/api/social';
import { createLogger } from '../../base';
import { TEST_LIVE_URL } from '../../common/config';
import { getDifficultyDescription } from '../../common/drill';
import { SCREENS, useIsScreen } from '../../common/navigation';
import { setLocalPushForLiveClass } from '../../common/notifications';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useAppSelector, useIsTrainerTester, useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, ContentSection, Icon, useIsOnScreen, type IconDefinition } from '../../common/ui';
import { PREVIEW_RIGHT_ACTIONS } from './PreviewRightActions';
import { ClassPreviewBackground } from './preview/ClassPreviewBackground';
import {
  buildPreview,
  durationText,
  equipmentText,
  formatDrillDuration,
  liveClassOf,
  pointsText,
  type JoinState,
  type PreviewClassData,
} from './preview/classData';
import { ModeRadio, type ModeRadioHandle } from './preview/ModeRadio';
import { previewIcons } from './preview/previewIcons';

const log = createLogger('ClassPreviewScreen');

const SCREEN = SCREENS.ClassPreview;
const COLLAPSED_ROWS = 3;
const PULSE_MS = 700;

export const LOAD_FAILURE_TITLE = 'Uh oh!';
export const LOAD_FAILURE_MESSAGE =
  "We're sorry, but there was a problem loading this class. \n\nPlease check your internet connection or try again later";

type ClassId = string | number;

/**
 * Empty text counts as no id, while every number passes, 0 included. The type is kept as given, so
 * '0501' stays text with its leading zero.
 */
const asId = (value: unknown): ClassId | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : undefined;

/**
 * The record and what was derived from it travel as one value, so a handler cannot mix data of two
 * records. An undefined joinState means that the class cannot be joined at present.
 */
interface Shown {
  readonly record: ClassRecord;
  readonly classData: PreviewClassData;
  readonly joinState: JoinState | undefined;
}

function usePulse(isPulsing: boolean) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!isPulsing) return;
    // Starting at 0.95, the value at which the sequence also ends, lets each repetition begin
    // where the last one stopped, without a jump. One beat is 700 ms up to 1.05 and 700 ms back,
    // 1.4 seconds together.
    scale.set(0.95);
    scale.set(
      withRepeat(withSequence(withTiming(1.05, { duration: PULSE_MS }), withTiming(0.95, { duration: PULSE_MS })), -1),
    );
    // A repeat count of -1 never ends by itself, so it must be cancelled when pulsing stops or the
    // screen goes away; the scale then returns to 1, or the button would stay at whatever size it
    // had reached.
    return () => {
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [isPulsing, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }), [scale]);
}

function Fact({ icon, label }: { readonly icon: IconDefinition; readonly label: string }) {
  const theme = useTheme();
  return (
    <View style={styles.fact}>
      <View style={[styles.badge, { backgroundColor: theme.colors.card }]}>
        <Icon icon={icon} size={18} color={theme.colors.text} />
      </View>
      <BaseText style={styles.factLabel}>{label}</BaseText>
    </View>
  );
}

/** Puts the favourite and share actions of this preview's class in its top bar. */
function updateTopBar(componentId: string, passProps: { readonly classId?: ClassId; readonly isReplay: boolean }) {
  log.debug('Updating Top Bar', passProps);
  // The buttons are a registered component named in the options, so it receives only these props
  // and not the record loaded here. A rejected update is logged and the preview goes on.
  navigation
    .mergeOptions(componentId, {
      topBar: { rightButtons: [{ id: 'right-actions', component: { name: PREVIEW_RIGHT_ACTIONS, passProps } }] },
    })
    .catch(() => log.warn('Top bar could not be updated'));
}

/** One class, what it is and whether it can be joined now, and the door into its session. */
export default function ClassPreviewScreenBody(props: ScreenComponentProps) {
  const { componentId } = props;
  const replayId = asId(props.replayId);
  const liveClassId = asId(props.classId);
  const isReplay = replayId !== undefined;
  // With both ids given, the replay wins: replayId 101 and classId 501 open replay 101, and
  // isReplay is true.
  const classId = replayId ?? liveClassId;
  const className = typeof props.className === 'string' ? props.className : '';
  const isFirstSessionInProgram = props.isFirstSessionInProgram === true;
  const startImmediately = props.startImmediately === true;

  const theme = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const username = useUsername();
  const isTrainerTester = useIsTrainerTester();
  const reminders = useAppSelector((state) => state.deviceState.reminders);
  const isOnTop = useIsScreen(SCREEN);

  const query = useClassReplay(classId, isReplay);
  const { data: record, error, refetch } = query;
  const [failure, setFailure] = useState(0);
  const [isExpanded, setIsExpanded] = useState(true);
  // Undefined until ModeRadio has reported. Null and undefined both count as no match-up when the
  // session starts.
  const [matchup, setMatchup] = useState<Matchup | null | undefined>(undefined);
  const modeRadio = useRef<ModeRadioHandle>(null);

  useEffect(() => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]);
    updateTopBar(componentId, { classId, isReplay });
    // The top bar follows the screen's own id; the class it names is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [componentId]);

  const dismiss = useCallback(() => {
    navigation.dismissModal(componentId).catch(() => {});
  }, [componentId]);

  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      // Presses from other screens reach this listener too, and another open preview uses the same
      // button id, so both the component id and the button id have to match.
      if (event.componentId === componentId && event.buttonId === 'dismiss') dismiss();
    });
    return () => subscription.remove();
  }, [componentId, dismiss]);

  const showLoadFailure = useCallback(() => {
    Analytics.trackError('Unable to load class', { context: 'Class Preview' });
    alert.showAlert(LOAD_FAILURE_TITLE, LOAD_FAILURE_MESSAGE, [
      {
        text: 'Retry',
        // Only a retry that brings data raises the count. The query client keeps the old reference
        // for an equal record, so without the count neither the memo nor the alert effect would
        // run again.
        onPress: () => {
          void refetch().then((result) => {
            if (result.data) setFailure((count) => count + 1);
          });
        },
      },
      { text: 'Close', onPress: dismiss },
    ]);
  }, [dismiss, refetch]);

  // Rebuilt whenever the cached record changes (a favourite toggle refetches it), never by a timer; the
  // join state is the one at the time the record arrived. `failure` counts the retries that brought back
  // the same record, so it is prepared again.
  const prepared = useMemo((): Shown | 'failed' | undefined => {
    // No record yet is not a failure: the loading view stays until the query delivers a record or
    // an error.
    if (!record) return undefined;
    // buildPreview throws on a record it cannot read, such as one whose stateSchedule is not
    // valid. Catching that here turns it into a value, so the render completes and the effect
    // below raises the alert.
    try {
      return { record, ...buildPreview(record, isReplay) };
    } catch (problem) {
      log.warn('Class could not be prepared', problem instanceof Error ? problem.name : 'unknown');
      return 'failed';
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record, isReplay, failure]);
  const shown = prepared === 'failed' ? undefined : prepared;

  useEffect(() => {
    // Two cases lead here: a record that could not be prepared, and an error with no record at
    // all. A refetch that fails while an earlier record is held raises nothing, and the class
    // stays on screen. The failure count must be a dependency, because 'failed' twice in a row is
    // the same string and would not run the effect again.
    if (prepared === 'failed' || (!record && error)) {
      if (error) log.warn('Class could not be loaded', error.message);
      showLoadFailure();
    }
    // Raised once per failed answer, not again when the alert's own callbacks change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [prepared, record, error, failure]);

  const classData = shown?.classData;
  const joinState = shown?.joinState;
  // Modes are offered only for a class that can be joined now and is tracked. The same flag
  // decides whether a match-up is handed to the session, so an untracked class starts without one.
  const isShowingModes = joinState !== undefined && classData !== undefined && !classData.isCompletelyUntracked;
  // The alert colour marks a match-up against somebody other than the user; a solo match-up
  // against one's own earlier result keeps the action colour.
  const startColor = isShowingModes && hasOtherOpponent(matchup, username) ? theme.colors.alert : theme.colors.action;

  useEffect(() => {
    // While the class is loading the close button is black over the plain loading view; it turns
    // white once the class background is drawn beneath the transparent bar.
    navigation.mergeOptions(componentId, { topBar: { leftButtonColor: classData ? '#fff' : '#000' } }).catch(() => {});
  }, [componentId, classData]);

  const handleStartPress = useCallback(
    (isDeveloper = false) => {
      if (!shown) return;
      const { classData: data } = shown;
      // The radio's own handle comes first because it holds the selection at the moment of the
      // press; the reported state stands in when the handle has none, and null ends up as
      // undefined.
      const chosen = isShowingModes ? (modeRadio.current?.matchup ?? matchup ?? undefined) : undefined;
      // The type goes along only with a match-up, and is the same for a solo and a partner one.
      const matchupType = chosen ? VersusType.RANDOM : undefined;
      Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'startClass'], {
        liveClassId: data.cameraScreenData.id,
        name: data.name,
        trainerName: data.trainerName,
        sportType: data.sportType,
        isReplay,
        estimatedPoints: data.estimatedPoints,
        difficulty: data.difficulty,
        startTime: data.startDate,
      });
      let cameraScreenData = data.cameraScreenData;
      if (isDeveloper) {
        log.debug('Opening Dev Mode');
        // A copy, so the prepared data keeps its own stream address and a later normal start is
        // unaffected.
        cameraScreenData = { ...cameraScreenData, videoURL: TEST_LIVE_URL };
      }
      // classId is passed for replays alone; a live class is identified by the id within
      // cameraScreenData.
      openLiveClass({
        sportId: data.sportType,
        classId: isReplay ? replayId : undefined,
        cameraScreenData,
        matchup: chosen,
        matchupType,
      }).catch(() => log.warn('Class session could not be opened'));
    },
    [shown, isShowingModes, matchup, isReplay, replayId],
  );

  // A ref, not state, because handleStartPress gets a new identity when the match-up or the record
  // changes, and the effect then runs again; the flag keeps it to one automatic start for the life
  // of the screen.
  const hasStartedImmediately = useRef(false);
  useEffect(() => {
    // The flag is still unset when the effect leaves here, so an automatic start waits for the
    // record. If the class cannot be joined yet, it starts nothing until a newly prepared record
    // says that it can.
    if (!startImmediately || hasStartedImmediately.current || !classData || joinState === undefined) return;
    hasStartedImmediately.current = true;
    handleStartPress();
  }, [startImmediately, classData, joinState, handleStartPress]);

  const isReminderSet = useMemo(
    () => classData !== undefined && reminders.some((reminder) => reminder.liveClassId === classData.liveClassId),
    [classData, reminders],
  );

  const handleReminderPress = () => {
    if (!shown || shown.classData.liveClassId === undefined) return;
    const { classData: data, record: loaded } = shown;
    const trainer = liveClassOf(loaded).trainer;
    // Both reminder buttons call this with the same data and no on or off flag, so switching
    // between the two is up to the called function. A missing start time or trainer name goes out
    // as empty text.
    setLocalPushForLiveClass({
      id: data.liveClassId as number,
      name: data.name,
      sportType: data.sportType,
      startTime: data.startDate ?? '',
      trainer: { name: trainer?.name ?? '' },
    }).catch(() => log.warn('Reminder could not be changed'));
  };

  // isLoading is true only during a first fetch without data, so the refetch after a favourite
  // toggle does not disable the button.
  const isStartDisabled = query.isLoading || joinState === undefined;
  const [pulseRef, isStartOnScreen] = useIsOnScreen();
  // Held while the preview lies under the class, where nobody sees it.
  const pulse = usePulse(!isStartDisabled && isStartOnScreen);

  // This view also stands behind the failure alert, as no class is shown in either case. The hooks
  // are all called above this return, so their order stays the same once the class arrives.
  if (!classData || !shown) {
    return (
      <View style={[styles.loading, { backgroundColor: theme.colors.background }]}>
        <ActivityIndicator color={theme.colors.text} />
        <BaseText center style={styles.loadingText}>{`Loading ${className} ...`}</BaseText>
      </View>
    );
  }

  // The index is taken before filtering, so it remains the position within the class and serves as
  // a stable key. Collapsing counts positions, not rows: with an unnamed first drill, positions 0
  // to 2 give two rows.
  const rows = classData.drills
    .map((drill, index) => ({ drill, index, name: classData.friendlyDrills[index] }))
    .filter(({ index, name }) => name !== undefined && (isExpanded || index < COLLAPSED_ROWS));

  // The start bar sits outside the ScrollView and stays put while the content scrolls. Its bottom
  // padding is the safe-area inset, or 10 where that is 0. The reminder buttons appear only on iOS
  // and only while the class cannot be joined, and the developer entry only for trainer testers
  // whose join state is not 'CAMERA'. The pulse style is left off a disabled button.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ClassPreviewBackground
        replayId={replayId}
        trainerName={classData.trainerName}
        className={classData.name}
        classImage={classData.image}
        duration={classData.duration}
        cameraData={classData.cameraScreenData}
        isReplay={joinState !== undefined}
        disabled={!isOnTop}
      />
      <ScrollView style={styles.scroll}>
        <View style={styles.inset}>
          <BaseText h5 bold accessibilityRole="header" style={styles.title}>
            About This Session
          </BaseText>
          <View style={styles.facts}>
            <Fact icon={previewIcons.award} label={pointsText(classData.estimatedPoints)} />
            <Fact icon={previewIcons.dumbbell} label={equipmentText(classData)} />
            <Fact icon={previewIcons.chevronDoubleUp} label={getDifficultyDescription(classData.difficulty)} />
            <Fact icon={previewIcons.stopwatch} label={durationText(classData.duration)} />
          </View>
          {isFirstSessionInProgram ? (
            <BaseText style={styles.note}>This is the first session in your program.</BaseText>
          ) : null}
          {isShowingModes ? (
            <View style={styles.modes}>
              <BaseText caption bold style={styles.modesHeading}>
                Workout Mode
              </BaseText>
              <ModeRadio
                ref={modeRadio}
                replayId={replayId}
                isReplay={isReplay}
                classData={classData}
                color={startColor}
                onMatchupChange={setMatchup}
              />
            </View>
          ) : null}
          {joinState === undefined && device.os === 'ios' ? (
            isReminderSet ? (
              <Button
                full
                primary={false}
                icon={previewIcons.bell}
                label="Reminder is turned on"
                onPress={handleReminderPress}
              />
            ) : (
              <Button full label="Set a reminder" onPress={handleReminderPress} />
            )
          ) : null}
          {joinState !== 'CAMERA' && isTrainerTester ? (
            <Button
              full
              primary={false}
              icon={previewIcons.camcorder}
              label="Developer Mode - Join Class"
              onPress={() => handleStartPress(true)}
            />
          ) : null}
        </View>
        <View style={styles.breakdown}>
          <ContentSection
            heading="Class Breakdown"
            topBorder
            insetContent
            actionText={isExpanded ? 'Show Less' : 'Show More'}
            actionCallback={() => setIsExpanded((expanded) => !expanded)}
          >
            {rows.map(({ drill, index, name }) => (
              <View key={index} style={[styles.drillRow, { backgroundColor: theme.colors.card }]}>
                <BaseText style={styles.drillName}>{name}</BaseText>
                <BaseText>{formatDrillDuration(drill.duration)}</BaseText>
              </View>
            ))}
          </ContentSection>
        </View>
        <View style={{ height: window.height / 2 }} />
      </ScrollView>
      <View
        style={[
          styles.bottom,
          { backgroundColor: theme.colors.background, paddingBottom: insets.bottom > 0 ? insets.bottom : 10 },
        ]}
      >
        {classData.isCompletelyUntracked ? <BaseText center>Untracked, no scanning required.</BaseText> : null}
        <Animated.View ref={pulseRef as never} style={isStartDisabled ? undefined : pulse}>
          <Button
            full
            label="Start Session"
            backgroundColor={startColor}
            disabled={isStartDisabled}
            loading={query.isLoading}
            onPress={() => handleStartPress()}
          />
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * May stand below the components that use it, because they read it when they render, after the
 * module has finished loading. At half width each, the four facts wrap into two rows of two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 10 },
  scroll: { flex: 1 },
  inset: { paddingHorizontal: 20 },
  title: { marginTop: 20, marginBottom: 10 },
  facts: { flexDirection: 'row', flexWrap: 'wrap' },
  fact: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  factLabel: { flex: 1 },
  note: { marginTop: 20 },
  modes: { marginTop: 20 },
  modesHeading: { marginBottom: 10 },
  breakdown: { marginTop: 40 },
  drillRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    padding: 14,
    marginBottom: 8,
  },
  drillName: { flex: 1, marginRight: 10 },
  bottom: { paddingHorizontal: 20, paddingTop: 10 },
});
