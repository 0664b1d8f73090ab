/*
 * Loads a finished session together with the points it earned, works out the level progress and
 * then plays a timed entry sequence of count-up, sounds and fades over the result. The load effect
 * moves the phase from loading to ready or failed and hands the progress to `runSequence`, whose
 * callbacks raise the run key that restarts the number and ring tweens. The leaderboard and its
 * avatars arrive separately and fill in later without holding up the rest. A new user record
 * repeats the load in place. Closing or unmounting cancels the running sequence before the sounds
 * are released, and answers that arrive for an outdated load are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import levelUpAnimation from '../../assets/animations/levelUp.json';
import backgroundAnimation from '../../assets/animations/resultBackground.json';
import { useLogger } from '../../base';
import { getCompletedPlaylistById } from '../../common/api/history';
import {
  GamifyApi,
  getAvatarsForUsers,
  getGameDataForCompletedPlaylist,
  hasGameData,
  type GameTransaction,
  type UserAvatarEntry,
} from '../../common/api/rewards';
import { getAroundMeLeaderboard, type LeaderboardEntry } from '../../common/api/social';
import { getEquipmentById } from '../../common/catalogue';
import { useUserPoints } from '../../common/levels';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useUsername } from '../../common/store';
import { BaseText, ButtonLink, Icon, Lottie, QxTouchableOpacity, useSafeAreaInsetsCache } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import { AvatarCircle } from '../../components/avatarCircle';
import { PointBonusPill } from '../../components/pointBonus';
import { LeaderboardRow, leaderboardWindowFor } from '../../components/resultLeaderboard';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { sound } from '../../platform/sound';
import { BatteryLevel } from './classResult/BatteryLevel';
import {
  batteryPlacement,
  computeLevelProgress,
  drillRepsText,
  formatCompletionTime,
  isUsableRank,
  readSessionRecord,
  statTiles,
  type LevelProgress,
  type SessionRecord,
  type StatTile,
} from './classResult/classResultModel';
import { createResultSounds, startEntrySequence, type ResultSounds } from './classResult/entrySequence';
import { LevelRing } from './classResult/LevelRing';
import { SimpleStat } from './classResult/SimpleStat';
import { useCurrentUserRecord, useUserAvatarUri } from './classResult/userAccessors';
import { easeIn, linear, useTween } from './classResult/useTween';
import { resultIcons } from './resultIcons';

/**
 * Exported so that the error view's text can be matched without repeating it.
 */
export const LOAD_ERROR_MESSAGE =
  "We're sorry, but there was a problem loading this class. Please check your internet connection or try again later";

/**
 * The screen itself draws from `rank` and `aroundMeLeaderboard`. `topLeaderboard` and
 * `totalMembers` are carried along for the full leaderboard, which receives this whole object
 * through "See All".
 */
interface LeaderboardData {
  readonly rank?: number;
  readonly aroundMeLeaderboard: readonly LeaderboardEntry[];
  readonly topLeaderboard: readonly LeaderboardEntry[];
  readonly totalMembers?: number;
}

/**
 * Stands in until an answer arrives, and for good if the request fails or the session has no live
 * class. Having no rank, it keeps both the rank tile and the board hidden.
 */
const EMPTY_LEADERBOARD: LeaderboardData = { aroundMeLeaderboard: [], topLeaderboard: [] };

/**
 * The results of one load, stored together so that the points, the lines and the level shown
 * belong to the same answer.
 */
interface Loaded {
  readonly record: SessionRecord;
  readonly totalPointsEarned: number;
  readonly transactions: readonly GameTransaction[];
  readonly progress: LevelProgress;
}

/**
 * The loaded figures exist in the "ready" variant alone, so the compiler demands a check of `kind`
 * before they are read.
 */
type Phase = { kind: 'loading' } | { kind: 'failed' } | ({ kind: 'ready' } & Loaded);

const SEPARATOR = 'rgba(255,255,255,0.3)';
/**
 * Upper bound on the pops made by `close`, in case the component to return to is not in the stack
 * and would never come up.
 */
const POPS_TO_RETURN_LIMIT = 10;

/**
 * `statTile` takes an equal share of its line, which is also how an empty filler holds its half.
 * `hint` and `close` are positioned over the scrolled content, and `endSpace` leaves room to
 * scroll the last row clear of what lies over the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  content: { paddingHorizontal: 20 },
  header: { justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 24, gap: 16 },
  centred: { alignItems: 'center', gap: 6 },
  statsBlock: { alignSelf: 'stretch', gap: 16 },
  statLine: { flexDirection: 'row', gap: 12 },
  statTile: { flex: 1 },
  block: { marginTop: 28, gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 10,
    gap: 12,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: SEPARATOR },
  lineLabel: { flex: 1 },
  drillReps: { alignItems: 'flex-end' },
  endSpace: { height: 100 },
  hint: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', right: 20 },
  footer: { paddingHorizontal: 20, paddingBottom: 12 },
});

/**
 * The screen's props after `readProps` has checked them. An absent `playlistId` leads to the error
 * view, while the three flags always have a value.
 */
interface ClassResultProps {
  readonly playlistId?: number | string;
  readonly liveClass?: { readonly image?: string } | null;
  readonly onFinish?: (componentId: string) => void;
  readonly returnToComponentId?: string;
  readonly animateOnMount: boolean;
  readonly soundOnMount: boolean;
  readonly arcVisible: boolean;
  readonly avgHeartRate?: number;
  readonly batteryLevelPercent?: number;
}

/**
 * Navigation props arrive with unchecked types, so each is tested here and dropped if it has the
 * wrong one. A dropped optional prop leaves its key out altogether. An empty string, NaN or
 * infinite `playlistId` counts as no id, whereas the number 0 is accepted.
 */
function readProps(props: ScreenComponentProps): ClassResultProps {
  // Anything except a literal false turns the flag on, so a caller that passes nothing gets the
  // animation, the sound and the ring.
  const flag = (value: unknown) => value !== false;
  const summary = props.summaryMetrics;
  // Without a summary the charge counts as 100. A summary that lacks a numeric level is a
  // different case: the key is then left out of the result, and the fallback to 100 comes later,
  // where the battery element is built.
  const battery =
    typeof summary === 'object' && summary !== null ? (summary as Record<string, unknown>).batteryLevelPercent : 100;
  const id = props.playlistId;
  return {
    ...((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
      ? { playlistId: id }
      : {}),
    liveClass: typeof props.liveClass === 'object' ? (props.liveClass as ClassResultProps['liveClass']) : null,
    ...(typeof props.onFinish === 'function' ? { onFinish: props.onFinish as (componentId: string) => void } : {}),
    ...(typeof props.returnToComponentId === 'string' ? { returnToComponentId: props.returnToComponentId } : {}),
    animateOnMount: flag(props.animateOnMount),
    soundOnMount: flag(props.soundOnMount),
    arcVisible: flag(props.arcVisible),
    ...(typeof props.avgHeartRate === 'number' ? { avgHeartRate: props.avgHeartRate } : {}),
    ...(typeof battery === 'number' ? { batteryLevelPercent: battery } : {}),
  };
}

/**
 * Lays the tiles out two to a line. Five tiles give lines of 2, 2 and 1, and the last line gets an
 * empty tile so that the single one keeps half the width instead of stretching across.
 */
function StatGroup({ tiles }: { readonly tiles: readonly StatTile[] }) {
  const lines: StatTile[][] = [];
  tiles.forEach((tile, index) => {
    // Even positions open a new line and odd ones join it. Index 0 is even, so a line exists by
    // the time the first odd tile needs one.
    if (index % 2 === 0) lines.push([tile]);
    else lines[lines.length - 1]?.push(tile);
  });
  return (
    <>
      {lines.map((line) => (
        <View key={line.map((tile) => tile.title).join('|')} style={styles.statLine}>
          {line.map((tile) => (
            <SimpleStat
              key={tile.title}
              title={tile.title}
              value={tile.value}
              icon={tile.icon}
              style={styles.statTile}
            />
          ))}
          {line.length === 1 && <View style={styles.statTile} />}
        </View>
      ))}
    </>
  );
}

/**
 * Draws the class image, blurred and dimmed, behind the content, or nothing when there is no
 * usable address. The dimensions hook stays above the early return because hooks must run in the
 * same order on each render.
 */
function ClassBackground({ image }: { readonly image?: string }) {
  const { width, height } = useWindowDimensions();
  if (typeof image !== 'string' || image === '') return null;
  // The image is requested at window size. Window dimensions can be fractional, hence the rounding
  // to whole numbers.
  const uri = optimizeImageForPlacement(image, { width: Math.round(width), height: Math.round(height), blur: 100 });
  return (
    <>
      <Animated.Image source={{ uri, cache: 'force-cache' }} resizeMode="cover" style={styles.fill} />
      <View style={styles.dim} />
    </>
  );
}

/** What one finished class earned: points and level, stats, point lines, the class leaderboard and drills. */
export default function ClassResultScreenBody(screenProps: ScreenComponentProps) {
  const { componentId } = screenProps;
  // This builds a new object on each render, so effects must depend on single values taken from it
  // and not on `props` itself, or they would rerun every time.
  const props = readProps(screenProps);
  const { playlistId, animateOnMount, soundOnMount, arcVisible } = props;
  const log = useLogger('ClassResultScreen');
  const insets = useSafeAreaInsetsCache();
  const { height: windowHeight } = useWindowDimensions();
  const username = useUsername();
  const totalPoints = useUserPoints();
  const currentUser = useCurrentUserRecord();
  const avatarUri = useUserAvatarUri();

  const [loadedPhase, setPhase] = useState<Phase>({ kind: 'loading' });
  // Derived instead of stored: with no id the load effect never sets a phase, and `loadedPhase`
  // would stay at "loading" for ever.
  const phase: Phase = playlistId === undefined ? { kind: 'failed' } : loadedPhase;
  const [leaderboard, setLeaderboard] = useState<LeaderboardData>(EMPTY_LEADERBOARD);
  const [avatars, setAvatars] = useState<UserAvatarEntry[]>([]);
  // Counts the sequence runs. Undefined means none has started, and the points line then shows a
  // blank in place of "+0 pts"; each increase restarts both tweens.
  const [runKey, setRunKey] = useState<number | undefined>(undefined);
  const [showsLevelUpOverlay, setShowsLevelUpOverlay] = useState(false);
  const [backgroundSpeed, setBackgroundSpeed] = useState(0);
  const [isAtTop, setIsAtTop] = useState(true);
  // The state initialiser creates the animated value once and keeps the same object across
  // renders. A value created directly in the body would be replaced on each render and lose its
  // running fade.
  const [levelLineOpacity] = useState(() => new Animated.Value(0));
  // Starts fully visible when the entry is not animated, so the stats don't wait for the sequence.
  // The flag is read at mount; a later change has no effect on this value.
  const [statsOpacity] = useState(() => new Animated.Value(animateOnMount ? 0 : 1));
  // The refs below are read from timers and from loads that finish late. They hold the latest
  // value without causing a render and without being captured stale in a closure.
  const sounds = useRef<ResultSounds | null>(null);
  const cancelSequence = useRef<(() => void) | null>(null);
  // Set by `close` and never cleared, because the screen can stay mounted for a while after
  // "Close" and a late load must not start the sequence again.
  const hasClosed = useRef(false);

  // Made when the screen mounts and freed when it leaves; the wrapper stays inert once freed.
  useEffect(() => {
    const made = createResultSounds(sound);
    sounds.current = made;
    // Cancelling comes before releasing, so that no pending step of the sequence reaches for
    // sounds already freed. The ref is read at unmount, which picks up the latest run and not the
    // one present at mount.
    return () => {
      cancelSequence.current?.();
      made.release();
    };
  }, []);

  // Starts the entry sequence for a loaded result, replacing a run still in progress. The flags
  // come in as arguments, so the callback depends on nothing but the two animated values, which
  // never change, and keeps its identity.
  const runSequence = useCallback(
    (progress: LevelProgress, flags: { readonly soundOnMount: boolean; readonly animateOnMount: boolean }) => {
      // A refresh can land in the middle of a run. Without this the old timers would go on beside
      // the new ones and play their sounds twice.
      cancelSequence.current?.();
      const current = sounds.current;
      if (!current || hasClosed.current) return;
      // Fades from whatever the value is now up to 1. On a repeated run the value is normally 1
      // already, so lines that are showing stay visible instead of blinking out and in.
      const fade = (value: Animated.Value, duration: number) =>
        Animated.timing(value, {
          toValue: 1,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }).start();
      // The returned function cancels the run. It is kept in the ref for the next run, for "Close"
      // and for unmounting.
      cancelSequence.current = startEntrySequence({
        didLevelChange: progress.didLevelChange,
        soundOnMount: flags.soundOnMount,
        animateOnMount: flags.animateOnMount,
        sounds: current,
        onStart: (showLevelLineNow) => {
          // Goes from undefined to 1, then 2 and so on. The functional form counts from the latest
          // value even though this callback was created in an earlier render.
          setRunKey((key) => (key ?? 0) + 1);
          if (showLevelLineNow) fade(levelLineOpacity, 1000);
        },
        // The moving background is tied to the stats: its speed stays 0 until they fade in, and
        // the same change switches its `autoPlay` on.
        onStats: () => {
          fade(statsOpacity, 500);
          setBackgroundSpeed(1);
        },
        // The level line is faded in here as well as in `onStart`, so that a new level can be held
        // back until its own moment in the sequence.
        onLevelUp: (showOverlay) => {
          if (showOverlay) setShowsLevelUpOverlay(true);
          fade(levelLineOpacity, 1000);
        },
      });
    },
    [levelLineOpacity, statsOpacity],
  );

  // Loads the session and its points, then publishes the figures and starts the sequence. It runs
  // again for another session or a new user record. Without an id it just logs, since the phase is
  // already derived as failed.
  useEffect(() => {
    if (playlistId === undefined) {
      log.warn('class result opened without a session id');
      return undefined;
    }
    // Belongs to this run of the effect alone. The cleanup turns it off, so when a refresh starts
    // a second load, a slow answer to the first can't overwrite the newer figures.
    let isCurrent = true;
    void (async () => {
      let session: unknown;
      let gameData: Awaited<ReturnType<typeof getGameDataForCompletedPlaylist>>;
      try {
        // Both requests run side by side, and a rejection of either one discards both answers. A
        // rejected points request therefore counts as a failed load, unlike an answer that merely
        // holds no game data, which still shows the session.
        [session, gameData] = await Promise.all([
          getCompletedPlaylistById(playlistId),
          getGameDataForCompletedPlaylist(playlistId),
        ]);
      } catch {
        session = null;
        gameData = [];
      }
      // Checked after the wait and before any state is touched, as the screen may have been left
      // or reloaded in the meantime.
      if (!isCurrent) return;
      // Turns the untyped answer into a record. The null put in place after a failed request
      // yields no record either, so both cases share the branch below.
      const record = readSessionRecord(session);
      if (!record) {
        log.warn('class result: the session could not be loaded', { playlistId: String(playlistId) });
        // A reload after a summary refresh keeps what is already shown.
        setPhase((previous) => (previous.kind === 'ready' ? previous : { kind: 'failed' }));
        return;
      }
      // Without game data the session shows "+0 pts" and the level where it stands.
      const earned = hasGameData(gameData) ? gameData.totalPointsEarned : 0;
      // Uses the same check as the total, so the point lines and the sum beneath them are either
      // both taken from the answer or both empty.
      const transactions = hasGameData(gameData) ? gameData.transactions : [];
      // A session without a live class has no board to ask for and sends no load event. The
      // request is deliberately not awaited: the result appears at once, and the rank tile and
      // board join it when the answer comes.
      if (record.liveClassId !== undefined) {
        getAroundMeLeaderboard(record.liveClassId, username).then(
          (answer) => {
            // A second check is needed because this answer can arrive long after the one made
            // above.
            if (!isCurrent) return;
            setLeaderboard({
              ...(answer.rank !== undefined ? { rank: answer.rank } : {}),
              aroundMeLeaderboard: answer.aroundMeLeaderboard,
              topLeaderboard: answer.topLeaderboard ?? [],
              ...(answer.totalMembers !== undefined ? { totalMembers: answer.totalMembers } : {}),
            });
          },
          // Already logged by the request; the board and the rank tile simply stay away.
          () => undefined,
        );
        Analytics.trackLegacy(['ClassResultScreen', EVENT_VERB.LOAD]);
      }
      // `totalPoints` comes from the render that started this effect and is compared with what the
      // class earned. With 1050 points of which 100 are new, the user has just reached level 2, so
      // `didLevelChange` is set.
      const progress = computeLevelProgress(totalPoints, earned);
      // The phase is set before the sequence starts, so the end values of the tweens are in place
      // when the run key tells them to go.
      setPhase({ kind: 'ready', record, totalPointsEarned: earned, transactions, progress });
      runSequence(progress, { soundOnMount, animateOnMount });
    })();
    // Runs before the next load as well as on unmount. It doesn't abort the requests; their
    // answers are ignored.
    return () => {
      isCurrent = false;
    };
    // The user's record stands for a refreshed summary: the figures are loaded again and the sequence reruns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playlistId, currentUser]);

  // Narrows the entries around the user to the rows that are drawn. The same rows decide whose
  // avatars are requested.
  const windowRows = leaderboardWindowFor(leaderboard.aroundMeLeaderboard, username);
  // `windowRows` may be a new array on each render, so the effect below depends on this string and
  // runs when the names or their order change. Three rows give "rowan_runs\ndemo\nkit_squats",
  // which the effect splits back into names.
  const windowKey = windowRows.map((row) => row.username).join('\n');
  useEffect(() => {
    // No rows join to an empty string, and splitting that would give one empty name, so the
    // request is skipped.
    if (windowKey === '') return undefined;
    let isCurrent = true;
    void getAvatarsForUsers({ usernames: windowKey.split('\n') }).then((answer) => {
      // Drops the avatars of an earlier window if the names have changed since they were
      // requested.
      if (isCurrent) setAvatars(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, [windowKey]);

  // Undefined outside the ready phase. The tweens then run from 0 to 0, which lets their hooks be
  // called on every render, ahead of the early return further down.
  const ready = phase.kind === 'ready' ? phase : undefined;
  // Counts from 0 to the earned points within a second of each new run key. With 120 points and
  // linear easing it stands at 60 after half a second; rounding is left to the place where it is
  // shown.
  const count = useTween(0, ready?.totalPointsEarned ?? 0, 1000, runKey, linear);
  // The ring moves over the same second from the share held before the class to the current one,
  // so it ends together with the counter.
  const ringPercent = useTween(
    ready?.progress.previousPointsPercent ?? 0,
    ready?.progress.currentPointsPercent ?? 0,
    1000,
    runKey,
    easeIn,
  );

  // Silences the screen first and navigates second. Marking it closed stops a load still under way
  // from starting a sequence, cancelling stops the timers already set, and then the sounds can be
  // released.
  const close = () => {
    hasClosed.current = true;
    cancelSequence.current?.();
    sounds.current?.release();
    const { onFinish, returnToComponentId } = props;
    // A caller that passes `onFinish` takes over the way out completely: no pop or dismissal
    // follows, and `returnToComponentId` is ignored.
    if (onFinish) {
      onFinish(componentId);
      return;
    }
    void (async () => {
      if (returnToComponentId === undefined) {
        // Opened as the root of its own modal stack there is nothing to pop to: the modal itself goes.
        const top = await navigation.popToRoot(componentId);
        // Popping to the root answers with the id now on top. If that is this screen's own id, it
        // was the root already and is still showing, so the modal has to be dismissed.
        if (top === componentId) await navigation.dismissModal(componentId);
        return;
      }
      // Pops one screen at a time until the wanted one is on top. Starting at "result-1" with
      // "streak-1" as the target, a first pop that answers "streak-1" ends the loop.
      let top = componentId;
      for (let pops = 0; pops < POPS_TO_RETURN_LIMIT && top !== returnToComponentId; pops += 1) {
        const next = await navigation.pop(top);
        // The same id again means the pop removed nothing, and repeating it would change nothing
        // either.
        if (next === top) break;
        top = next;
      }
    })().catch((error: unknown) => log.warn('class result: close failed', String(error)));
  };

  // The error view's way out is also the back button's.
  useEffect(() => {
    // The screen's options start with the back button disabled, and it stays that way while
    // loading and on the result. A rejected change is ignored because the view's own "Close" still
    // works.
    if (phase.kind !== 'failed') return;
    void navigation
      .mergeOptions(componentId, { hardwareBackButton: { popStackOnPress: true, dismissModal: true } })
      .catch(() => undefined);
  }, [phase.kind, componentId]);

  // Covers loading and failure. All hooks sit above this point, since a return placed between them
  // would change their number from one render to the next.
  if (phase.kind !== 'ready') {
    return (
      <View style={styles.screen}>
        <ClassBackground image={props.liveClass?.image} />
        {phase.kind === 'loading' ? (
          <View style={styles.centre}>
            <ActivityIndicator color="#fff" />
            <BaseText body1 color="#fff">
              Loading...
            </BaseText>
          </View>
        ) : (
          <View style={styles.centre} role="alert">
            <BaseText h4 bold center color="#fff">
              Uh oh!
            </BaseText>
            <BaseText body1 center color="#fff">
              {LOAD_ERROR_MESSAGE}
            </BaseText>
            <ButtonLink onPress={close} textStyle={{ color: '#fff' }}>
              Close
            </ButtonLink>
          </View>
        )}
      </View>
    );
  }

  const { record, transactions, progress, totalPointsEarned } = phase;
  // An unusable rank, such as 0, becomes undefined here, and that one value removes both the
  // "Class Rank" tile and the leaderboard.
  const rank = isUsableRank(leaderboard.rank) ? leaderboard.rank : undefined;
  const tiles = statTiles(record, rank, props.avgHeartRate);
  // Picks the streak bonus out of the same lines that are listed under "Points Earned". It is
  // shown again as a pill, not added to the total.
  const streakBonus = GamifyApi.streak.getStreakBonusTxn(transactions);
  // Equipment is looked up by the session's sport type. A session without one has no equipment,
  // and so no battery element to draw.
  const equipment = record.sportType !== undefined ? getEquipmentById(record.sportType) : undefined;
  // Decides where the charge is shown: "section" inside the scrolled content, "footer" fixed below
  // it, or neither.
  const battery = batteryPlacement(equipment, props.batteryLevelPercent);
  // Built once for both places, of which at most one is rendered because `battery` holds a single
  // value.
  const batteryElement = equipment && (
    <BatteryLevel equipmentName={equipment.smartName} percent={props.batteryLevelPercent ?? 100} />
  );
  // Both conditions are needed: a rank can come without rows to draw, and rows can come with a
  // rank that isn't usable.
  const showsLeaderboard = rank !== undefined && windowRows.length > 0;

  // Shows the scroll hint at the top and hides it as soon as the content moves. An elastic
  // overscroll can report a negative offset, which still counts as the top.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIsAtTop(event.nativeEvent.contentOffset.y <= 0);

  // Later siblings are drawn over earlier ones, so the backgrounds come first and "Close" last,
  // where it stays within reach above the scrolled content. The scroll hint lets touches through
  // for the same reason. With the ring visible the header is at least as tall as the window minus
  // its insets, which puts the point lines below the first view and gives the hint its purpose.
  return (
    <View style={styles.screen}>
      <ClassBackground image={props.liveClass?.image} />
      {animateOnMount && (
        <Lottie
          source={backgroundAnimation}
          speed={backgroundSpeed}
          autoPlay={backgroundSpeed > 0}
          style={styles.fill}
        />
      )}
      {showsLevelUpOverlay && (
        <Lottie source={levelUpAnimation} autoPlay style={styles.fill} testID="level-up-overlay" />
      )}
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ marginTop: insets.top }}
        contentContainerStyle={styles.content}
      >
        <View style={[styles.header, arcVisible && { minHeight: windowHeight - insets.top - insets.bottom }]}>
          <View style={styles.centred}>
            {record.dateCompleted && (
              <BaseText body2 center color="#fff">
                {formatCompletionTime(record.dateCompleted)}
              </BaseText>
            )}
            <BaseText h4 bold center color="#fff" role="heading">
              {record.name}
            </BaseText>
          </View>
          {arcVisible && (
            <View style={styles.centred} testID="ring-group">
              {streakBonus && <PointBonusPill points={streakBonus.value} size={30} />}
              <BaseText h1 heavy center color="#fff" testID="points-line">
                {runKey === undefined ? ' ' : `+${Math.round(count).toLocaleString('en-US')} pts`}
              </BaseText>
              <Animated.View style={{ opacity: levelLineOpacity }}>
                <BaseText h5 translucent heavy={progress.didLevelChange} center color="#fff">
                  {`Level ${progress.currentLevel} ${progress.didLevelChange ? 'Unlocked!' : ''}`}
                </BaseText>
              </Animated.View>
              <LevelRing percent={ringPercent}>
                <AvatarCircle username={username} uri={avatarUri} size={212} />
              </LevelRing>
            </View>
          )}
          <Animated.View style={[styles.statsBlock, { opacity: statsOpacity }]} testID="stats-block">
            <StatGroup tiles={tiles.first} />
            <StatGroup tiles={tiles.second} />
          </Animated.View>
        </View>

        <View style={styles.block}>
          <BaseText h5 bold color="#fff" role="heading">
            Points Earned
          </BaseText>
          {transactions.map((line) => (
            <View key={String(line.id)} style={[styles.lineRow, styles.separator]}>
              <BaseText body1 color="#fff" style={styles.lineLabel}>
                {line.descriptor}
              </BaseText>
              <BaseText body1 color="#fff">
                {String(line.value)}
              </BaseText>
            </View>
          ))}
          <View style={styles.lineRow}>
            <BaseText body1 bold color="#fff">
              Total Points
            </BaseText>
            <BaseText body1 bold color="#fff">
              {String(totalPointsEarned)}
            </BaseText>
          </View>
        </View>

        {showsLeaderboard && (
          <View style={styles.block} testID="class-leaderboard">
            <View style={styles.titleRow}>
              <BaseText h5 bold color="#fff" role="heading">
                Class Leaderboard
              </BaseText>
              <QxTouchableOpacity
                role="button"
                aria-label="See All"
                tracking={{ context: 'Class Result', label: 'See All' }}
                onPress={() =>
                  void navigation
                    .push(componentId, {
                      component: { name: SCREENS.Leaderboard, passProps: { leaderboardData: leaderboard } },
                    })
                    .catch((error: unknown) => log.warn('class result: See All failed', String(error)))
                }
              >
                <BaseText body1 color="#fff">
                  See All
                </BaseText>
              </QxTouchableOpacity>
            </View>
            {windowRows.map((row) => (
              <LeaderboardRow
                key={`${row.rank}-${row.username}`}
                rank={row.rank}
                username={row.username}
                value={row.totalReps}
                highlight={row.username === username}
                avatarUri={avatars.find((avatar) => avatar.username === row.username)?.uri}
              />
            ))}
          </View>
        )}

        <View style={styles.block}>
          <BaseText h5 bold color="#fff" role="heading">
            Drills
          </BaseText>
          {record.friendlyDrills.map((drill, index) => (
            <View
              key={drill.key}
              style={[styles.lineRow, index < record.friendlyDrills.length - 1 && styles.separator]}
              testID="drill-row"
            >
              <BaseText body1 color="#fff" style={styles.lineLabel}>
                {drill.name}
              </BaseText>
              <View style={styles.drillReps}>
                <BaseText body1 bold color="#fff">
                  {drillRepsText(drill.value)}
                </BaseText>
                {drill.productName !== undefined && (
                  <BaseText mini color="#fff">
                    {drill.productName}
                  </BaseText>
                )}
              </View>
            </View>
          ))}
        </View>

        {battery === 'section' && (
          <View style={styles.block} testID="battery-section">
            <BaseText h5 bold color="#fff" role="heading">
              Equipment
            </BaseText>
            {batteryElement}
          </View>
        )}
        <View style={styles.endSpace} />
      </ScrollView>
      {battery === 'footer' && (
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]} testID="battery-footer">
          {batteryElement}
        </View>
      )}
      {isAtTop && (
        <View style={[styles.hint, { bottom: insets.bottom + 12 }]} pointerEvents="none">
          <Icon icon={resultIcons.chevronsDown} size={28} color="#fff" testID="scroll-hint" />
        </View>
      )}
      <ButtonLink onPress={close} style={[styles.close, { top: insets.top + 12 }]} textStyle={{ color: '#fff' }}>
        Close
      </ButtonLink>
    </View>
  );
}
