import { lazyScreen } from '../../common/navigation';

/** One class, and the door into its session. A placeholder until its feature is built. */
export const ClassPreviewScreen = lazyScreen({
  load: () => import('./ClassPreviewScreenBody'),
});
