/*
 * Opens the scan tutorial as a one-screen navigation stack and hands that screen the callback that
 * closes it. The platform is read once per call and picks both the way to show and the matching
 * way to dismiss.
 */
import { logger } from '../../base';
import { rotateToRequiredOrientation } from '../../common/catalogue';
import { SCREENS } from '../../common/navigation';
import { device as platformDevice } from '../../platform/device';
import { navigation as platformNavigation, type NavigationApi } from '../../platform/navigation';

export const SCAN_TUTORIAL_STACK_ID = 'SCAN_TUTORIAL';

export interface ScanTutorialDeps {
  readonly navigation: Pick<NavigationApi, 'showOverlay' | 'showModal' | 'dismissOverlay' | 'dismissModal'>;
  readonly os: () => string;
}

const defaultDeps: ScanTutorialDeps = { navigation: platformNavigation, os: () => platformDevice.os };

/** Android shows the tutorial as an overlay over the camera, iOS as a modal. */
export function openScanTutorial(sportType: number | undefined, deps: ScanTutorialDeps = defaultDeps): void {
  logger.debug('onTapScanHelp');
  const { navigation } = deps;
  const isAndroid = deps.os() === 'android';
  // A missing sport is looked up as 0, so the layout still gets an orientation.
  const orientation = rotateToRequiredOrientation(sportType ?? 0);
  // The tutorial passes its own component id here. A failed dismissal resolves to undefined, so
  // the screen never has to handle a rejection.
  const callback = (componentId: string) =>
    isAndroid
      ? navigation.dismissOverlay(componentId).catch(() => undefined)
      : navigation.dismissModal(componentId).catch(() => undefined);
  const layout = {
    stack: {
      id: SCAN_TUTORIAL_STACK_ID,
      options: { layout: { orientation: [orientation] } },
      children: [{ component: { name: SCREENS.ScanTutorial, passProps: { sportType, callback } } }],
    },
  };
  const shown = isAndroid ? navigation.showOverlay(layout) : navigation.showModal(layout);
  // A failed opening is logged and not passed on, since the function returns nothing to wait for.
  shown.catch((error: unknown) => logger.warn('[CAMERA] scan tutorial not shown', { error: String(error) }));
}
