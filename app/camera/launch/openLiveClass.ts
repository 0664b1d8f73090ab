import { navigation as platformNavigation, type NavigationApi, type PassProps } from '../../platform/navigation';
import { createLogger } from '../../common/base';
import { getReplayById } from '../../common/api/content';
import { rotateToRequiredOrientation } from '../../common/catalogue';
import { parseReplayToLiveClassFormat, type CameraScreenData, type EmptyCameraScreenData } from '../../common/drill';
import { FULLSCREEN_PRESET, NON_DISMISSIBLE_PRESET, SCREENS, makeOptions } from '../../common/navigation';

const log = createLogger('openLiveClass');

/** The id of the modal stack every class session runs in. */
export const CAMERA_STACK_ID = 'CAMERA';

export interface OpenLiveClassArgs {
  readonly sportId?: number | null;
  /** The replay id; absent for a live class. */
  readonly classId?: string | number;
  readonly cameraScreenData?: CameraScreenData | EmptyCameraScreenData;
  readonly matchup?: unknown;
  readonly matchupType?: string;
  /** Extra properties of the camera screen. */
  readonly props?: PassProps;
}

async function loadCameraData(
  classId: OpenLiveClassArgs['classId'],
): Promise<CameraScreenData | EmptyCameraScreenData> {
  try {
    return parseReplayToLiveClassFormat(await getReplayById(classId));
  } catch (error) {
    log.warn('Replay could not be turned into a class', error instanceof Error ? error.name : 'unknown');
    return {};
  }
}

/**
 * Opens the class session: one full-screen modal stack "CAMERA" above whatever shows, holding the camera
 * screen in the sport's orientation. Resolves when the modal is shown; a failure rejects, showing nothing.
 */
export async function openLiveClass(
  { sportId, classId, cameraScreenData, matchup, matchupType, props }: OpenLiveClassArgs,
  navigation: Pick<NavigationApi, 'showModal'> = platformNavigation,
): Promise<void> {
  const appOrientation = rotateToRequiredOrientation(sportId);
  const liveClass = cameraScreenData ?? (await loadCameraData(classId));
  await navigation.showModal({
    stack: {
      id: CAMERA_STACK_ID,
      options: makeOptions(FULLSCREEN_PRESET, NON_DISMISSIBLE_PRESET, {
        layout: { backgroundColor: 'black', componentBackgroundColor: 'black', orientation: [appOrientation] },
        topBar: { visible: false },
      }),
      children: [
        {
          component: {
            name: SCREENS.Camera,
            passProps: { replayId: classId, liveClass, appOrientation, matchup, matchupType, ...props },
            options: { layout: { orientation: [appOrientation] } },
          },
        },
      ],
    },
  });
}
