/*
 * Decides which result screen follows a finished camera session and builds the props for it. The
 * choice is pure data: nothing is pushed, rotated or prompted here, and turnsToPortrait and
 * asksForStoreReview only report what the chosen screen calls for. The rows are tested in order
 * and the last has no condition, so a session that fits nothing special still gets a screen.
 * Reordering them changes the outcome for a session that fits more than one.
 */
import type { Matchup } from '../../common/api/social';
import type { CameraScreenData } from '../../common/drill';
import { SCREENS } from '../../common/navigation';
import { isSport } from '../../common/store';
import type { Options, PassProps } from '../../platform/navigation';
import type { SummaryMetrics } from '../session/sessionState';
import { CameraSessionType } from '../session/types';

/**
 * The const assertion keeps the literal names, so ResultScreenName is derived from these values
 * and a new entry widens it without a second edit.
 */
export const RESULT_SCREEN = Object.freeze({
  dailyChallenge: 'DailyChallengeResultScreen',
  sportWorkout: 'WorkoutResultV3',
  versus: 'VersusResultScreen',
  classResult: SCREENS.ClassResult,
} as const);

export type ResultScreenName = (typeof RESULT_SCREEN)[keyof typeof RESULT_SCREEN];

export interface ResultScreenInput {
  readonly liveClass: CameraScreenData;
  readonly sessionType: CameraSessionType | undefined;
  readonly sportTypeId: number;
  readonly replayId: number | string | undefined;
  readonly matchup: Matchup | undefined;
  readonly returnToComponentId: string | undefined;
  readonly objectScannedLabel: string | null;
  readonly completedPlaylistId: number | null;
  readonly summaryMetrics: SummaryMetrics;
  readonly watch: { readonly heartRate: number | undefined; readonly caloriesBurned: number };
  /** Closes the class's modal from the screen the result is pushed onto. */
  readonly onFinish: () => void;
}

export interface ResultScreenChoice {
  readonly name: ResultScreenName;
  readonly passProps: PassProps;
  readonly options?: Options;
  /** The sport workout result keeps the sport's orientation; the others are read upright. */
  readonly turnsToPortrait: boolean;
  readonly asksForStoreReview: boolean;
}

/**
 * Takes away the swipe back and the back button, which leaves the "done" button as the way out
 * that the top bar offers.
 */
const CLASS_RESULT_OPTIONS: Options = {
  popGesture: false,
  topBar: { rightButtons: [{ id: 'done', text: 'Close' }], backButton: { visible: false } },
};

/**
 * Null is tested along with undefined although the type names only undefined. A match-up without
 * an opponent does not count as a race.
 */
const hasOpponent = (matchup: Matchup | undefined): boolean =>
  matchup !== undefined && matchup !== null && matchup.opponent !== undefined && matchup.opponent !== null;

/** The first row that fits the session wins: a daily challenge, a ball sport, a race, then the class result. */
export function chooseResultScreen(input: ResultScreenInput): ResultScreenChoice {
  const { liveClass, completedPlaylistId, returnToComponentId, matchup } = input;
  // Tested before the sport, so a daily challenge in a ball sport still gets the challenge result.
  if (input.sessionType === CameraSessionType.DAILY_CHALLENGE) {
    return {
      name: RESULT_SCREEN.dailyChallenge,
      passProps: {
        completedPlaylistId,
        replayClass: liveClass,
        replayId: input.replayId,
        matchup,
        returnToComponentId,
      },
      turnsToPortrait: true,
      asksForStoreReview: true,
    };
  }
  // A sport workout with an opponent stops here too, and its match-up travels in the props. An
  // isReplay that is false or missing gives disableReplay true; only an explicit true leaves
  // replay on.
  if (isSport(input.sportTypeId)) {
    return {
      name: RESULT_SCREEN.sportWorkout,
      passProps: {
        liveClass,
        replayId: input.replayId,
        disableReplay: liveClass.isReplay !== true,
        playlistId: completedPlaylistId,
        returnToComponentId,
        objectScannedLabel: input.objectScannedLabel,
        matchup,
      },
      turnsToPortrait: false,
      asksForStoreReview: true,
    };
  }
  // The class goes out as replayClass here, as in the daily challenge row, while the other two
  // rows call it liveClass.
  if (hasOpponent(matchup)) {
    return {
      name: RESULT_SCREEN.versus,
      passProps: { completedPlaylistId, replayClass: liveClass, matchup, returnToComponentId },
      turnsToPortrait: true,
      asksForStoreReview: false,
    };
  }
  // Only this row uses the watch figures, the summary metrics and onFinish, and only this one sets
  // navigation options.
  return {
    name: RESULT_SCREEN.classResult,
    passProps: {
      avgHeartRate: input.watch.heartRate,
      calories: input.watch.caloriesBurned,
      playlistId: completedPlaylistId,
      requestFeedback: true,
      saveToHealthKitOnMount: true,
      returnToComponentId,
      liveClass,
      summaryMetrics: input.summaryMetrics,
      onFinish: input.onFinish,
    },
    options: CLASS_RESULT_OPTIONS,
    turnsToPortrait: true,
    asksForStoreReview: true,
  };
}
