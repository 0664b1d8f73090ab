import { lazyScreen } from '../../common/navigation';

/** The class search. A placeholder until its feature is built. */
export const SearchScreen = lazyScreen({
  load: () => import('./SearchScreenBody'),
});
