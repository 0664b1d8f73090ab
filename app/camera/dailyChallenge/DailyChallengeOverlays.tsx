/*
 * Chooses what a daily challenge shows over the video: the introduction during the welcome drill,
 * the score during the results state. Both are mounted on demand, so their entry animations play
 * on each appearance.
 */
import { LIVECLASS_STATE } from '../../common/drill';
import type { OverlaySlotProps } from '../classView/slots';
import { CameraSessionType } from '../session/types';
import { DailyChallengeCameraOverlay } from './DailyChallengeCameraOverlay';
import { DailyChallengeInitOverlay } from './DailyChallengeInitOverlay';
import { WELCOME_DRILL_NAME } from './dailyChallengeRules';

/** What a daily challenge lays over the class video; nothing in any other kind of session. */
export function DailyChallengeOverlays(props: OverlaySlotProps) {
  if (props.sessionType !== CameraSessionType.DAILY_CHALLENGE) return null;
  // An exact match on the drill's name, independent of the class state. Both overlays appear if
  // both conditions hold.
  const isWelcome = props.currentDrill.name === WELCOME_DRILL_NAME;
  const isDrillResults = props.liveClassState?.stateId === LIVECLASS_STATE.drillResultsValue;
  return (
    <>
      {isWelcome ? <DailyChallengeInitOverlay liveClass={props.liveClass} /> : null}
      {isDrillResults ? (
        <DailyChallengeCameraOverlay
          drillIndex={props.currentDrillIndex}
          userReps={props.currentSession.numReps ?? 0}
          trainerReps={props.currentSession.targetNumReps ?? 0}
          liveClass={props.liveClass}
        />
      ) : null}
    </>
  );
}
