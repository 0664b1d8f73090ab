import { lazyScreen } from '../../common/navigation';

/** The attributions. A placeholder until its feature is built. */
export const LicensesScreen = lazyScreen({
  load: () => import('./LicensesScreenBody'),
});
