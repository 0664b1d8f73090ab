import { navigation as platformNavigation, type NavigationApi } from '../../platform/navigation';
import { getTutorialReplay as fetchTutorialReplay, type ClassReplay } from '../../common/api/content';
import { getEquipmentById } from '../../common/catalogue';
import { parseReplayToLiveClassFormat } from '../../common/drill';
import { SCREENS } from '../../common/navigation';
import { useUserGlobalState } from '../../common/persistedState';
import { reportError as reportToCrashService, type CrashReportHint } from '../../common/services/crashReporting';
import { CAMERA_STACK_ID, cameraStackOptions, makePopAction, stackChild } from './cameraStack';
import { launchLog as log, runLaunch } from './launchGuard';

export const QUICK_START_TUTORIAL_SCREEN = 'QuickStartTutorialScreen';

export interface QuickStartDeps {
  readonly navigation: Pick<NavigationApi, 'showModal' | 'pop'>;
  readonly getTutorialReplay: (sportId: number | string) => Promise<ClassReplay | null>;
  readonly markTutorialCompleted: () => void | Promise<void>;
  readonly reportError: (error: unknown, hint?: CrashReportHint) => void;
}

const defaultDeps: QuickStartDeps = {
  navigation: platformNavigation,
  getTutorialReplay: fetchTutorialReplay,
  markTutorialCompleted: () => useUserGlobalState.setState({ hasCompletedTutorial: true }),
  reportError: reportToCrashService,
};

/**
 * Opens a new user's first tutorial class under the quick-start video. The tutorial counts as done before it
 * is looked for, so a sport without one is not asked again.
 */
export async function openQuickStartTutorial(
  sportId: number | string,
  deps: Partial<QuickStartDeps> = {},
): Promise<void> {
  const { navigation, getTutorialReplay, markTutorialCompleted, reportError } = { ...defaultDeps, ...deps };
  await runLaunch('openQuickStartTutorial', { sportId }, reportError, async () => {
    log.debug('openQuickStartTutorial', { sportId });
    await markTutorialCompleted();
    const appOrientation = getEquipmentById(sportId).appOrientation;
    const tutorial = await getTutorialReplay(sportId);
    if (!tutorial) {
      log.debug('No tutorial found for sport', { sportId });
      return;
    }
    log.debug('openQuickStartTutorial: tutorial', { tutorial });
    const liveClass = parseReplayToLiveClassFormat(tutorial);
    // The stack's top is popped by the stack's id: the video screen hands back its own id, but whatever is on
    // top when it finishes is what leaves.
    const popTop = makePopAction(navigation, appOrientation);
    await navigation.showModal({
      stack: {
        id: CAMERA_STACK_ID,
        options: cameraStackOptions,
        children: [
          stackChild(SCREENS.Camera, { replayId: tutorial.id, liveClass, appOrientation }, appOrientation),
          stackChild(QUICK_START_TUTORIAL_SCREEN, { sportId, onFinish: () => popTop(CAMERA_STACK_ID) }, appOrientation),
        ],
      },
    });
  });
}
