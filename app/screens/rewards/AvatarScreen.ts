import { lazyScreen } from '../../common/navigation';

/** The avatar chooser. A placeholder until its feature is built. */
export const AvatarScreen = lazyScreen({
  load: () => import('./AvatarScreenBody'),
});
