import { lazyScreen } from '../../common/navigation';

/** The classes of one tag, or a given list of classes. A placeholder until its feature is built. */
export const BrowseResultsScreen = lazyScreen({
  load: () => import('./BrowseResultsScreenBody'),
});
