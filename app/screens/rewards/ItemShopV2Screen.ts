import { DISMISSIBLE_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The item shop, opened as a one-screen modal. A placeholder until its feature is built. */
export const ItemShopV2Screen = lazyScreen({
  alias: 'ItemShopV2Screen',
  options: makeOptions(DISMISSIBLE_PRESET),
  load: () => import('./ItemShopV2ScreenBody'),
});

ScreenRegistrar.add(ItemShopV2Screen);
