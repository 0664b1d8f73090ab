import { getLiveClassById } from '../../../common/api/content';
import type { CompletedPlaylist } from '../../../common/api/history';
import { createLogger } from '../../../base';
import { SCREENS } from '../../../common/navigation';
import type { NavigationApi } from '../../../platform/navigation';

const log = createLogger('history');

/**
 * Shows a finished session's result at once, without the level arc or sounds. The class is fetched first; when
 * that fails the result still opens, without the class. A session without an id cannot be opened.
 */
export async function openSessionResult(
  navigation: NavigationApi,
  componentId: string,
  session: Partial<CompletedPlaylist> | null | undefined,
): Promise<void> {
  const playlistId = session?.id;
  if (playlistId === undefined || playlistId === null || playlistId === '') {
    log.warn('session row without an id: not opened');
    return;
  }
  const liveClass = await getLiveClassById(session?.liveClass).catch((error: unknown) => {
    log.warn('class of a session could not be loaded', error instanceof Error ? error.message : String(error));
    return null;
  });
  await navigation.push(componentId, {
    component: {
      id: SCREENS.ClassResult,
      name: SCREENS.ClassResult,
      passProps: { liveClass, playlistId, animateOnMount: false, arcVisible: false, soundOnMount: false },
    },
  });
}
