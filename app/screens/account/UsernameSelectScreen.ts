import { lazyScreen } from '../../common/navigation';

/** The choice among the account's profiles. A placeholder until its feature is built. */
export const UsernameSelectScreen = lazyScreen({
  load: () => import('./UsernameSelectScreenBody'),
});
