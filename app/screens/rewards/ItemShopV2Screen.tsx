import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makeOptions } from '../../common/navigation/makeOptions';
import { DISMISSIBLE_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The item shop, opened as a one-screen modal. A placeholder until its feature is built. */
export const ItemShopV2Screen = makePlaceholderScreen('ItemShopV2Screen', { options: makeOptions(DISMISSIBLE_PRESET) });

ScreenRegistrar.add(ItemShopV2Screen);
