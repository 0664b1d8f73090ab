import { lazyScreen } from '../../common/navigation';

/** The settings. A placeholder until its feature is built. */
export const SettingsScreen = lazyScreen({
  load: () => import('./SettingsScreenBody'),
});
