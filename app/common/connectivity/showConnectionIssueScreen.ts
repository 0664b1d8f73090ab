import { navigation, type NavigationApi } from '../../platform/navigation';
import { createLogger, type Logger } from '../../base';

export const CONNECTION_ISSUE_SCREEN = 'ConnectionIssueScreen';

export interface ConnectionIssueOverlayDeps {
  readonly navigation: NavigationApi;
  readonly logger: Logger;
}

/** The connection-issue overlay: at most one at a time, however many reports of no connection arrive. */
export function createConnectionIssueOverlay({ navigation, logger }: ConnectionIssueOverlayDeps) {
  let isShowing = false;

  const onDismiss = async (componentId: string): Promise<void> => {
    logger.debug('Connection issue screen dismissed');
    isShowing = false;
    try {
      await navigation.dismissOverlay(componentId);
    } catch {
      await navigation
        .popToRoot(componentId)
        .catch((error: unknown) => logger.warn('Connection issue screen could not be closed', String(error)));
    }
  };

  async function showConnectionIssueScreen(error: Error): Promise<void> {
    if (isShowing) {
      logger.debug('Already showing connection issue screen');
      return;
    }
    logger.debug('Showing connection issue screen');
    // Set before the request: a second report in the same moment must find the overlay already on its way.
    isShowing = true;
    try {
      await navigation.showOverlay({ component: { name: CONNECTION_ISSUE_SCREEN, passProps: { error, onDismiss } } });
    } catch (showError) {
      isShowing = false;
      logger.warn('Connection issue screen could not be shown', String(showError));
    }
  }

  return { showConnectionIssueScreen, isShowing: () => isShowing };
}

const overlay = createConnectionIssueOverlay({ navigation, logger: createLogger('ConnectionIssue') });

export const showConnectionIssueScreen = overlay.showConnectionIssueScreen;
