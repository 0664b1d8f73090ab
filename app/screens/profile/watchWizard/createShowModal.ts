import { navigation as platformNavigation, type NavigationApi, type PassProps } from '../../../platform/navigation';
import { createLogger } from '../../../base';

const log = createLogger('NAV');

/** A function that shows the named screen as the only screen of a new modal stack, with the given props. */
export function createShowModal(name: string, navigation: NavigationApi = platformNavigation) {
  return (passProps: PassProps = {}): void => {
    navigation
      .showModal({ stack: { children: [{ component: { name, passProps } }] } })
      .catch((error: unknown) => log.error('Unable to open modal', name, error));
  };
}
