import { lazyScreen } from '../../common/navigation';

/** "Who's training?": the account's profiles, to switch between them or create one. */
export const UsernameSelectScreen = lazyScreen({
  load: () => import('./UsernameSelectScreenBody'),
});
