import { lazyScreen } from '../../common/navigation';

/** The tutorial video before a first scan. A placeholder until its feature is built. */
export const ScanTutorialScreen = lazyScreen({
  load: () => import('./ScanTutorialScreenBody'),
});
