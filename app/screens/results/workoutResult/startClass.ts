import { CAMERA_STACK_ID, getSportOrientation } from '../../../camera/launch';
import type { Matchup } from '../../../common/api/social';
import { isCameraScreenData, type CameraScreenData, type EmptyCameraScreenData } from '../../../common/drill';
import { SCREENS } from '../../../common/navigation';
import type { ComponentLayout } from '../../../platform/navigation';
import { createLogger } from '../../../base';

const log = createLogger('WorkoutResult');

export interface StartClassDeps {
  readonly getCameraData: (replayId: number | string) => Promise<CameraScreenData | EmptyCameraScreenData>;
  readonly setStackRoot: (id: string, layout: ComponentLayout) => Promise<unknown>;
  readonly report: (error: unknown) => void;
}

/**
 * The start of a class from the result: one at a time; on success the whole class stack is replaced and the
 * guard stays set (this screen leaves with the stack); on failure it is cleared so every control works again.
 */
export interface StartGuard {
  isStarting: boolean;
}

export interface StartContext {
  readonly objectScannedLabel: string | undefined;
  readonly returnToComponentId: string | undefined;
  readonly sportType: unknown;
}

export async function startClass(
  deps: StartClassDeps,
  guard: StartGuard,
  context: StartContext,
  setStarting: (isStarting: boolean) => void,
  replayId: number | string,
  matchup?: Matchup,
): Promise<void> {
  if (guard.isStarting) return;
  guard.isStarting = true;
  setStarting(true);
  log.debug('handleStartClass', { rId: replayId });
  try {
    const { objectScannedLabel, returnToComponentId, sportType } = context;
    const appOrientation = getSportOrientation(sportType as number | string | undefined);
    const cameraData = await deps.getCameraData(replayId);
    log.debug('handleStartClass', { cameraData });
    // A replay that could not be fetched comes back as an empty record: a session could not run from it.
    if (!isCameraScreenData(cameraData)) throw new Error(`no class data for replay ${String(replayId)}`);
    await deps.setStackRoot(CAMERA_STACK_ID, {
      component: {
        name: SCREENS.Camera,
        passProps: {
          replayId,
          scannedLabel: objectScannedLabel,
          returnToComponentId,
          matchup,
          appOrientation,
          liveClass: cameraData,
        },
        options: { layout: { orientation: [appOrientation] } },
      },
    });
  } catch (error) {
    guard.isStarting = false;
    setStarting(false);
    log.error('Unable to get camera data', { error });
    deps.report(error);
  }
}
