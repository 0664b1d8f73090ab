/*
 * Lays out the drill widgets for whichever place the class view asks for. The three layouts read
 * the same slot props: the session supplies numbers, with 0 standing in for a missing one, and the
 * hud flags decide what is visible. An opponent with a completed session can appear in each of
 * them, under different conditions. The layouts hold no state of their own, so what they show
 * follows entirely from the props and the safe area insets.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Matchup } from '../../common/api/social';
import { BaseText } from '../../common/ui';
import type { HudSlotProps } from '../classView/slots';
import { ReactionStat } from '../reactionStats';
import { CameraSessionType } from '../session/types';
import { buildIntraDrillSummaryMetrics } from './buildIntraDrillSummaryMetrics';
import { DrillCounter } from './DrillCounter';
import { IntraDrillSummary } from './IntraDrillSummary';
import { OpponentRow } from './OpponentRow';
import { RectangleMetricBlock } from './RectangleMetricBlock';
import { RectangleTimerBlock } from './RectangleTimerBlock';
import { Timer } from './Timer';

const SLOT_INSET = 20;
const OPPONENT_WIDTH = 130;
/**
 * Used as a negative top, so the opponent's box starts 58 above the top of the drill counter's
 * group.
 */
const OPPONENT_RAISE = 58;
const REPS_BOTTOM_GAP = 60;
const CASTING_EXTRA_GAP = 20;

// Only a completed session of the opponent gives paced reps to show.
function hasOpponentSession(matchup: Matchup | undefined): matchup is Matchup {
  // Read as unknown so that null, undefined and a missing key are all treated alike, whatever the
  // declared type says.
  const value = matchup as { opponent?: unknown; completedPlaylist?: unknown } | undefined;
  return Boolean(value?.opponent) && Boolean(value?.completedPlaylist);
}

/**
 * The head-up display in one of its three places. Nothing here takes a touch: the whole class view is one
 * button (tap to pause), and the widgets are plain text and boxes inside it.
 */
function ClassHudBase(props: HudSlotProps) {
  switch (props.place) {
    case 'videoFrame':
      return <VideoFrameHud {...props} />;
    case 'overCamera':
      return <RepsOverCamera {...props} />;
    case 'landscapeBar':
      return <LandscapeBar {...props} />;
    default:
      // An unexpected place draws nothing instead of failing.
      return null;
  }
}

/**
 * The portrait layout over the video: timer at the lower left, drill counter at the lower right,
 * and the summary across the bottom. The summary comes last, so it is painted over the other two
 * where they overlap.
 */
function VideoFrameHud({
  hud,
  currentSession,
  drillProgress,
  currentDrill,
  currentDrillIndex,
  equipmentDetails,
  sessionType,
  matchup,
}: HudSlotProps) {
  // Only the summary is padded by the insets, because it spans the full width; the corner groups
  // keep their fixed inset of 20.
  const insets = useSafeAreaInsets();
  const isDailyChallenge = sessionType === CameraSessionType.DAILY_CHALLENGE;
  // Built on every drawing, even while the summary is hidden. The summary stays mounted and is
  // told only whether it is visible, so its figures are still there while it fades. A daily
  // challenge never shows it, whatever the hud flag says.
  const summary = buildIntraDrillSummaryMetrics(
    equipmentDetails.primaryMeasureName ?? 'Reps',
    currentSession,
    drillProgress,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={styles.bottomLeft}>
        <Timer visible={hud.timer} secondsRemaining={currentSession.secondsRemaining ?? 0} />
      </View>
      <View style={styles.bottomRight}>
        {hasOpponentSession(matchup) ? (
          <OpponentRow
            matchup={matchup}
            secondsRemaining={currentSession.secondsRemaining ?? 0}
            duration={currentDrill.duration ?? 0}
            currentDrillIndex={currentDrillIndex}
            visible={hud.currentReps}
            style={styles.opponentInFrame}
          />
        ) : null}
        <DrillCounter visible={hud.targetReps} drillProgress={drillProgress} />
      </View>
      <View style={[styles.summary, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        <IntraDrillSummary visible={hud.intraDrillSummary && !isDailyChallenge} {...summary} />
      </View>
    </View>
  );
}

/**
 * The large rep count at the bottom of the camera picture. The opponent joins it only while
 * casting.
 */
function RepsOverCamera({ hud, currentSession, isCasting, matchup, currentDrill, currentDrillIndex }: HudSlotProps) {
  const insets = useSafeAreaInsets();
  // Has to stay below the insets hook, since hooks must run on every drawing. Hidden reps are
  // removed at once here, without a fade.
  if (!hud.currentReps) return null;
  // With a bottom inset of 34 this gives 60 + 34 = 94, or 114 while casting.
  const bottom = REPS_BOTTOM_GAP + insets.bottom + (isCasting ? CASTING_EXTRA_GAP : 0);
  const reps = currentSession.numReps ?? 0;
  return (
    <View style={[styles.repsLayer, { paddingBottom: bottom }]} pointerEvents="none">
      {isCasting && hasOpponentSession(matchup) ? (
        <OpponentRow
          matchup={matchup}
          secondsRemaining={currentSession.secondsRemaining ?? 0}
          duration={currentDrill.duration ?? 0}
          currentDrillIndex={currentDrillIndex}
          visible
        />
      ) : null}
      <BaseText metric medium center color="#fff" aria-label={`${reps} reps`} testID="hud-reps">
        {reps}
      </BaseText>
    </View>
  );
}

/**
 * Three equal cells: own reps, then the opponent or the target, then the timer. The middle cell
 * follows the session data: a completed opponent session replaces the target block, and its
 * visibility then follows currentReps instead of targetReps.
 */
function LandscapeBar({
  hud,
  currentSession,
  currentDrill,
  currentDrillIndex,
  matchup,
  isSmallText,
  landscapeMetrics,
  equipmentDetails,
}: HudSlotProps) {
  const sportTypeId = equipmentDetails.sportTypeId;
  // The nullish fallback keeps a gap of 0 if landscapeMetrics gives one; only a missing value
  // becomes 10.
  const gap = landscapeMetrics?.cellGap ?? 10;
  // A false from landscapeMetrics also wins over a true isSmallText prop.
  const small = landscapeMetrics?.isSmallText ?? isSmallText;
  // When this is null, the blocks below get no style prop at all and keep their own background.
  const valueBackground = landscapeMetrics?.valueBackground
    ? { backgroundColor: landscapeMetrics.valueBackground }
    : null;
  const secondsRemaining = currentSession.secondsRemaining ?? 0;
  // The rep block pulses on multiples of five, so steady counting does not keep it moving. The
  // target block is given no pulse settings and stays still.
  return (
    <View style={[styles.bar, { gap }]} pointerEvents="none">
      <View style={styles.cell}>
        <RectangleMetricBlock
          value={currentSession.numReps ?? 0}
          subtitle="REPS"
          visible={hud.currentReps}
          useSmallerText={small}
          animateOnChange
          animateEveryNReps={5}
          {...(valueBackground ? { style: valueBackground } : {})}
        />
      </View>
      <View style={[styles.cell, styles.centred]}>
        {hasOpponentSession(matchup) ? (
          <OpponentRow
            matchup={matchup}
            secondsRemaining={secondsRemaining}
            duration={currentDrill.duration ?? 0}
            currentDrillIndex={currentDrillIndex}
            visible={hud.currentReps}
            {...(landscapeMetrics?.opponentBackground
              ? { style: { backgroundColor: landscapeMetrics.opponentBackground } }
              : {})}
          />
        ) : (
          <RectangleMetricBlock
            value={currentSession.targetNumReps ?? 0}
            subtitle="TARGET REPS"
            visible={hud.targetReps}
            useSmallerText={small}
            {...(valueBackground ? { style: valueBackground } : {})}
          />
        )}
        <ReactionStat sportType={sportTypeId} />
      </View>
      <View style={styles.cell}>
        <RectangleTimerBlock
          visible={hud.timer}
          secondsRemaining={secondsRemaining}
          useSmallerText={small}
          {...(valueBackground ? { style: valueBackground } : {})}
        />
      </View>
    </View>
  );
}

/** Redrawn only when what it shows changes, not with every drawing of the class view. */
export const ClassHud = memo(ClassHudBase);

/**
 * opponentInFrame is absolute within the lower right group, so the opponent coming or going does
 * not move the drill counter.
 */
const styles = StyleSheet.create({
  bottomLeft: { position: 'absolute', left: SLOT_INSET, bottom: SLOT_INSET },
  bottomRight: { position: 'absolute', right: SLOT_INSET, bottom: SLOT_INSET, alignItems: 'flex-end' },
  opponentInFrame: { position: 'absolute', width: OPPONENT_WIDTH, top: -OPPONENT_RAISE, right: 0 },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  repsLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 20,
  },
  bar: { flexDirection: 'row', width: '100%', flex: 1 },
  cell: { flex: 1 },
  centred: { justifyContent: 'center' },
});
