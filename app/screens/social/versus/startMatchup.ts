/*
 * Takes the user from a match-up to the running class. It works out which introductory screens are
 * due, starts fetching the class, and lets the step runner show those screens one by one; when
 * they are used up, or at once if none is due, the class is checked and the camera screen is
 * pushed. The returned promise does not cover that last part, so failures there are reported by
 * alert and log and not by rejection.
 */
import type { Matchup } from '../../../common/api/social';
import { createLogger } from '../../../base';
import { isCameraScreenData, parseReplayToLiveClassFormat, type ClassReplay } from '../../../common/drill';
import { SCREENS } from '../../../common/navigation';
import type { NavigationApi } from '../../../platform/navigation';
import { makeScreenSteps, type ScreenStep } from './makeScreenSteps';

export const QUICK_START_TUTORIAL_SCREEN = 'QuickStartTutorialScreen';
export const START_FAILED_TITLE = 'Error';
export const START_FAILED_MESSAGE = 'Something went wrong. Please try again.';

const log = createLogger('VersusMatchUp');

/**
 * Everything with an outside effect comes in through here, which lets tests replace it.
 */
export interface StartMatchupDeps {
  readonly navigation: Pick<NavigationApi, 'push' | 'dismissAllModals'>;
  readonly getUsername: () => string | null | undefined;
  readonly shouldShowMedicalWarn: (username: string | null | undefined, sportId: number) => Promise<boolean>;
  readonly shouldShowScanTutorial: (username: string | null | undefined, sportId: number) => Promise<boolean>;
  readonly getReplayById: (id: unknown) => Promise<ClassReplay | null>;
  readonly getSportOrientation: (sportId: number | undefined) => 'portrait' | 'landscape';
  readonly showAlert: (title: string, message?: string) => void;
}

export interface StartMatchupRequest {
  readonly referringComponentId: string;
  readonly replayId: number | string | undefined;
  readonly sportType: number;
  /** Read when the gates are done, so a match-up that arrives meanwhile still races. */
  readonly getMatchup: () => Matchup | null | undefined;
}

/**
 * Runs the sport's due gates on the referring stack, then opens the class session with the match-up. When
 * the class cannot be fetched the user stays on the referring screen and is told so.
 */
export async function startMatchup(deps: StartMatchupDeps, request: StartMatchupRequest): Promise<void> {
  const { referringComponentId, replayId, sportType } = request;
  const username = deps.getUsername();
  const isMedicalWarnDue = await deps.shouldShowMedicalWarn(username, sportType);
  const isScanTutorialDue = await deps.shouldShowScanTutorial(username, sportType);
  // Fetched while the gates show; a failure is an empty answer.
  const replay = deps.getReplayById(replayId).catch((error: unknown) => {
    // Turning the failure into null here also means that a rejection is handled even while the
    // user is still on an earlier screen. The check in `onFinish` then deals with it.
    log.warn('Class replay could not be fetched', { replayId, error: String(error) });
    return null;
  });
  // Order matters: the disclaimer goes in before the tutorial, and the steps are shown in the
  // order of this list.
  const steps: ScreenStep[] = [];
  if (isMedicalWarnDue) {
    steps.push({ screen: SCREENS.MedicalDisclaimer, props: { sportTypeId: sportType, isNotModal: true } });
  }
  if (isScanTutorialDue) steps.push({ screen: QUICK_START_TUTORIAL_SCREEN, props: { sportId: sportType } });

  const onFinish = async () => {
    const liveClass = parseReplayToLiveClassFormat(await replay);
    // Covers both a failed fetch and a replay that does not convert into a usable class. It runs
    // before any modal is dismissed, so the current screens stay as they are.
    if (!isCameraScreenData(liveClass)) {
      log.warn('No class to start the race with', { replayId });
      deps.showAlert(START_FAILED_TITLE, START_FAILED_MESSAGE);
      return;
    }
    // Awaited so that the push starts only after the dismissal has finished; if it rejects,
    // nothing is pushed and the alert below is shown.
    await deps.navigation.dismissAllModals();
    // The fetched class decides the orientation; the requested sport is used only when the class
    // has no numeric one.
    const orientation = deps.getSportOrientation(
      typeof liveClass.sportType === 'number' ? liveClass.sportType : sportType,
    );
    // Pushed with the referring id, whichever introductory screen reported last. The same id is
    // passed along as the place to return to.
    await deps.navigation.push(referringComponentId, {
      component: {
        name: SCREENS.Camera,
        passProps: {
          matchup: request.getMatchup() ?? undefined,
          liveClass,
          appOrientation: orientation,
          returnToComponentId: referringComponentId,
        },
        options: { layout: { orientation: [orientation] } },
      },
    });
  };

  makeScreenSteps(
    referringComponentId,
    steps,
    {
      onFinish: () => {
        // The step runner does not wait for this callback, so rejections have to be caught here or
        // they would go unhandled.
        onFinish().catch((error: unknown) => {
          log.error('The race could not be started', String(error));
          deps.showAlert(START_FAILED_TITLE, START_FAILED_MESSAGE);
        });
      },
    },
    (id, layout) => deps.navigation.push(id, layout),
    (error) => log.error('A gate could not be shown', String(error)),
  );
}
