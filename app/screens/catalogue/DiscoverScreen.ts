import { FLAT_NAV_PRESET, lazyScreen, makeOptions, PORTRAIT_PRESET, ScreenRegistrar } from '../../common/navigation';

/** The Library tab: the class tags under the search bar, or the drill tags when pushed with `showDrills`. */
export const DiscoverScreen = lazyScreen({
  alias: 'DiscoverScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET, {
    bottomTabs: { translucent: true },
    topBar: { visible: false, animate: true },
  }),
  load: () => import('./DiscoverScreenBody'),
});

ScreenRegistrar.add(DiscoverScreen);
