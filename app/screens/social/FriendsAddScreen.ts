import {
  FLAT_NAV_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  PORTRAIT_PRESET,
  lazyScreen,
  makeOptions,
  ScreenRegistrar,
} from '../../common/navigation';

/** The user search, shown as a modal over the Friends tab. */
export const FriendsAddScreen = lazyScreen({
  alias: 'FriendsAddScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET, HIDDEN_TOP_BAR_PRESET, {
    bottomTabs: { translucent: true },
    statusBar: { visible: false },
  }),
  load: () => import('./FriendsAddScreenBody'),
});

ScreenRegistrar.add(FriendsAddScreen);
