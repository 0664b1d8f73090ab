import {
  DISMISSIBLE_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  PORTRAIT_PRESET,
  ScreenRegistrar,
} from '../../common/navigation';

/** The item shop of avatars and trackers, opened as a one-screen modal; takes `activeTab`. */
export const ItemShopV2Screen = lazyScreen({
  alias: 'ItemShopV2Screen',
  options: makeOptions(DISMISSIBLE_PRESET, HIDDEN_TOP_BAR_PRESET, PORTRAIT_PRESET),
  load: () => import('./ItemShopV2ScreenBody'),
});

ScreenRegistrar.add(ItemShopV2Screen);
