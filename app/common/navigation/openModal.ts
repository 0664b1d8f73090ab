import { navigation as platformNavigation, type NavigationApi, type PassProps } from '../../platform/navigation';
import { createLogger } from '../../base';

const log = createLogger('NAV');

/**
 * Shows the registered screen `name` as the only screen of a new modal stack and returns at once. A refused
 * command (an unknown name) is logged: nobody awaits it, so it must not surface as an unhandled rejection.
 */
export function openModal(name: string, passProps?: PassProps, navigation: NavigationApi = platformNavigation): void {
  navigation
    .showModal({ stack: { children: [{ component: { name, ...(passProps ? { passProps } : {}) } }] } })
    .catch((error: unknown) => log.error('Unable to open modal', name, error));
}
