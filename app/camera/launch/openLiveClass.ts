import { navigation as platformNavigation, type NavigationApi, type PassProps } from '../../platform/navigation';
import type { CameraScreenData, EmptyCameraScreenData } from '../../common/drill';
import { SCREENS } from '../../common/navigation';
import { reportError as reportToCrashService, type CrashReportHint } from '../../common/services/crashReporting';
import { shouldShowMedicalWarn, shouldShowScanTutorial } from '../../common/session';
import { getUsername as getStoreUsername } from '../../common/store';
import { CAMERA_STACK_ID, cameraStackOptions, makePopAction, stackChild } from './cameraStack';
import { getCameraScreenDataFromReplayId } from './getCameraScreenDataFromReplayId';
import { getSportOrientation } from './getSportOrientation';
import { launchLog as log, runLaunch } from './launchGuard';

export interface OpenLiveClassArgs {
  readonly sportId?: number | null;
  /** The replay id; absent for a live class. */
  readonly classId?: string | number;
  /** The class as the camera screen plays it; never fetched again when given. */
  readonly cameraScreenData?: CameraScreenData | EmptyCameraScreenData;
  readonly matchup?: unknown;
  readonly matchupType?: string;
  /** Extra properties of the camera screen; they win over the standard ones. */
  readonly props?: PassProps;
  // Callers pass these along; the launch reads neither.
  readonly isReplay?: boolean;
  readonly username?: string;
}

export interface LaunchDeps {
  readonly navigation: Pick<NavigationApi, 'showModal' | 'pop'>;
  readonly getUsername: () => string | null | undefined;
  readonly reportError: (error: unknown, hint?: CrashReportHint) => void;
}

const defaultDeps: LaunchDeps = {
  navigation: platformNavigation,
  getUsername: getStoreUsername,
  reportError: reportToCrashService,
};

/**
 * Opens the class session: the modal stack "CAMERA" with the camera screen at the bottom and, above it, the
 * sport's due gates (the scan tutorial, then the safety disclaimer on top). Resolves when the stack is shown;
 * a failure is logged, reported and passed on, and nothing is shown.
 */
export async function openLiveClass(request: OpenLiveClassArgs, deps: Partial<LaunchDeps> = {}): Promise<void> {
  const { navigation, getUsername, reportError } = { ...defaultDeps, ...deps };
  const { sportId, classId, cameraScreenData, matchup, matchupType, props } = request;
  await runLaunch('openLiveClass', { sportId, classId }, reportError, async () => {
    const username = getUsername();
    const sport = sportId ?? 0;
    const [isMedicalWarnDue, isScanTutorialDue] = await Promise.all([
      shouldShowMedicalWarn(username, sport),
      shouldShowScanTutorial(username, sport),
    ]);
    const appOrientation = getSportOrientation(sportId);
    const cameraData = cameraScreenData ?? (await getCameraScreenDataFromReplayId(classId));
    log.debug('data', { cameraData });

    const popGate = makePopAction(navigation, appOrientation);
    const children = [
      stackChild(
        SCREENS.Camera,
        { replayId: classId, liveClass: cameraData, appOrientation, matchup, matchupType, ...props },
        appOrientation,
      ),
    ];
    if (isScanTutorialDue) {
      children.push(stackChild(SCREENS.ScanTutorial, { sportType: sportId, callback: popGate }, appOrientation));
    }
    if (isMedicalWarnDue) {
      children.push(
        stackChild(
          SCREENS.MedicalDisclaimer,
          { sportTypeId: sportId, isNotModal: true, onFinish: popGate },
          appOrientation,
        ),
      );
    }
    await navigation.showModal({ stack: { id: CAMERA_STACK_ID, options: cameraStackOptions, children } });
  });
}
