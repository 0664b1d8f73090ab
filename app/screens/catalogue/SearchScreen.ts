/*
 * Defines the class search as a lazily loaded screen with a transparent, borderless top bar,
 * titled "Search" and drawn over the content.
 */
import { lazyScreen, makeOptions } from '../../common/navigation';

/** The class search. */
export const SearchScreen = lazyScreen({
  options: makeOptions({
    topBar: {
      visible: true,
      animate: true,
      noBorder: true,
      elevation: 0,
      drawBehind: true,
      background: { color: 'transparent' },
      title: { text: 'Search' },
      largeTitle: { visible: false },
    },
  }),
  load: () => import('./SearchScreenBody'),
});
