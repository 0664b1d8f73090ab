import { lazyScreen } from '../../common/navigation';

/** The health-data connection. A placeholder until its feature is built. */
export const HealthKitConnectScreen = lazyScreen({
  load: () => import('./HealthKitConnectScreenBody'),
});
