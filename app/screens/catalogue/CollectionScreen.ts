import { lazyScreen } from '../../common/navigation';

/** One program with its classes. A placeholder until its feature is built. */
export const CollectionScreen = lazyScreen({
  load: () => import('./CollectionScreenBody'),
});
