import { lazyScreen, openModal, SCREENS } from '../../common/navigation';

/** A registered screen for the health-data connection; nothing opens it yet. */
export const HealthKitConnectScreen = lazyScreen({
  alias: 'HealthKitConnectScreen',
  options: {},
  load: () => import('./HealthKitConnectScreenBody'),
  open: (passProps: Record<string, unknown> = {}) => openModal(SCREENS.HealthKitConnectScreen, passProps),
});
