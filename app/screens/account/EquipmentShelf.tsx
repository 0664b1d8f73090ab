import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The product-selection modal. A placeholder until its feature is built. */
export const EquipmentShelf = makePlaceholderScreen(SCREENS.Equipment);
