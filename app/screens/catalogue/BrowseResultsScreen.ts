import { lazyScreen, makeOptions } from '../../common/navigation';
import { isIos } from '../../common/utils';

/** The classes of one tag, 15 more at each arrival at the end, or a given list of classes. */
export const BrowseResultsScreen = lazyScreen({
  options: (props) =>
    makeOptions({
      bottomTabs: { drawBehind: isIos, translucent: true },
      statusBar: { visible: true },
      topBar: {
        visible: true,
        animate: true,
        title: { text: typeof props.pageTitle === 'string' && props.pageTitle !== '' ? props.pageTitle : 'Results' },
        largeTitle: { visible: false },
      },
    }),
  load: () => import('./BrowseResultsScreenBody'),
});
