import { lazyScreen } from '../../common/navigation';

/** The safety text before a first class. A placeholder until its feature is built. */
export const MedicalDisclaimerScreen = lazyScreen({
  load: () => import('./MedicalDisclaimerScreenBody'),
});
