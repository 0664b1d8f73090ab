import { lazyScreen } from '../../common/navigation';

/** The watch connection wizard. A placeholder until its feature is built. */
export const AppleWatchConnectScreen = lazyScreen({
  load: () => import('./AppleWatchConnectScreenBody'),
});
